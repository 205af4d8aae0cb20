// The For You feature's routes (see routeFragment.ts for how a fragment is written).

/* eslint-disable @typescript-eslint/no-require-imports -- every start shows TodayPage: it is in the first bundle, yet runs when first shown */

import type { Carried } from '@/core/model/decode';
import {
  outsideId,
  outsideRoute,
  screenRoute,
  type RouteFragment,
} from '@/shell/navigation/routeFragment';

export type TodayParams = {
  /** Set by the guide when it hands back to the tabs. */
  overGuide?: boolean;
  /** The header's title, set by the screen itself once its start-up has run. */
  ForYouTitle?: string;
  /** The header's buttons. */
  NotificationHistoryPageVoid?: () => void;
  GoPostVoid?: () => void;
  returnPage?: string;
};

/**
 * A topic as its card hands it over, from the feed reply's record. Note the crossing: `title`
 * carries the type name, `content` the topic's title. The page still reads each value into its
 * topic (topicFromParams), so a gap in the reply shows as a blank.
 */
export type TopicParams = {
  title?: string;
  type_num?: number | string;
  content?: string;
  /** As the server gave it; only sent back in the topic like. */
  time?: Carried;
  recommend_id?: number | string;
  street_ids?: readonly number[];
  img_url?: string;
  like?: number;
  like_img_url?: string;
  returnPage?: string;
};

/** A topic named by a share link's or a notification's id. */
export type TopicIdParams = { pageID: string; returnPage?: string };
type TopicIdInput = { pageID?: string; returnPage?: string };

const topicId = (raw: Record<string, unknown>): TopicIdParams => ({
  ...raw,
  pageID: outsideId(raw.pageID),
});

// The three topic routes share one screen and load it from its own module, so the web export
// fetches it with the first of them rather than in the chunk every start-up loads.
const topicScreens = () => import('./topicDetail/TopicDetailScreen');

export const foryouRoutes = {
  TodayPage: screenRoute<TodayParams>(() => require('@/foryou/TodayPage').default),
  TodayDetailPage: screenRoute<TopicParams>(() =>
    topicScreens().then((module) => ({ default: module.TodayDetailPage })),
  ),
  TodayDetailSharePage: outsideRoute<TopicIdParams, TopicIdInput>(
    () => topicScreens().then((module) => ({ default: module.TodayDetailSharePage })),
    topicId,
  ),
  TodayDetailPushPage: outsideRoute<TopicIdParams, TopicIdInput>(
    () => topicScreens().then((module) => ({ default: module.TodayDetailPushPage })),
    topicId,
  ),
} satisfies RouteFragment;
