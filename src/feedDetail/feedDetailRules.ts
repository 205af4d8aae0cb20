// How the four user-feed detail members differ. Everything not named here is the same for all.

import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';

export type FeedDetailVariant = 'base' | 'page2' | 'share' | 'activity';

/** The routes of the user-feed detail screen, one a variant. */
export type FeedDetailRoute =
  | 'PostFeedDetailPage'
  | 'PostFeedDetailPage2'
  | 'PostFeedDetailSharePage'
  | 'ActivetyPostFeedDetailPage';

export type FeedDetailRules = {
  route: FeedDetailRoute;
  /** The photo's own groups when it has some, else a lookup; or always a lookup. */
  bubbles: 'ownElseLookup' | 'lookup';
  /** The settled page: to the nearest whole page, or rounded down. */
  pageIndex: 'nearest' | 'floor';
  /** How the comment icon opens the comment page. */
  commentIcon: 'push' | 'navigate';
  /** The feed's text opens the comment page (by push). */
  textOpensComments: boolean;
  /** The "Try-On" pill and the Choose Face sheet shown on the face set-up's return. */
  tryOn: boolean;
  barSharePage: string;
  barShareEvent?: AnalyticsEventName;
  menuSharePage: string;
  menuShareEvent?: AnalyticsEventName;
  /** The header's back arrow, and where the page goes after a delete. */
  back: 'goBack' | 'today';
  afterDelete: 'goBack' | 'today';
  /** The record comes from the share link's id. */
  loadsShare: boolean;
  /** The spinner shows from the start (the first lookup or the share runs at once). */
  startsLoading: boolean;
  dots: 'small' | 'rimmed';
  testID: string;
};

const FEED_SHARE_EVENT = AnalyticsEvent.feedDetailShare;

const base: FeedDetailRules = {
  route: 'PostFeedDetailPage',
  bubbles: 'ownElseLookup',
  pageIndex: 'nearest',
  commentIcon: 'push',
  textOpensComments: true,
  tryOn: true,
  barSharePage: 'ShareFeed',
  barShareEvent: FEED_SHARE_EVENT,
  menuSharePage: 'ShareFeed',
  menuShareEvent: FEED_SHARE_EVENT,
  back: 'goBack',
  afterDelete: 'goBack',
  loadsShare: false,
  startsLoading: false,
  dots: 'small',
  testID: 'feeddetail-page',
};

export const feedDetailRules: Record<FeedDetailVariant, FeedDetailRules> = {
  base,
  page2: {
    ...base,
    route: 'PostFeedDetailPage2',
    commentIcon: 'navigate',
    back: 'today',
    afterDelete: 'today',
    testID: 'feeddetail-page2',
  },
  share: {
    ...base,
    route: 'PostFeedDetailSharePage',
    bubbles: 'lookup',
    back: 'today',
    loadsShare: true,
    startsLoading: true,
    testID: 'feeddetail-share',
  },
  activity: {
    ...base,
    route: 'ActivetyPostFeedDetailPage',
    bubbles: 'lookup',
    pageIndex: 'floor',
    commentIcon: 'navigate',
    textOpensComments: false,
    tryOn: false,
    barSharePage: 'FeedDetail',
    barShareEvent: AnalyticsEvent.feedShare,
    menuSharePage: 'FeedDetail',
    menuShareEvent: undefined,
    startsLoading: true,
    dots: 'rimmed',
    testID: 'feeddetail-activity',
  },
};

/** The settled page from the list's offset, by the member's rule. */
export function settledPage(
  rules: FeedDetailRules,
  floorPage: number,
  offsetX: number,
  width: number,
) {
  if (rules.pageIndex === 'floor' || !(width > 0) || !Number.isFinite(offsetX)) return floorPage;
  return Math.max(0, Math.round(offsetX / width));
}
