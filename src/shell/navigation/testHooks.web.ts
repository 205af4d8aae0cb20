// Development and test builds of the web app let the page open a route as the screen on show
// would, so end-to-end tests reach a screen without going through another one:
//
//   window.__vestiqueNavigate('LookbookItemPage', { data: 1, returnPage: 'Tabs' })  // true if it opened
//   window.__vestiqueFocusedRoute()   // { name: 'OtherUserCenterPage', params: { uid: '77' } }
//   window.__vestiqueGoBack()         // one screen back, as a header's back arrow would
//
// A production build carries no such hook: the export for the tests sets EXPO_PUBLIC_TEST_HOOKS.

import { focusedRouteKey, goBackFrom, navigateFrom, navigationRef } from './appNavigator';
import type { Params, RouteName } from './routes';

type NavigateHook = {
  __vestiqueNavigate?: (route: string, params?: Params) => boolean;
  __vestiqueFocusedRoute?: () => { name: string; params?: object } | null;
  __vestiqueGoBack?: () => boolean;
};

export function testHooksWanted(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
}

export function installTestHooks(page: object = globalThis, wanted = testHooksWanted()): void {
  if (!wanted) return;
  (page as NavigateHook).__vestiqueNavigate = (route, params) =>
    navigateFrom(focusedRouteKey(), route as RouteName, params);
  (page as NavigateHook).__vestiqueFocusedRoute = () => {
    const route = navigationRef.isReady()
      ? (navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined)
      : undefined;
    return route ? { name: route.name, params: route.params } : null;
  };
  (page as NavigateHook).__vestiqueGoBack = () => goBackFrom(focusedRouteKey());
}
