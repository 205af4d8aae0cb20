// The street-snap feature's routes (see routeFragment.ts for how a fragment is written).

import type { StreetSnap } from '@/core/model/streetSnap';
import {
  outsideId,
  outsideRoute,
  screenRoute,
  type RouteFragment,
} from '@/shell/navigation/routeFragment';

import type { LookbookPromoEntry, SimilarItem } from './lookbook/types';
import { STREET_DATA_SENDER } from '@/core/streetData';

/** An entry of an opener's list: a snap, or a cell that is none (a promotion, a similar item). */
export type PagerEntry = StreetSnap | LookbookPromoEntry | SimilarItem;

/**
 * A pager opened from a list: the opener's own records (the pager pages through those with an id,
 * leaving out placeholders and special cells), the one tapped, and the opener's callbacks, called
 * when the user comes back or changes a record there.
 */
export type PagerParams = {
  data?: StreetSnap;
  array?: readonly PagerEntry[];
  indexValue?: number;
  returnPage?: string;
  onGoBack?: (more: boolean) => void;
  likeStatusChange?: (id?: number, like?: 0 | 1) => void;
  UpdataDelete?: (id?: number) => void;
  /** The opener allowed to grow the pager's list (streetData.ts). */
  [STREET_DATA_SENDER]?: string;
};

/** A pager named by a share link's id. */
export type SharePagerParams = { pageID: string; returnPage?: string };

/** A pager of one snap named by a notification. */
export type PushPagerParams = { streetId: string; returnPage?: string };

/**
 * An influencer: the id from a list record, a notification or a look (a blank when there is none),
 * or the name a Lookbook chip or promotion knows them by.
 */
export type StarParams = { data: number | string; original_name?: string; returnPage?: string };
type StarInput = {
  data?: number | string;
  original_name?: string;
  returnPage?: string;
};

/** The one reading of an influencer's params: a notification hands them over as it got them. */
const starParams = (raw: Record<string, unknown>): StarParams => ({
  ...raw,
  data: typeof raw.data === 'number' || typeof raw.data === 'string' ? raw.data : ' ',
  original_name:
    typeof raw.original_name === 'string' && raw.original_name !== ''
      ? raw.original_name
      : undefined,
});

/** The results grids: a keyword, a chart's region or the upload history. */
export type ResultsParams = {
  keyword?: string;
  region_id?: unknown;
  favourite?: string;
  display_name?: string;
  returnPage?: string;
};

export type UploadImageParams = {
  imageUrl: string;
  isCamera?: unknown;
  /** The Lookbook's picker, to take another photo from the results. */
  takePhoto?: (isCamera: unknown) => void;
  returnPage?: string;
};

export type UploadPagerParams = {
  array?: readonly PagerEntry[];
  indexValue?: number;
  onGoBack?: (more: boolean) => void;
  [STREET_DATA_SENDER]?: string;
  returnPage?: string;
};

export type LookbookParams = {
  increaseCount?: () => void;
  takePhoto?: (isCamera: unknown) => void;
  returnPage?: string;
};

// Routes that share a screen load it from one module (the screen's own), so the web export fetches
// it with the first of them rather than in the chunk every start-up loads.
const pagerScreens = () => import('./pager/StreetSnapPager');
const starScreens = () => import('./star/StarPageScreen');
const resultsScreens = () => import('./lookbook/ResultsGridPage');
const pager = () =>
  pagerScreens().then((module) => ({ default: module.LookbookStreetSnapDetailPages }));

export const streetsnapRoutes = {
  LookbookStreetSnapDetailPages: screenRoute<PagerParams>(pager),
  LookbookStarPage: outsideRoute<StarParams, StarInput>(
    () => starScreens().then((module) => ({ default: module.LookbookStarPage })),
    starParams,
  ),
  LookbookStarPage2: outsideRoute<StarParams, StarInput>(
    () => starScreens().then((module) => ({ default: module.LookbookStarPage2 })),
    starParams,
  ),
  LookbookStreetSnapDetailPage2: screenRoute<PagerParams>(() =>
    pagerScreens().then((module) => ({ default: module.LookbookStreetSnapDetailPage2 })),
  ),
  LookbookStreetSnapDetailPageShare: outsideRoute<
    SharePagerParams,
    { pageID?: string; returnPage?: string }
  >(
    () => pagerScreens().then((module) => ({ default: module.LookbookStreetSnapDetailPageShare })),
    (raw) => ({ ...raw, pageID: outsideId(raw.pageID) }),
  ),
  PushlookbookStreetSnapPage: outsideRoute<
    PushPagerParams,
    { streetId?: string; returnPage?: string }
  >(
    () => pagerScreens().then((module) => ({ default: module.PushlookbookStreetSnapPage })),
    (raw) => ({ ...raw, streetId: outsideId(raw.streetId) }),
  ),
  RecommendSearchPage: screenRoute<ResultsParams>(() =>
    resultsScreens().then((module) => ({ default: module.RecommendSearchPage })),
  ),
  UploadHistoryPage: screenRoute<ResultsParams>(() =>
    resultsScreens().then((module) => ({ default: module.UploadHistoryPage })),
  ),
  LookbookUploadStreetSnapDetailPage: screenRoute<UploadPagerParams>(
    () => import('./lookbook/LookbookUploadStreetSnapDetailPage'),
  ),
  LookbookUploadImageClosetPage: screenRoute<UploadImageParams>(
    () => import('./lookbook/LooksUploadImagePage'),
  ),
  Lookbook: screenRoute<LookbookParams>(() => import('./lookbook/Lookbook')),
  LooksUploadImagePage: screenRoute<UploadImageParams>(
    () => import('./lookbook/LooksUploadImagePage'),
  ),
  LookbookSearchPage: screenRoute(() => import('./lookbook/LookbookSearchPage')),
} satisfies RouteFragment;
