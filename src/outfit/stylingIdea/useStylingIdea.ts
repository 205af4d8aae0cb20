// The styling ideas page's state and requests: the first load (which alone fills the icon row),
// a reload for another icon, the grid's likes and the routes its cards open.

import { useEffect, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { useLatestRequest } from '@/core/latestRequest';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { isSnapLiked, type StreetSnap } from '@/core/model/streetSnap';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { likeSnapWithToast } from '@/core/feed/snapLike';

import type { CollocationIcon } from '../collocationIcon';
import { fetchStylingIdeas } from './stylingIdeaApi';
import { applySections, noSections, type StylingProduct } from './stylingSections';

/**
 * Selection lives on the entries, with no separate index. Both places that write the array mark at
 * most one of them.
 */
export type IconEntry = CollocationIcon & { selected: boolean };

export type StylingLists = {
  iconRow: RefObject<FlatList<IconEntry> | null>;
  lookList: RefObject<FlatList<StreetSnap> | null>;
  productList: RefObject<FlatList<StylingProduct> | null>;
};

export function useStylingIdea({ iconRow, lookList, productList }: StylingLists) {
  const nav = useAppNavigation<'StylingIdeaPage'>();
  const params = nav.params;
  // Read once at mount, so a later change of the route's parameters does not start another load.
  const [productId] = useState(params.product_id);
  const [collocationIconArray, setIcons] = useState<IconEntry[]>([]);
  const [sections, setSections] = useState(noSections);
  // The first load starts as the page mounts.
  const [isLookLoading, setLoading] = useState(true);
  // The first load, then each icon's: only the latest reply shows.
  const ideasRequest = useLatestRequest();

  // Before the first reply neither list is drawn, so both refs are null and the calls do nothing.
  const listsToStart = () => {
    lookList.current?.scrollToOffset({ offset: 0, animated: false });
    productList.current?.scrollToOffset({ offset: 0, animated: false });
  };

  useEffect(() => {
    iconRow.current?.scrollToOffset({ offset: 0, animated: false });
    listsToStart();
    const isLatest = ideasRequest.start();
    void fetchStylingIdeas(productId).then((result) => {
      // A reply overtaken by a later request stops here, before setLoading, so the spinner stays
      // up until the newest request ends.
      if (!isLatest()) return;
      setLoading(false);
      // After a failure the spinner goes, but the icons and sections stay as they were.
      if (!result.ok) return;
      setIcons(
        result.data.collocation_icon.map((icon, index) => ({ ...icon, selected: index === 0 })),
      );
      setSections((now) => applySections(now, result.data.items));
    });
    // The lists' refs are the screen's own and never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ideasRequest, productId]);

  const pressIcon = (index: number) => {
    const icon = collocationIconArray[index];
    // Pressing the icon that is already selected sends no request.
    if (!icon || icon.selected) return;
    // The ring, the scroll and the spinner change at once, while the old sections stay in place
    // until the reply arrives.
    setIcons(collocationIconArray.map((entry, i) => ({ ...entry, selected: i === index })));
    listsToStart();
    setLoading(true);
    const id = icon.right_product.productId;
    const isLatest = ideasRequest.start();
    void fetchStylingIdeas(id === undefined ? undefined : String(id)).then((result) => {
      if (!isLatest()) return;
      setLoading(false);
      // The updater takes the sections as they are when the reply lands, so a like given meanwhile
      // survives if the reply has no type 5 section. The icons in this reply are not used, which
      // keeps the row and its ring.
      if (result.ok) setSections((now) => applySections(now, result.data.items));
    });
  };

  const likeSnap = (index: number) => {
    const snap = sections.typeFive.list[index];
    if (!snap) return;
    // Worked out once, so the heart and the request agree: an unliked snap gets like_status true
    // and sends 1, a liked one gets false and sends 0.
    const liked = !isSnapLiked(snap);
    // The heart changes without waiting for the server. Only the entry at this position is copied;
    // the same snap elsewhere in the grid keeps its status.
    setSections((now) => ({
      ...now,
      typeFive: {
        ...now.typeFive,
        list: now.typeFive.list.map((entry, i) =>
          i === index ? { ...entry, like_status: liked } : entry,
        ),
      },
    }));
    void likeSnapWithToast(snap.id, liked ? 1 : 0);
  };

  const openLook = (index: number) => {
    reportEvent(AnalyticsEvent.stylingIdeaClickCelebrity, undefined, { only: 'attribution' });
    // The whole row travels with the pressed look and its place: the third look gives array[2] as
    // data and 2 as indexValue.
    const array = sections.typeOne.list;
    nav.navigate('LookbookStreetSnapDetailPages', {
      data: array[index],
      array,
      indexValue: index,
      returnPage: 'Tabs',
    });
  };

  const openProduct = (product: StylingProduct) => {
    reportEvent(AnalyticsEvent.stylingIdeaClickSimilarItem, undefined, { only: 'attribution' });
    nav.navigate('LookbookItemPage', { data: product.product_id });
  };

  const openGridSnap = (index: number) => {
    reportEvent(AnalyticsEvent.stylingIdeaClickLocalWear, undefined, { only: 'attribution' });
    // Here the place counts within the grid, and hearts changed on this page go along, since the
    // list holds them.
    const array = sections.typeFive.list;
    nav.navigate('LookbookStreetSnapDetailPages', {
      data: array[index],
      array,
      indexValue: index,
      returnPage: 'Tabs',
    });
  };

  return {
    nav,
    collocationIconArray,
    sections,
    isLookLoading,
    pressIcon,
    likeSnap,
    openLook,
    openProduct,
    openGridSnap,
    // Goes to Tabs by name, whichever page led here.
    back: () => nav.navigate('Tabs'),
  };
}
