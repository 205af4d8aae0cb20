// The navigation handle of a screen. Screens navigate only through it, never with React
// Navigation's own actions, whose navigate lands elsewhere than this app expects.
//
//   const nav = useAppNavigation();
//   nav.navigate('LookbookItemPage', { data: item.product_id, returnPage: 'Tabs' });
//   const title = nav.getParam('title', '');
//   useEffect(() => nav.addFocusListener(reload), [nav]);
//
// Params are handed over by reference: a pager may change the opener's records in place.

import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import { goBackFrom, navigateFrom, pushFrom, topScreenOfTab } from './appNavigator';
import type { Params, RouteName, RouteParams, TabName } from './routes';

/** `getParam('returnPage', '')` reads as a string, not as the literal ''. */
export type Widen<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean
      : T;

export type AppNavigation<R extends RouteName = RouteName> = {
  /** The route this screen was opened under. */
  routeName: R;
  /** All route parameters (an empty map when there are none). */
  params: RouteParams[R];
  getParam<T>(name: string, fallback: T): Widen<T>;
  navigate<T extends RouteName>(route: T, params?: RouteParams[T]): void;
  push<T extends RouteName>(route: T, params?: RouteParams[T]): void;
  goBack(): void;
  /** Merges into this screen's params (callbacks for its own header, say). */
  setParams(partial: Partial<RouteParams[R]>): void;
  /** Header options of this screen. */
  setOptions(options: Partial<StackNavigationOptions>): void;
  /** Called each time the screen becomes the visible one again; returns the remover. */
  addFocusListener(listener: () => void): () => void;
  /** The screen on top of a tab's stack. */
  topScreenOfTab(tab: TabName): RouteName | undefined;
};

const noParams: Params = {};

export function useAppNavigation<R extends RouteName = RouteName>(): AppNavigation<R> {
  const navigation = useNavigation<StackNavigationProp<Record<string, Params | undefined>>>();
  const route = useRoute();
  const { key, name } = route;
  const params = (route.params ?? noParams) as RouteParams[R];

  return useMemo(
    () => ({
      routeName: name as R,
      params,
      getParam<T>(paramName: string, fallback: T): Widen<T> {
        const value = (params as Params)[paramName];
        return (value === undefined ? fallback : value) as Widen<T>;
      },
      navigate: (target, targetParams) => void navigateFrom(key, target, targetParams),
      push: (target, targetParams) => void pushFrom(key, target, targetParams),
      goBack: () => void goBackFrom(key),
      setParams: (partial) => navigation.setParams(partial as Params),
      setOptions: (options) => navigation.setOptions(options),
      addFocusListener: (listener) => navigation.addListener('focus', listener),
      topScreenOfTab: (tab) => topScreenOfTab(tab),
    }),
    [key, name, params, navigation],
  );
}
