// The people lists' routes (see routeFragment.ts for how a fragment is written). A likes list is
// opened from like lines all over the app with an item's id and target type.

import type { TargetValue } from '@/core/model/comment';
import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

export type LikeNumParams = { target_id?: TargetValue; target_type?: TargetValue };

const likesScreens = () => import('./LikeNumPage');

export const peopleRoutes = {
  LikeNumPage: screenRoute<LikeNumParams>(() =>
    likesScreens().then((module) => ({ default: module.LikeNumPage })),
  ),
  LikeNumPage2: screenRoute<LikeNumParams>(() =>
    likesScreens().then((module) => ({ default: module.LikeNumPage2 })),
  ),
} satisfies RouteFragment;
