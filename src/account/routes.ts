// The account feature's routes (see routeFragment.ts for how a fragment is written).

import { screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

export const accountRoutes = {
  ForgetPasswordPage: screenRoute(() => import('./ForgetPasswordPage')),
} satisfies RouteFragment;
