// Where a navigation lands. A pure function from the current navigation state to the next one
// (or null: nothing changes). The app applies the result as a reset of the root state; screens
// whose route keys survive stay mounted, so a resolver that keeps keys keeps screens alive.
//
// navigate(R): from the caller's innermost stack outwards, an open entry that can show R is gone
//   back to (everything above it closes) and gets the new params merged in; otherwise a stack
//   that registers R pushes it; a tab bar switches to the tab that holds R. When nothing open
//   can show R, RootStack opens the first entry (in registration order) that registers it.
// push(R): a new screen on the innermost stack when it registers R, else a new instance of the
//   first child stack of RootStack that does.
// goBack(): closes the caller; the only screen of a child stack closes that stack.
// returnTo(R, n): navigate(R) when that goes back to a screen already open; otherwise, where it
//   would open a new R, closes the caller and the n - 1 screens under it in its stack instead.
// Routes that no navigator registers are ignored; routes of the other branch switch branches.

import {
  buildChildRoute,
  createKeyMaker,
  tabHistory,
  type MakeKey,
  type NavRoute,
  type NavState,
} from './navState';
import type { Params } from './routes';
import {
  appTree,
  childNamed,
  firstChildFor,
  registers,
  type NavigatorNode,
  type TreeChild,
} from './tree';

export type NavAction =
  | { type: 'navigate'; route: string; params?: Params; from?: string }
  | { type: 'push'; route: string; params?: Params; from?: string }
  | { type: 'goBack'; from?: string }
  | { type: 'returnTo'; route: string; from?: string; otherwiseClose: number };

/** One navigator on the way from the root to the caller; `index` is the route on that way. */
type Frame = { state: NavState; node: NavigatorNode; index: number };

const processKeys = createKeyMaker();

export function resolve(
  root: NavState,
  action: NavAction,
  tree: NavigatorNode = appTree,
  makeKey: MakeKey = processKeys,
): NavState | null {
  const frames = pathTo(root, tree, action.from) ?? focusedPath(root, tree);
  if (frames.length === 0) return null;
  const next =
    action.type === 'goBack'
      ? goBack(frames)
      : action.type === 'returnTo'
        ? returnTo(root, frames, action.route, action.otherwiseClose, makeKey)
        : !registers(tree, action.route)
          ? null
          : action.type === 'navigate'
            ? navigate(frames, action.route, action.params, makeKey)
            : push(frames, action.route, action.params, makeKey);
  return next === root ? null : next;
}

function returnTo(
  root: NavState,
  frames: Frame[],
  route: string,
  otherwiseClose: number,
  makeKey: MakeKey,
): NavState | null {
  const next = navigate(frames, route, undefined, makeKey);
  if (next && routeKeys(root).has(focusedKey(next))) return next;
  return goBack(frames, otherwiseClose);
}

function routeKeys(state: NavState, keys = new Set<string>()): Set<string> {
  for (const route of state.routes) {
    keys.add(route.key);
    if (route.state) routeKeys(route.state, keys);
  }
  return keys;
}

function focusedKey(state: NavState): string {
  let route = state.routes[state.index];
  while (route.state) route = route.state.routes[route.state.index];
  return route.key;
}

function navigate(frames: Frame[], route: string, params: Params | undefined, makeKey: MakeKey) {
  for (let level = frames.length - 1; level >= 0; level--) {
    const { state, node } = frames[level];
    const next = openIn(state, node, route, params, makeKey);
    if (next) return replaceUp(frames, level, next);
  }
  return null;
}

function push(frames: Frame[], route: string, params: Params | undefined, makeKey: MakeKey) {
  for (let level = frames.length - 1; level >= 0; level--) {
    const { state, node } = frames[level];
    if (node.kind === 'tabs') continue;
    const child = firstChildFor(node, route);
    if (!child) continue;
    if (node.kind === 'switch')
      return replaceUp(frames, level, showBranch(state, child, route, params, makeKey));
    // A second tab bar makes no sense: a route of the tabs is navigated to instead.
    if (child.name === node.base) return navigate(frames, route, params, makeKey);
    const entry = buildChildRoute(child, route, params, makeKey);
    return replaceUp(frames, level, {
      ...state,
      routes: [...state.routes, entry],
      index: state.routes.length,
    });
  }
  return null;
}

