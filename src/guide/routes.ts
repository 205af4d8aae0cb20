// The first-run guide's routes (see routeFragment.ts for how a fragment is written).

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

/**
 * Each page sits behind an import() callback, so loading this table does not load the pages.
 * `satisfies` checks the fragment's shape but keeps the exact route names and the typed parameters
 * for callers.
 */
export const guideRoutes = {
  GuidePage: screenRoute(() => import('./GuidePage')),
  FinishSetUpPage: screenRoute(() => import('./FinishSetUpPage')),
  GuideAddCloset: screenRoute(() => import('./GuideAddCloset')),
  GuideCameraPage: screenRoute(() => import('./tryOnDemo/GuideCameraPage')),
  GuideLoadingPage: screenRoute<{ image_url?: string; returnPage?: string }>(
    () => import('./tryOnDemo/GuideLoadingPage'),
  ),
  GuideChooseImgPage: screenRoute(() => import('./tryOnDemo/GuideChooseImgPage')),
} satisfies RouteFragment;
