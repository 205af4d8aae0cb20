// The navigation state in React Navigation's own shape, and builders for fresh navigator states.
// Built states are complete (`stale: false`, every key set), so React Navigation takes them as
// they are instead of rehydrating them with keys of its own.

import type { Params } from './routes';
import { firstChildFor, type NavigatorNode, type TreeChild } from './tree';

export type NavRoute = {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: NavState;
};

export type TabHistoryEntry = { readonly type: 'route'; readonly key: string };

export type NavState = {
  readonly key: string;
  readonly type: string;
  readonly index: number;
  readonly routeNames: readonly string[];
  readonly routes: readonly NavRoute[];
  readonly stale?: boolean;
  readonly history?: readonly unknown[];
  readonly preloadedRoutes?: readonly NavRoute[];
  readonly preloadedRouteKeys?: readonly string[];
};

export type MakeKey = (name: string) => string;

/** Keys unique within the process; the resolver takes the maker so tests can fix them. */
export function createKeyMaker(): MakeKey {
  let counter = 0;
  const run = Date.now().toString(36);
  return (name) => `${name}-${run}${(counter++).toString(36)}`;
}

/** Bottom tabs go back to the first tab, so their history is the first tab, then the current. */
export function tabHistory(routes: readonly NavRoute[], index: number): TabHistoryEntry[] {
  const first: TabHistoryEntry = { type: 'route', key: routes[0].key };
  return index === 0 ? [first] : [first, { type: 'route', key: routes[index].key }];
}

function navigatorState(
  node: NavigatorNode,
  routes: readonly NavRoute[],
  index: number,
  makeKey: MakeKey,
): NavState {
  const base = {
    stale: false,
    key: makeKey(node.kind === 'tabs' ? 'tab' : 'stack'),
    index,
    routeNames: node.children.map((child) => child.name),
    routes,
  };
  if (node.kind === 'tabs') {
    return { ...base, type: 'tab', history: tabHistory(routes, index), preloadedRouteKeys: [] };
  }
  // The switch between the two branches runs on the stack router too.
  return { ...base, type: 'stack', preloadedRoutes: [] };
}

function leaf(name: string, params: Params | undefined, makeKey: MakeKey): NavRoute {
  return params === undefined ? { key: makeKey(name), name } : { key: makeKey(name), name, params };
}

/** A route for a navigator's child, showing `route` in it (or its own first screen). */
export function buildChildRoute(
  child: TreeChild,
  route: string,
  params: Params | undefined,
  makeKey: MakeKey,
): NavRoute {
  if (!child.node) return leaf(child.name, params, makeKey);
  const state =
    child.name === route
      ? buildDefaultState(child.node, makeKey)
      : buildState(child.node, route, params, makeKey);
  return { key: makeKey(child.name), name: child.name, state };
}

/** A fresh navigator state whose visible screen is `route` (which the node must register). */
export function buildState(
  node: NavigatorNode,
  route: string,
  params: Params | undefined,
  makeKey: MakeKey,
): NavState {
  const target = firstChildFor(node, route);
  if (!target) throw new Error(`${node.name} cannot show ${route}`);
  if (node.kind === 'tabs') {
    const index = node.children.indexOf(target);
    const routes = node.children.map((child, i) =>
      i === index
        ? buildChildRoute(child, route, params, makeKey)
        : leaf(child.name, undefined, makeKey),
    );
    return navigatorState(node, routes, index, makeKey);
  }
  const entry = buildChildRoute(target, route, params, makeKey);
  const base =
    node.base !== undefined && node.base !== target.name
      ? firstChildFor(node, node.base)
      : undefined;
  const routes = base ? [defaultChildRoute(base, makeKey), entry] : [entry];
  return navigatorState(node, routes, routes.length - 1, makeKey);
}

/** The state a navigator starts with: its first route (tabs: the first tab). */
export function buildDefaultState(node: NavigatorNode, makeKey: MakeKey): NavState {
  if (node.kind === 'tabs') {
    const routes = node.children.map((child, i) =>
      i === 0 ? defaultChildRoute(child, makeKey) : leaf(child.name, undefined, makeKey),
    );
    return navigatorState(node, routes, 0, makeKey);
  }
  return navigatorState(node, [defaultChildRoute(node.children[0], makeKey)], 0, makeKey);
}

function defaultChildRoute(child: TreeChild, makeKey: MakeKey): NavRoute {
  if (!child.node) return leaf(child.name, undefined, makeKey);
  return {
    key: makeKey(child.name),
    name: child.name,
    state: buildDefaultState(child.node, makeKey),
  };
}
