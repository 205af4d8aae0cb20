// How a feature declares its routes. Each feature folder has a `routes.ts` whose fragment names
// its routes, the screen each shows (loaded on demand) and the params it takes; the shell merges
// the fragments into the one route table (screens.ts), and the app's navigation handle checks
// every navigate, push and getParam against these types at compile time.
//
//   export type BagParams = { returnPage?: string };
//   export const shoppingRoutes = {
//     BagPage: screenRoute<BagParams>(() => import('./bag/BagPage')),
//     // The id may come from a notification: the one reading of it.
//     LookbookItemPage: outsideRoute<LookbookItemParams, { data?: unknown; returnPage?: string }>(
//       () => import('./LookbookItemPage'),
//       (raw) => ({ ...raw, data: productIdOf(raw.data) }),
//     ),
//   } satisfies RouteFragment;
//
// Params are handed over by reference (a pager may change its opener's records in place), so a
// route trusts what the app's own screens hand it: only a route that a share link, a notification
// or the server opens is an `outsideRoute`, whose `parse`, which turns the raw params into the typed ones once, before
// the screen reads them.

import type { ScreenLoader } from './lazyScreen';

/** Params of a route that takes none but the return page most routes accept. */
export type NoParams = { returnPage?: string };

/** Params of a stand-in's route: anything, until its feature declares them. */
export type LooseParams = Record<string, unknown>;

/**
 * A route: its screen's loader, the params its screen reads (`P`) and the params a navigate or
 * push may hand it (`In`, the same unless `parse` turns outside values into `P`).
 */
export type RouteDef<P extends object = LooseParams, In extends object = P> = {
  readonly load: ScreenLoader;
  /** Reads params that may come from outside the app into the route's type. */
  readonly parse?: (raw: LooseParams) => P;
  /** Never set: carry the params types. */
  readonly paramsType?: P;
  readonly inputType?: In;
};

export type RouteFragment = Record<string, RouteDef<object, object>>;

/** The params a route's screen reads. */
export type ParamsOf<D> = D extends RouteDef<infer P, object> ? P : never;

/** The params a navigate or push to the route may pass. */
export type InputOf<D> = D extends RouteDef<object, infer In> ? In : never;

/** A route whose params the app's own screens hand over, checked by their type. */
export function screenRoute<P extends object = NoParams>(
  load: ScreenLoader,
): RouteDef<NoInfer<P>, NoInfer<P>> {
  return { load };
}

/**
 * A route that a share link, a notification or the server may open: `In` is what such an opener
 * may pass, `parse` reads it into the `P` the screen gets.
 */
export function outsideRoute<P extends object, In extends object>(
  load: ScreenLoader,
  parse: (raw: LooseParams) => NoInfer<P>,
): RouteDef<NoInfer<P>, NoInfer<In>> {
  return { load, parse };
}

/** A text id from outside: a string, a number as text, or the blank a missing id has always read as. */
export function outsideId(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ' ';
}
