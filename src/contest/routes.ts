// The contest's routes (see routeFragment.ts for how a fragment is written).

import {
  screenRoute,
  type LooseParams,
  type RouteFragment,
} from '@/shell/navigation/routeFragment';

/**
 * The id may be missing or null, so the page can be opened without an event.
 */
export type VotePageParams = { id?: number | null };

export type VotedResultPageParams = { id?: number | null; title?: string };

/**
 * Screens are given as import functions, so a module is loaded when its function is called. The
 * two rules web pages share one module of named exports, so each is wrapped as `default`, the form
 * a module like `RulesListPage` already has.
 */
export const contestRoutes = {
  FashionQueenPage: screenRoute<LooseParams>(() => import('./FashionQueenPage')),
  VotePage: screenRoute<VotePageParams>(() => import('./VotePage')),
  VotedResultPage: screenRoute<VotedResultPageParams>(() => import('./results/VotedResultPage')),
  LastWeekWinnerPage: screenRoute(() => import('./leaderboard/LastWeekWinnerPage')),
  RulesListPage: screenRoute(() => import('./rules/RulesListPage')),
  RulesTryOnEventPage: screenRoute(() =>
    import('./rules/RulesWebPages').then((module) => ({ default: module.RulesTryOnEventPage })),
  ),
  RulesLeaderboardPage: screenRoute(() =>
    import('./rules/RulesWebPages').then((module) => ({ default: module.RulesLeaderboardPage })),
  ),
} satisfies RouteFragment;
