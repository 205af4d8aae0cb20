// The basic-garment page's lists and requests: the category tabs, the garments of the selected
// category as a paged list (core/list) whose pages carry the chosen flags of garments toggled
// before, and every toggled garment in `toggled`. `isFirstLoading` is set while a category's
// first page is out. Nothing is asked before a first page came; a failed further page stops the
// paging until a tab press brings a first page again.

import { useCallback, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { failureText } from '@/core/api/messages';
import { usePagedList, type PageReply, type PageRequest } from '@/core/list/usePagedList';
import { reportEvent } from '@/core/report';
import { toast } from '@/platform/toast';

import { fetchGuideGarments, type GuideGarment } from './api';
import { GARMENT_CATEGORIES, toggleGarment, withChosenFlags } from './guideAnswers';
import { TAB_SCROLL } from './useInfluencers';

export function useGarments(
  strip: RefObject<FlatList<(typeof GARMENT_CATEGORIES)[number]> | null>,
  grid: RefObject<FlatList<GuideGarment> | null>,
) {
  const [tabIndex, setTabIndex] = useState(0);
  const [toggled, setToggled] = useState<GuideGarment[]>([]);
  const toggledNow = useRef<GuideGarment[]>([]);
  // The category the list asks for, set by a tab press before its first page is asked.
  const categoryId = useRef(0);

  const fetchPage = async (
    page: number,
    request: PageRequest<GuideGarment>,
  ): Promise<PageReply<GuideGarment>> => {
    const result = await fetchGuideGarments(categoryId.current, page);
    if (!result.ok) {
      // A reply for a category left since says nothing.
      if (request.counts()) toast.show(failureText(result));
      return { failed: true, ends: page > 0 };
    }
    if (page === 0 && request.counts())
      grid.current?.scrollToOffset({ offset: 0, animated: false });
    return {
      items: withChosenFlags(result.data.content, toggledNow.current),
      isEnd: result.data.last,
    };
  };
  const list = usePagedList<GuideGarment>({ fetchPage, keyOf: (entry) => String(entry.pid) });
  const { reload } = list;

  const pressTab = useCallback(
    (index: number) => {
      const category = GARMENT_CATEGORIES[index];
      setTabIndex(index);
      categoryId.current = category.type;
      reportEvent(category.event);
      reload();
      strip.current?.scrollToIndex({ index, animated: true, ...TAB_SCROLL });
    },
    [reload, strip],
  );

  const loadAll = useCallback(() => {
    categoryId.current = 0;
    reload();
  }, [reload]);

  const { update } = list;
  const toggle = useCallback(
    (garment: GuideGarment) => {
      update((entry) =>
        entry.pid === garment.pid ? { ...entry, selected: !entry.selected } : entry,
      );
      toggledNow.current = toggleGarment(toggledNow.current, garment, categoryId.current);
      setToggled(toggledNow.current);
    },
    [update],
  );

  return {
    tabIndex,
    list: list.items,
    toggled,
    isFirstLoading: list.isLoading && list.pendingPage === 0,
    toggledNow,
    loadAll,
    pressTab,
    loadMore: list.loadMore,
    toggle,
  };
}

export type GarmentPageModel = ReturnType<typeof useGarments>;
