// The contest's routes (see routeFragment.ts for how a fragment is written).

import {
  screenRoute,
  type LooseParams,
  type RouteFragment,
} from '@/shell/navigation/routeFragment';

export type VotePageParams = { id?: number | null };

export const contestRoutes = {
  FashionQueenPage: screenRoute<LooseParams>(() => import('./FashionQueenPage')),
  VotePage: screenRoute<VotePageParams>(() => import('./VotePage')),
} satisfies RouteFragment;
