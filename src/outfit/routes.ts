// The outfit feature's routes (see routeFragment.ts for how a fragment is written).

import {
  outsideId,
  outsideRoute,
  screenRoute,
  type RouteFragment,
} from '@/shell/navigation/routeFragment';

/** A garment page: which garment, what to show until its header arrives, the tab to open on. */
export type GarmentPageParams = {
  /** Every request of the page names the garment by it. */
  product_id: string;
  title?: string;
  image_url?: string;
  /** The closet entry, handed on to mix and match. */
  new_id?: unknown;
  /** 1 Feed, 2 Look, 3 Info. */
  switchBarType: 1 | 2 | 3;
  /** "TodayPage": the back arrow opens For You; anything else the Closet tab. */
  returnPage?: string;
};

type GarmentPageInput = {
  product_id?: unknown;
  title?: unknown;
  image_url?: unknown;
  new_id?: unknown;
  switchBarType?: unknown;
  returnPage?: string;
};

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Notifications and the server name the garment; the app's own screens hand over records. */
const garmentPage = (raw: Record<string, unknown>): GarmentPageParams => ({
  ...raw,
  product_id: outsideId(raw.product_id),
  title: textOrNone(raw.title),
  image_url: textOrNone(raw.image_url),
  switchBarType: raw.switchBarType === 2 || raw.switchBarType === 3 ? raw.switchBarType : 1,
});

/** Mix and match for a garment, as the garment pages open it. */
export type MixMatchParams = {
  /** The garment's name; a single blank asks the server for it. */
  title?: string;
  image_url?: string;
  product_id?: string | number;
  /** The closet entry (0, or a single blank, when there is none). */
  new_id?: unknown;
  returnPage?: string;
};

/** Styling ideas for the garment a notification names. */
export type StylingIdeaParams = { product_id?: string; returnPage?: string };

type StylingIdeaInput = { product_id?: unknown; returnPage?: string };

/** A missing id stays missing: the request then carries none. */
const stylingIdeaPage = (raw: Record<string, unknown>): StylingIdeaParams => ({
  ...raw,
  product_id:
    typeof raw.product_id === 'string' || typeof raw.product_id === 'number'
      ? String(raw.product_id)
      : undefined,
});

/** The fitting room of a garment: its picture, and the ids its requests name. */
export type FittingRoomParams = {
  image_url?: string;
  product_id?: string | number;
  new_id?: unknown;
  returnPage?: string;
};

/** A see-all grid of a garment's snaps, as mix and match's held sections push it. */
export type SeeAllParams = { productId?: unknown; returnPage?: string };

const seeAllScreens = () => import('./seeAll/SeeAllPage');

// The garment page's routes show one screen and load it from its own module.
const garmentScreens = () => import('./MyClosetDetailPage');

export const outfitRoutes = {
  MyClosetDetailPage: outsideRoute<GarmentPageParams, GarmentPageInput>(
    () => garmentScreens().then((module) => ({ default: module.MyClosetDetailPage })),
    garmentPage,
  ),
  MyClosetDetailPage2: outsideRoute<GarmentPageParams, GarmentPageInput>(
    () => garmentScreens().then((module) => ({ default: module.MyClosetDetailPage2 })),
    garmentPage,
  ),
  // The notification history's member: no screen opens it.
  ActivetyMyClosetDetailPage: outsideRoute<GarmentPageParams, GarmentPageInput>(
    () => garmentScreens().then((module) => ({ default: module.ActivetyMyClosetDetailPage })),
    garmentPage,
  ),
  MyMatchClosetPage: screenRoute<MixMatchParams>(() =>
    import('./mixMatch/MyMatchClosetPage').then((module) => ({
      default: module.MyMatchClosetPage,
    })),
  ),
  FittingRoomPage: screenRoute<FittingRoomParams>(() =>
    import('./fittingRoom/FittingRoomPage').then((module) => ({
      default: module.FittingRoomPage,
    })),
  ),
  OutFitIdeasPage: screenRoute<SeeAllParams>(() =>
    seeAllScreens().then((module) => ({ default: module.OutFitIdeasPage })),
  ),
  LocalSeeAllPage: screenRoute<SeeAllParams>(() =>
    seeAllScreens().then((module) => ({ default: module.LocalSeeAllPage })),
  ),
  CelebrityPage: screenRoute<SeeAllParams>(() =>
    seeAllScreens().then((module) => ({ default: module.CelebrityPage })),
  ),
  StylingIdeaPage: outsideRoute<StylingIdeaParams, StylingIdeaInput>(
    () =>
      import('./stylingIdea/StylingIdeaPage').then((module) => ({
        default: module.StylingIdeaPage,
      })),
    stylingIdeaPage,
  ),
} satisfies RouteFragment;
