// The navigation handle of a screen. Screens navigate only through it, never with React
// Navigation's own actions, whose navigate lands elsewhere than this app expects.
//
//   const nav = useAppNavigation<'LookbookItemPage'>();
//   nav.navigate('LookbookItemPage', { data: item.product_id, returnPage: 'Tabs' });
//   const title = nav.getParam('title', '');
//   useEffect(() => nav.addFocusListener(reload), [nav]);
//
// navigate and push are checked against the target route's params type (its feature's
// routes.ts), getParam and params against this screen's when the screen names its route. A screen
// that several routes show names them all, `useAppNavigation<'OtherUserCenterPage' |
// 'OtherUserCenterPage2'>()`, and reads any of their params (undefined where its route has none);
// a hook of such a screen takes that same handle. A widget that any screen may hold takes only the
// part it uses (`WidgetNavigation`, `Pick<AppNavigation, 'setOptions' | 'goBack'>`).
// Params are handed over by reference: a pager may change the opener's records in place.

import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import { goBackFrom, returnToFrom, navigateFrom, pushFrom, topScreenOfTab } from './appNavigator';
import {
  routeAliases,
  screenOf,
  type Params,
  type RouteInputs,
  type RouteName,
  type RouteParams,
  type TabName,
} from './routes';
import { parseParams } from './screens';

/** `getParam('returnPage', '')` reads as a string, not as the literal ''. */
export type Widen<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean
      : T;

type KeysOfUnion<T> = T extends unknown ? keyof T : never;

/**
 * The params of several routes, each of them listing the keys of the others as absent, so that a
 * screen serving them all reads any key (undefined where its route has none) without a cast.
 */
export type ParamsUnion<T, All = T> = T extends unknown
  ? T & { [K in Exclude<KeysOfUnion<All>, keyof T>]?: undefined }
  : never;

/**
 * The params a handle reads: its route's (or its routes', for a screen several routes show), or
 * any for a handle that names no route.
 */
export type ParamsFor<R extends RouteName> = [RouteName] extends [R]
  ? Params
  : ParamsUnion<RouteParams[R]>;

type ParamValue<P, K extends keyof P> = Params extends P ? unknown : Exclude<P[K], undefined>;

/**
 * The params argument of a navigate or push to `T`: required when the route's params have a
 * required key (the pager cannot open without its records), optional otherwise.
 */
export type ParamsArg<T extends RouteName> =
  Record<never, never> extends RouteInputs[T]
    ? [params?: RouteInputs[T]]
    : [params: RouteInputs[T]];

/** The handle over a route whose params are `P`. */
export type NavigationOf<P extends object> = {
  /** The route this screen was opened under. */
  routeName: RouteName;
  /** All route parameters (an empty map when there are none). */
  params: P;
  getParam<K extends Extract<keyof P, string>, T extends ParamValue<P, K>>(
    name: K,
    fallback: T,
  ): Widen<T>;
  navigate<T extends RouteName>(route: T, ...params: ParamsArg<T>): void;
  push<T extends RouteName>(route: T, ...params: ParamsArg<T>): void;
  goBack(): void;
  /**
   * Back to the open screen of `route` (closing those above it). Where no such screen is open, so
   * that a navigate would open a new one, it closes this screen and the `otherwiseClose - 1` under
   * it instead: back to whoever opened them.
   */
  returnTo(route: RouteName, otherwiseClose: number): void;
  /** Merges into this screen's params (callbacks for its own header, say). */
  setParams(partial: Partial<P>): void;
  /** Header options of this screen. */
  setOptions(options: Partial<StackNavigationOptions>): void;
  /** Called each time the screen becomes the visible one again; returns the remover. */
  addFocusListener(listener: () => void): () => void;
  /** The screen on top of a tab's stack. */
  topScreenOfTab(tab: TabName): RouteName | undefined;
};

/** A screen's handle: typed by its route's params, or loose for a hook several routes share. */
export type AppNavigation<R extends RouteName = RouteName> = NavigationOf<ParamsFor<R>>;

/** The part of a screen's navigation handle that the widgets use. */
export type WidgetNavigation = Pick<AppNavigation, 'navigate' | 'push'>;

const noParams: Params = {};

// A screen whose web chunk arrived after its navigator announced the focus never heard that first
// focus: its listeners are subscribed too late. So the first subscriptions of a route (those of
// one commit) learn, once that commit's effects have run, whether the focus came; when it did not
// and the screen is focused, they are called once, as the event would have.
const focusHeard = new Set<string>();
const firstFocus = new Map<string, { missed: Promise<boolean>; settled: boolean }>();

type FocusSource = { isFocused(): boolean; addListener(type: 'focus', cb: () => void): () => void };

export function addFocusListenerOf(
  navigation: FocusSource,
  key: string,
  listener: () => void,
): () => void {
  let removed = false;
  const remove = navigation.addListener('focus', () => {
    focusHeard.add(key);
    listener();
  });
  let first = firstFocus.get(key);
  if (!first) {
    // Promise callbacks run after the effects of the commit, the navigator's focus event included.
    const entry = {
      settled: false,
      missed: Promise.resolve().then(() => {
        entry.settled = true;
        return !focusHeard.has(key) && navigation.isFocused();
      }),
    };
    first = entry;
    firstFocus.set(key, entry);
  }
  // Later subscriptions (a new handle after a change of params) wait for real focus events.
  if (!first.settled) {
    void first.missed.then((wasMissed) => {
      if (wasMissed && !removed) listener();
    });
  }
  return () => {
    removed = true;
    remove();
  };
}

function readParams(name: string, raw: object | undefined): Params {
  const params = (raw ?? noParams) as Params;
  return parseParams(
    name in routeAliases ? screenOf(name as RouteName & keyof typeof routeAliases) : name,
    params,
  );
}

export function useAppNavigation<R extends RouteName = RouteName>(): NavigationOf<ParamsFor<R>> {
  const navigation = useNavigation<StackNavigationProp<Record<string, Params | undefined>>>();
  const route = useRoute();
  const { key, name } = route;
  const raw = route.params;
  const params = useMemo(() => readParams(name, raw), [name, raw]);

  return useMemo(
    () => ({
      routeName: name as RouteName,
      params: params as ParamsFor<R>,
      getParam<K extends Extract<keyof ParamsFor<R>, string>, T>(
        paramName: K,
        fallback: T,
      ): Widen<T> {
        const value = params[paramName];
        return (value === undefined ? fallback : value) as Widen<T>;
      },
      navigate: (target, ...[targetParams]) => void navigateFrom(key, target, targetParams),
      push: (target, ...[targetParams]) => void pushFrom(key, target, targetParams),
      goBack: () => void goBackFrom(key),
      returnTo: (target, otherwiseClose) => void returnToFrom(key, target, otherwiseClose),
      setParams: (partial) => navigation.setParams(partial as Params),
      setOptions: (options) => navigation.setOptions(options),
      addFocusListener: (listener) => addFocusListenerOf(navigation, key, listener),
      topScreenOfTab: (tab) => topScreenOfTab(tab),
    }),
    [key, name, params, navigation],
  );
}
