// The Me feature's routes (see routeFragment.ts for how a fragment is written).

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

export const meRoutes = {
  AccountPage: screenRoute(() => import('./AccountPage')),
  AboutUs: screenRoute(() => import('./AboutUs')),
} satisfies RouteFragment;
