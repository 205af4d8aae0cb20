// The one route table: every feature's fragment (its `routes.ts`), each route with the screen it
// loads and the params it takes. A new screen gets its route by a line in its feature's fragment
// and nothing else in the navigation changes. Registration order and the child stacks are the
// navigation's own data (routes.ts, childStacks.ts), not the fragments'.

import { accountRoutes } from '@/account/routes';
import { captureRoutes } from '@/capture/routes';
import { commentRoutes } from '@/social/comments/routes';
import { contestRoutes } from '@/contest/routes';
import { closetSearchRoutes } from '@/closet/search/routes';
import { feedDetailRoutes } from '@/feedDetail/routes';
import { peopleRoutes } from '@/social/people/routes';
import { followRoutes } from '@/social/follows/routes';
import { friendAddRoutes } from '@/social/friendAdd/routes';
import { profileRoutes } from '@/social/profile/routes';
import { closetRoutes } from '@/closet/routes';
import { foryouRoutes } from '@/foryou/routes';
import { guideRoutes } from '@/guide/routes';
import { meRoutes } from '@/me/routes';
import { postRoutes } from '@/post/routes';
import { outfitRoutes } from '@/outfit/routes';
import { shoppingRoutes } from '@/shopping/routes';
import { streetsnapRoutes } from '@/streetsnap/routes';
import { tryonRoutes } from '@/tryon/routes';
import { webRoutes } from '@/web/routes';

import type { ScreenLoader } from './lazyScreen';
import {
  type LooseParams,
  type InputOf,
  type ParamsOf,
  type RouteDef,
  type RouteFragment,
} from './routeFragment';

export type { ScreenComponent, ScreenLoader } from './lazyScreen';

export const routeTable = {
  ...accountRoutes,
  ...foryouRoutes,
  ...streetsnapRoutes,
  ...shoppingRoutes,
  ...tryonRoutes,
  ...meRoutes,
  ...postRoutes,
  ...guideRoutes,
  ...captureRoutes,
  ...commentRoutes,
  ...closetSearchRoutes,
  ...feedDetailRoutes,
  ...peopleRoutes,
  ...followRoutes,
  ...friendAddRoutes,
  ...profileRoutes,
  ...closetRoutes,
  ...outfitRoutes,
  ...contestRoutes,
  ...webRoutes,
} satisfies RouteFragment;

export type ScreenName = keyof typeof routeTable;

/** The params each route's screen reads, as its fragment declares them. */
export type ScreenParams = { [R in ScreenName]: ParamsOf<(typeof routeTable)[R]> };

/** The params a navigate or push to each route may pass. */
export type ScreenInputs = { [R in ScreenName]: InputOf<(typeof routeTable)[R]> };

/** The loader of each route. */
export const screens: Record<ScreenName, ScreenLoader> = Object.fromEntries(
  Object.entries(routeTable).map(([name, def]) => [name, def.load]),
) as Record<ScreenName, ScreenLoader>;

/**
 * Reads a route's raw params into its type where they may come from outside the app. A name the
 * table lacks (a test's host for a screen no navigator registers) keeps its params as they are.
 */
export function parseParams(route: string, raw: LooseParams): LooseParams {
  const def: RouteDef<object, object> | undefined = (routeTable as RouteFragment)[route];
  return def?.parse ? (def.parse(raw) as LooseParams) : raw;
}
