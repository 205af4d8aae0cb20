// The people lists' routes (see routeFragment.ts for how a fragment is written). A likes list is
// opened from like lines all over the app with an item's id and target type.

import type { TargetValue } from '@/core/model/comment';
import {
  outsideRoute,
  screenRoute,
  type LooseParams,
  type NoParams,
  type RouteFragment,
} from '@/shell/navigation/routeFragment';

export type LikeNumParams = { target_id?: TargetValue; target_type?: TargetValue };

/** The garment whose owners are listed (an empty text when none is given). */
export type OwnersParams = { product_id: number | string };

const likesScreens = () => import('./LikeNumPage');

export const peopleRoutes = {
  LikeNumPage: screenRoute<LikeNumParams>(() =>
    likesScreens().then((module) => ({ default: module.LikeNumPage })),
  ),
  LikeNumPage2: screenRoute<LikeNumParams>(() =>
    likesScreens().then((module) => ({ default: module.LikeNumPage2 })),
  ),
  // The Friend tab's screen.
  Favourites2: screenRoute<NoParams>(() => import('./Favourites2')),
  OwnersPage: outsideRoute<OwnersParams, LooseParams>(
    () => import('./OwnersPage'),
    (raw) => ({
      product_id:
        typeof raw.product_id === 'number' || typeof raw.product_id === 'string'
          ? raw.product_id
          : '',
    }),
  ),
} satisfies RouteFragment;