/** Closes the caller and the `count - 1` screens under it, which must be in one stack. */
function goBack(frames: Frame[], count = 1) {
  for (let level = frames.length - 1; level >= 0; level--) {
    const { state, node, index } = frames[level];
    if (node.kind !== 'stack') return null;
    if (index >= count) {
      return replaceUp(frames, level, {
        ...state,
        routes: state.routes.slice(0, index - count + 1),
        index: index - count,
      });
    }
    if (count > 1) return null;
  }
  return null;
}

/** The navigator's next state once it shows `route`, or undefined when it cannot. */
function openIn(
  state: NavState,
  node: NavigatorNode,
  route: string,
  params: Params | undefined,
  makeKey: MakeKey,
): NavState | undefined {
  if (node.kind === 'tabs') {
    const child = firstChildFor(node, route);
    if (!child) return undefined;
    const index = state.routes.findIndex((r) => r.name === child.name);
    if (index < 0) return undefined;
    const entry = showIn(state.routes[index], child, route, params, makeKey);
    if (index === state.index && entry === state.routes[index]) return state;
    const routes = state.routes.map((r, i) => (i === index ? entry : r));
    return { ...state, routes, index, history: tabHistory(routes, index) };
  }
  for (let index = state.routes.length - 1; index >= 0; index--) {
    const open = state.routes[index];
    const child = childNamed(node, open.name);
    if (!child || (open.name !== route && !(child.node && registers(child.node, route)))) continue;
    const entry = showIn(open, child, route, params, makeKey);
    if (index === state.routes.length - 1 && index === state.index && entry === open) return state;
    return { ...state, routes: [...state.routes.slice(0, index), entry], index };
  }
  const child = firstChildFor(node, route);
  if (!child) return undefined;
  if (node.kind === 'switch') return showBranch(state, child, route, params, makeKey);
  const entry = buildChildRoute(child, route, params, makeKey);
  return { ...state, routes: [...state.routes, entry], index: state.routes.length };
}

/** An open entry, changed to show `route`: the route itself, or a navigator holding it. */
function showIn(
  open: NavRoute,
  child: TreeChild,
  route: string,
  params: Params | undefined,
  makeKey: MakeKey,
): NavRoute {
  if (open.name === route) {
    return params === undefined ? open : { ...open, params: { ...open.params, ...params } };
  }
  if (!child.node) return open;
  if (!open.state) return { ...open, state: buildChildRoute(child, route, params, makeKey).state };
  const state = openIn(open.state, child.node, route, params, makeKey);
  return !state || state === open.state ? open : { ...open, state };
}

/** The other branch, built afresh: the one shown so far is discarded whole. */
function showBranch(
  state: NavState,
  child: TreeChild,
  route: string,
  params: Params | undefined,
  makeKey: MakeKey,
): NavState {
  return { ...state, routes: [buildChildRoute(child, route, params, makeKey)], index: 0 };
}

function replaceUp(frames: Frame[], level: number, next: NavState): NavState {
  if (next === frames[level].state) return frames[0].state;
  let state = next;
  for (let l = level - 1; l >= 0; l--) {
    const frame = frames[l];
    const routes = frame.state.routes.map((r, i) => (i === frame.index ? { ...r, state } : r));
    state = { ...frame.state, routes };
  }
  return state;
}

function pathTo(state: NavState, node: NavigatorNode, key: string | undefined): Frame[] | null {
  if (key === undefined) return null;
  for (let index = 0; index < state.routes.length; index++) {
    const route = state.routes[index];
    if (route.key === key) return [{ state, node, index }];
    const child = childNamed(node, route.name)?.node;
    if (route.state && child) {
      const inner = pathTo(route.state, child, key);
      if (inner) return [{ state, node, index }, ...inner];
    }
  }
  return null;
}

/** Without a known caller, the visible screen is the caller. */
function focusedPath(state: NavState, node: NavigatorNode): Frame[] {
  const frames: Frame[] = [];
  let current: NavState | undefined = state;
  let currentNode: NavigatorNode | undefined = node;
  while (current && currentNode) {
    const index: number = current.index;
    frames.push({ state: current, node: currentNode, index });
    const route: NavRoute | undefined = current.routes[index];
    currentNode = route && childNamed(currentNode, route.name)?.node;
    current = route?.state;
  }
  return frames;
}
