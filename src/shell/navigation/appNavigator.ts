// The one place that changes the navigation state: the resolver decides, and the result replaces
// the root state. Screens go through useAppNavigation; code outside a screen (a push message
// handler, say) may call these directly.

import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import type { NavState } from './navState';
import { resolve, type NavAction } from './resolver';
import type { Params, RouteName, TabName } from './routes';
import { appTree, findNavigator, TABS } from './tree';

export const navigationRef = createNavigationContainerRef();

// The whole tree as it stands. getRootState() asks each mounted navigator for its state, so right
// after a reset it lacks the state of a stack the reset opened but that has not mounted yet (a
// second navigation in the same handler would then find that stack empty). The container's own
// record has those, but not the states that mounted navigators built for themselves and never
// wrote back. Each fills the other's gaps.
function rootState(): NavState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const live = navigationRef.getRootState() as unknown as NavState | undefined;
  const stored = navigationRef.getState() as unknown as NavState | undefined;
  return live && fillMissingStates(live, stored);
}

export function fillMissingStates(live: NavState, stored: NavState | undefined): NavState {
  if (!stored) return live;
  let changed = false;
  const routes = live.routes.map((route) => {
    const storedRoute = stored.routes.find((r) => r.key === route.key);
    const state = route.state
      ? fillMissingStates(route.state, storedRoute?.state)
      : storedRoute?.state;
    if (state === route.state) return route;
    changed = true;
    return { ...route, state };
  });
  return changed ? { ...live, routes } : live;
}

/** Applies the action; false when it changed nothing. */
export function dispatchAppAction(action: NavAction): boolean {
  const root = rootState();
  if (!root) return false;
  const next = resolve(root, action);
  if (!next) return false;
  navigationRef.resetRoot(next as unknown as NavigationState);
  return true;
}

export function navigateFrom(from: string | undefined, route: RouteName, params?: Params): boolean {
  return dispatchAppAction({ type: 'navigate', route, params, from });
}

export function pushFrom(from: string | undefined, route: RouteName, params?: Params): boolean {
  return dispatchAppAction({ type: 'push', route, params, from });
}

/** Back to an open screen of `route`, or else closes the caller and the screens that opened it. */
export function returnToFrom(
  from: string | undefined,
  route: RouteName,
  otherwiseClose: number,
): boolean {
  return dispatchAppAction({ type: 'returnTo', route, from, otherwiseClose });
}

export function goBackFrom(from: string | undefined): boolean {
  return dispatchAppAction({ type: 'goBack', from });
}

/** The key of the screen the user sees: the focused route, innermost. */
export function focusedRouteKey(state = rootState()): string | undefined {
  let route = state?.routes[state.index];
  while (route?.state) route = route.state.routes[route.state.index];
  return route?.key;
}

function findTabsState(state: NavState | undefined): NavState | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    if (route.name === TABS) return route.state;
    const inner = findTabsState(route.state);
    if (inner) return inner;
  }
  return undefined;
}

/** The screen on top of a tab's stack (its first screen while the tab was never opened). */
export function topScreenOfTab(
  tab: TabName,
  tabsState = findTabsState(rootState()),
): RouteName | undefined {
  const stack = tabsState?.routes.find((route) => route.name === tab)?.state;
  if (stack) return stack.routes[stack.index]?.name as RouteName | undefined;
  return findNavigator(appTree, tab)?.children[0]?.name as RouteName | undefined;
}
