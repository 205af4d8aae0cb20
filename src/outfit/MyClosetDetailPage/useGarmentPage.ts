// The garment page's state and handlers: its data (garmentPageData.ts), the tab shown, the
// sign-in modal, the gated actions, the counters and the routes they open.

import { useEffect, useState } from 'react';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useAccount } from '@/core/account/useAccount';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { isDebugEnv } from '@/core/helpers';
import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { useStore } from '@/core/store';
import { toast } from '@/platform/toast';

import { createGarmentPageData, type GarmentTab } from './garmentPageData';

/**
 * Which member of the page: the base route, the copy other features push, or the notification
 * history's member (`activity`), which always opens on Feed and keeps one end for both lists.
 */
export type GarmentPageVariant = 'base' | 'copy' | 'activity';

const TAB_EVENTS: Record<GarmentTab, AnalyticsEventName> = {
  1: AnalyticsEvent.itemPageFeedTab,
  2: AnalyticsEvent.itemPageLooksTab,
  3: AnalyticsEvent.itemPageInfoTab,
};

/** A page of looks; fewer held than this and the Look tab asks the first page again. */
const LOOK_PAGE = 10;

export function useGarmentPage(variant: GarmentPageVariant) {
  const nav = useAppNavigation<
    'MyClosetDetailPage' | 'MyClosetDetailPage2' | 'ActivetyMyClosetDetailPage'
  >();
  const params = nav.params;
  const { loginStatus } = useAccount();
  const [data] = useState(() =>
    createGarmentPageData({
      productId: params.product_id,
      title: params.title,
      image_url: params.image_url,
      activity: variant === 'activity',
    }),
  );
  const state = useStore(data);
  const openOn = variant === 'activity' ? 1 : params.switchBarType;
  const [tab, setTab] = useState<GarmentTab>(openOn);
  const [isCanCreate, setCanCreate] = useState(() => (loginStatus as unknown) !== false);
  const [loginShow, setLoginShow] = useState(false);

  useEffect(() => {
    reportEvent(AnalyticsEvent.closetClickItems);
    data.loadHeader();
    // A page opened on Look loads its looks; on Info its product; else its feeds.
    if (openOn === 3) data.loadProduct();
    else if (openOn === 2) data.firstLooks();
    else data.firstFeeds();
    const stop = bus.on(BusEvent.loginSuccess, () => setCanCreate(true));
    return () => {
      stop();
      data.dispose();
    };
    // Mount only: the page keeps its garment for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  const selectTab = (next: GarmentTab) => {
    setTab(next);
    const now = data.getState();
    if (variant === 'activity') {
      // Its Feed tab loads nothing; Feed and Look open the lists' one end again.
      if (next !== 3) data.clearEnd();
      if (next === 1) return;
    }
    if (next === 1 && now.feeds.length === 0) data.firstFeeds();
    if (next === 2 && now.looks.length < LOOK_PAGE) data.firstLooks();
    if (next === 3 && !now.product) data.loadProduct();
  };

  const pressTab = (next: GarmentTab) => {
    reportEvent(TAB_EVENTS[next]);
    selectTab(next);
  };

  const pressOwners = () => {
    reportEvent(AnalyticsEvent.itemPageOwnerTab);
    const { owners } = state.header;
    if (variant === 'activity') {
      // Whatever the count, by navigate.
      nav.navigate('OwnersPage', { product_id: params.product_id });
      return;
    }
    // The copy opens the owners only for a count; the base route also while "-" shows.
    const opens = variant === 'copy' ? typeof owners === 'number' && owners > 0 : owners !== 0;
    if (opens) nav.push('OwnersPage', { product_id: params.product_id });
  };

  const pressBestMatch = () => {
    const activity = variant === 'activity';
    if (state.header.best_match !== 0) reportEvent(AnalyticsEvent.itemPageBestMatchTab);
    else if (!activity) return;
    // The activity member opens it whatever the count, with the route's own name and picture.
    nav.navigate('MyMatchClosetPage', {
      title: activity ? params.title : state.header.image_name,
      image_url: activity ? params.image_url : state.header.image_url,
      product_id: params.product_id,
      new_id: params.new_id ?? ' ',
      returnPage: 'Tabs',
    });
  };

  const back = () => {
    if (variant !== 'base') nav.goBack();
    else if (params.returnPage === 'TodayPage') nav.navigate('TodayPage');
    else nav.navigate('MyClosetPage');
  };

  const showProductId = () => {
    if (isDebugEnv()) toast.show(params.product_id);
  };

  return {
    variant,
    nav,
    params,
    data,
    state,
    tab,
    isCanCreate,
    loginShow,
    ShowLoginModel: () => setLoginShow(true),
    closeLoginShow: () => setLoginShow(false),
    pressTab,
    pressLooks: () => selectTab(2),
    pressOwners,
    pressBestMatch,
    back,
    showProductId,
  };
}
