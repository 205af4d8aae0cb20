// Small builders of whole navigation states for tests, with readable fixed keys, and a compact
// text form of a state that names every navigator's routes:
//   App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>, NoTabsTodayStack[LookbookItemPage]]]

import type { NavRoute, NavState } from './navState';
import { resolve, type NavAction } from './resolver';
import type { Params, TabName } from './routes';
import { appTree, findNavigator, GUIDE_STACK, ROOT_STACK, TABS } from './tree';

// Used by the resolver tests only; `expect` is jest's global.
declare const expect: jest.Expect;

let counter = 0;

export function resetTestKeys(): void {
  counter = 0;
}

export function testKey(name: string): string {
  counter += 1;
  return `${name}-${counter}`;
}

function routeNamesOf(navigator: string): string[] {
  const node = findNavigator(appTree, navigator);
  if (!node) throw new Error(`no navigator ${navigator}`);
  return node.children.map((child) => child.name);
}

function stackState(navigator: string, routes: NavRoute[]): NavState {
  return {
    stale: false,
    type: 'stack',
    key: testKey('stack'),
    index: routes.length - 1,
    routeNames: routeNamesOf(navigator),
    routes,
    preloadedRoutes: [],
  };
}

export function screen(name: string, params?: Params): NavRoute {
  return params === undefined ? { key: testKey(name), name } : { key: testKey(name), name, params };
}

/** A child stack of RootStack (or any stack navigator route) holding these screens. */
export function stack(name: string, routes: NavRoute[]): NavRoute {
  return { key: testKey(name), name, state: stackState(name, routes) };
}

/** The tab bar; tabs without an entry in `stacks` have never been opened (no state yet). */
export function tabsRoute(
  focused: TabName = 'For You',
  stacks: Partial<Record<TabName, NavRoute[]>> = { 'For You': [screen('TodayPage')] },
): NavRoute {
  const routes: NavRoute[] = routeNamesOf(TABS).map((tab) => {
    const screens = stacks[tab as TabName];
    return screens ? stack(tab, screens) : { key: testKey(tab), name: tab };
  });
  const index = routes.findIndex((route) => route.name === focused);
  const history = [{ type: 'route', key: routes[0].key }];
  if (index > 0) history.push({ type: 'route', key: routes[index].key });
  const state: NavState = {
    stale: false,
    type: 'tab',
    key: testKey('tab'),
    index,
    routeNames: routeNamesOf(TABS),
    routes,
    history,
    preloadedRouteKeys: [],
  };
  return { key: testKey(TABS), name: TABS, state };
}

function appState(branch: NavRoute): NavState {
  return {
    stale: false,
    type: 'stack',
    key: 'app-root',
    index: 0,
    routeNames: [ROOT_STACK, GUIDE_STACK],
    routes: [branch],
    preloadedRoutes: [],
  };
}

/** The app with RootStack shown; its entries default to the tab bar alone. */
export function rootState(...entries: NavRoute[]): NavState {
  return appState(stack(ROOT_STACK, entries.length > 0 ? entries : [tabsRoute()]));
}

export function guideState(...screens: NavRoute[]): NavState {
  return appState(stack(GUIDE_STACK, screens));
}

/** Every navigator's routes; `*` marks the focused tab. */
export function describeState(state: NavState): string {
  if (state.type === 'tab') {
    const tabs = state.routes.map(
      (route, i) =>
        `${i === state.index ? '*' : ''}${route.name}${route.state ? describeState(route.state) : ''}`,
    );
    return `<${tabs.join(' ')}>`;
  }
  const routes = state.routes.map(
    (route) => route.name + (route.state ? describeState(route.state) : ''),
  );
  return `[${routes.join(', ')}]`;
}

export function describeApp(state: NavState): string {
  return `App${describeState(state)}`;
}

/** Depth-first: the last route named `name` (the topmost one, for a stack). */
export function findRoute(state: NavState, name: string): NavRoute | undefined {
  let found: NavRoute | undefined;
  for (const route of state.routes) {
    if (route.name === name) found = route;
    const inner = route.state && findRoute(route.state, name);
    if (inner) found = inner;
  }
  return found;
}

export function keyOf(state: NavState, name: string): string {
  const route = findRoute(state, name);
  if (!route) throw new Error(`no route ${name}`);
  return route.key;
}

/** Each stack's index is its top route and each tab bar's history is well-formed. */
export function checkIndexes(state: NavState): string[] {
  const problems: string[] = [];
  if (state.type === 'stack' && state.index !== state.routes.length - 1) {
    problems.push(`${state.key}: index ${state.index} of ${state.routes.length}`);
  }
  if (state.type === 'tab') {
    const last = state.history?.[state.history.length - 1] as { key?: string } | undefined;
    if (last?.key !== state.routes[state.index]?.key) problems.push(`${state.key}: history`);
  }
  for (const route of state.routes) if (route.state) problems.push(...checkIndexes(route.state));
  return problems;
}

/** A row of a resolver table: a whole state, the calling screen, an action, the whole result. */
export type ResolverCase = {
  name: string;
  start: () => NavState;
  /** The calling screen: the topmost route of that name. */
  from: string;
  action:
    | { type: 'navigate' | 'push'; route: string; params?: Record<string, unknown> }
    | { type: 'goBack' }
    | { type: 'returnTo'; route: string; otherwiseClose: number };
  /** The whole state afterwards (describeApp), or null for "nothing changes". */
  expected: string | null;
  /** Params of the topmost route of that name afterwards. */
  params?: [string, Record<string, unknown> | undefined];
};

const newKey = (name: string) => testKey(`new-${name}`);

export function runResolver(start: NavState, from: string, action: ResolverCase['action']) {
  return resolve(start, { ...action, from: keyOf(start, from) } as NavAction, appTree, newKey);
}

export function checkResolverCase({ start, from, action, expected, params }: ResolverCase): void {
  const state = start();
  const next = runResolver(state, from, action);
  if (expected === null) {
    expect(next).toBeNull();
    return;
  }
  expect(next).not.toBeNull();
  expect(describeApp(next!)).toBe(expected);
  expect(checkIndexes(next!)).toEqual([]);
  expect(next!.key).toBe(state.key);
  if (params) expect(findRoute(next!, params[0])?.params).toEqual(params[1]);
}

export const TABS_FOR_YOU = 'Tabs<*For You[TodayPage] Closet Friend Me>';
