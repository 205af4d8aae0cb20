// The one kit for screen tests. It mounts the app's real navigation tree (with the stand-in server
// and the platform fakes that jest.setup.ts installs) and shows the chosen routes' real screens,
// stand-ins for the rest, so that a stand-in's route params (shared records, callbacks) can be
// read and called. Triggers of the fakes run inside act.
//
//   installScreenTestTimers();
//   await renderApp({ real: ['BagPage'] });          // or { standIns: ['TodayPage'] }
//   await navigateAs('BagPage', { returnPage: 'Tabs' });
//   await tap('shopping-bag-row-0');
//   expect(routeParams('LookbookItemPage')).toEqual({ data: 3, returnPage: 'Tabs' });
//
// A screen that no navigator registers (the Lookbook's own screens) is mounted by
// `renderUnregistered(route, params)` inside the same container: what it opens goes through the
// app's resolver, and its back closes it. A screen component that has no route at all is mounted
// the same way by `renderUnregistered({ name, Screen }, params)`.

import {
  NavigationContext,
  NavigationRouteContext,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigation } from '@/shell/navigation/AppNavigation';
import * as appNavigator from '@/shell/navigation/appNavigator';
import { GestureRoot } from '@/shell/navigation/GestureRoot';
import { lazyScreen, type ScreenComponent, type ScreenLoader } from '@/shell/navigation/lazyScreen';
import { AppNavigators } from '@/shell/navigation/navigators';
import type { NavState } from '@/shell/navigation/navState';
import { describeApp, findRoute, keyOf } from '@/shell/navigation/navTestStates';
import type { AliasRouteName, Params, RouteName } from '@/shell/navigation/routes';
import * as screenComponents from '@/shell/navigation/screenComponents';
import type { ScreenName } from '@/shell/navigation/screens';
import { resetTabPressFlags } from '@/shell/navigation/tabPress';
import { setAccountFields } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import { Text } from '@/core/ui/Text';
import { bus } from '@/core/bus';
import type { BusEventName } from '@/core/busEvents';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { attributionFake } from '@/platform/attribution/fake';
import type { AttributionResult } from '@/platform/attribution/types';
import { pushFake } from '@/platform/push/fake';
import { storageFake } from '@/platform/storage/fake';
import { StorageKey } from '@/core/storageKeys';
import { requestLog } from '@/test/standIn';

import { ANNA } from './fixtures';
import { settle, TRANSITION_MS } from './settle';

export { ANNA } from './fixtures';

const { navigationRef } = appNavigator;

// ---- lists

// Jest lays nothing out, so a list never grows past the rows it draws first: in screen tests every
// list draws all its rows at once, and a test reads them as the user would. (How far the real
// windows reach is measured in the browser: e2e/feedWindow.test.ts.)
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a jest factory loads its own modules */
  const { createElement } = require('react') as typeof import('react');
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const List = actual.default;
  function EveryRowList(props: Record<string, unknown>) {
    return createElement(List, { ...props, initialNumToRender: 1000 });
  }
  return { __esModule: true, ...actual, default: EveryRowList };
});

// ---- time

export { settle, TRANSITION_MS } from './settle';

/** Fake timers for the transitions; replies and effects keep running. */
export function installScreenTestTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    resetTabPressFlags();
  });
  afterEach(() => {
    act(() => {
      jest.advanceTimersByTime(TRANSITION_MS);
    });
    jest.useRealTimers();
  });
}

// ---- which screens are real

/* eslint-disable @typescript-eslint/no-require-imports -- a stand-in loads when first shown */
const standIn: ScreenLoader = () => require('@/test/standIns/StandInScreen').StandInScreen;

/** Routes with a stand-in of their own (the tabs' first screens, the guide). */
const ownStandIns: Record<string, ScreenLoader> = {
  TodayPage: () => require('@/test/standIns/TodayStandIn').TodayStandIn,
  MyClosetPage: () => require('@/test/standIns/ClosetStandIn').ClosetStandIn,
  Favourites2: () => require('@/test/standIns/FriendStandIn').FriendStandIn,
  AccountPage: () => require('@/test/standIns/TabStandIns').MeStandIn,
  GuidePage: () => require('@/test/standIns/GuideStandIn').GuideStandIn,
};
/* eslint-enable @typescript-eslint/no-require-imports */

type ScreenRoute = ScreenName | AliasRouteName;

export type ScreenChoice = {
  /** These routes show their real screens, every other a stand-in. */
  real?: readonly ScreenRoute[];
  /** Without `real`: these routes show stand-ins (For You alone by default), every other its real screen. */
  standIns?: readonly ScreenRoute[];
};

let choice: ScreenChoice = { standIns: [] };
const realScreenFor = screenComponents.screenComponentFor;
const chosenComponents = new Map<string, ComponentType<object>>();
const extraScreens = new Map<string, ComponentType<object>>();

function isReal(route: ScreenRoute): boolean {
  return choice.real ? choice.real.includes(route) : !choice.standIns?.includes(route);
}

// Navigators ask for each route's component as they render; one component per route and choice,
// so that a re-render never remounts a screen.
jest.spyOn(screenComponents, 'screenComponentFor').mockImplementation((route) => {
  const extra = extraScreens.get(route);
  if (extra) return extra;
  if (isReal(route)) return realScreenFor(route);
  let component = chosenComponents.get(route);
  if (!component) {
    component = lazyScreen(ownStandIns[route] ?? standIn);
    component.displayName = `${route}StandIn`;
    chosenComponents.set(route, component);
  }
  return component;
});

/**
 * `route` shows `component`, a screen made for one test file (a page that fails to draw, say),
 * inside the same error and loading boundaries as a real screen. Call before renderApp.
 */
export function showTestScreen(route: ScreenRoute, component: ScreenComponent): void {
  const wrapped = lazyScreen(() => component);
  wrapped.displayName = `${route}TestScreen`;
  extraScreens.set(route, wrapped);
}

// ---- the tree

export type RenderAppOptions = ScreenChoice & {
  /** Waits for this testID before the first settle (the For You stand-in by default). */
  readyTestID?: string | null;
  /** Drawn beside the navigation tree, as the app root draws its hosts (sheets, modals). */
  beside?: ReactElement;
};

function readyIdFor(options: RenderAppOptions): string | null {
  if (options.readyTestID !== undefined) return options.readyTestID;
  return isReal('TodayPage') ? null : 'standin-today-repress-count';
}

async function mount(ui: ReactElement, options: RenderAppOptions): Promise<void> {
  choice = options.real ? { real: options.real } : { standIns: options.standIns ?? ['TodayPage'] };
  render(
    <>
      {ui}
      {options.beside}
    </>,
  );
  const ready = readyIdFor(options);
  if (ready) await waitFor(() => expect(screen.getAllByTestId(ready).length).toBeGreaterThan(0));
  await settle();
}

/** Mounts the whole app. By default every route shows its real screen but For You, a stand-in. */
export async function renderApp(options: RenderAppOptions = { standIns: ['TodayPage'] }) {
  await mount(<AppNavigation />, options);
}

export const rootState = () => navigationRef.getRootState() as unknown as NavState;

/** The navigation tree in its short text form, with a screen of renderUnregistered last. */
export function appShape(): string {
  const shape = describeApp(rootState());
  return shown.current ? `${shape} + Unregistered[${shown.current.name}]` : shape;
}

export function routeParams(name: string): Params {
  if (shown.current?.name === name) return shown.current.params;
  return findRoute(rootState(), name)?.params as Params;
}

/**
 * A navigate as the named screen would do it (null: from outside any screen, as a notification
 * handler does), then the transition.
 */
export async function navigateAs(
  route: RouteName,
  params?: Params,
  from: string | null = 'TodayPage',
) {
  act(() => {
    appNavigator.navigateFrom(from === null ? undefined : keyOf(rootState(), from), route, params);
  });
  await settle(TRANSITION_MS);
}

/** A push as the named screen would do it, then the transition. */
export async function pushAs(route: RouteName, params?: Params, from = 'TodayPage') {
  act(() => {
    appNavigator.pushFrom(keyOf(rootState(), from), route, params);
  });
  await settle(TRANSITION_MS);
}

/** The named screen goes back, then the transition. */
export async function goBackFromRoute(name: string) {
  act(() => {
    appNavigator.goBackFrom(keyOf(rootState(), name));
  });
  await settle(TRANSITION_MS);
}

// ---- a screen no navigator registers

type Unregistered = {
  name: string;
  key: string;
  params: Params;
  close: () => void;
};

const shown: { current: Unregistered | null } = { current: null };

type HeaderOptions = {
  title?: string;
  headerTitle?: string | (() => ReactNode);
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  headerShown?: boolean;
};

function UnregisteredHeader({ options, name }: { options: HeaderOptions; name: string }) {
  if (options.headerShown === false) return null;
  const title = options.headerTitle ?? options.title ?? name;
  return (
    <View style={styles.header}>
      {options.headerLeft?.()}
      {typeof title === 'function' ? title() : <Text>{title}</Text>}
      {options.headerRight?.()}
    </View>
  );
}

type HostProps = {
  name: string;
  initialParams: Params;
  Screen: ScreenComponent;
  onClose: () => void;
};

/** Gives the screen what its own navigator would: a route, params it can change, a header. */
function UnregisteredHost({ name, initialParams, Screen, onClose }: HostProps) {
  const [params, setParams] = useState(initialParams);
  const [options, setOptions] = useState<HeaderOptions>({});
  const [focusListeners] = useState(() => new Set<() => void>());
  const key = `Unregistered-${name}`;
  const route = useMemo(() => ({ key, name, params }), [key, name, params]);
  const navigation = useMemo(
    () => ({
      setParams: (partial: Params) => setParams((prev) => ({ ...prev, ...partial })),
      setOptions: (next: HeaderOptions) => setOptions((prev) => ({ ...prev, ...next })),
      addListener: (type: string, listener: () => void) => {
        if (type !== 'focus') return () => undefined;
        focusListeners.add(listener);
        return () => void focusListeners.delete(listener);
      },
      isFocused: () => true,
      getParent: () => undefined,
      getState: () => undefined,
      getId: () => undefined,
      canGoBack: () => false,
    }),
    [focusListeners],
  );
  // A stack tells its screen it is focused once it has mounted; nothing covers this one after.
  useEffect(() => {
    for (const listener of [...focusListeners]) listener();
  }, [focusListeners]);
  useLayoutEffect(() => {
    shown.current = { name, key, params, close: onClose };
    return () => {
      shown.current = null;
    };
  }, [name, key, params, onClose]);
  return (
    <View style={StyleSheet.absoluteFill} testID="test-unregistered">
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route}>
          <UnregisteredHeader options={options} name={name} />
          <Screen navigation={navigation} route={route} />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </View>
  );
}

type Opened = { name: string; params: Params; Screen: ScreenComponent };

/** A screen component that no route names: `name` is what it is shown under. */
export type UnlistedScreen = { name: string; Screen: ScreenComponent };

const slot: { open: ((opened: Opened | null) => void) | null } = { open: null };

/** Where renderUnregistered's screen appears: over the tree, inside its container. */
function UnregisteredSlot() {
  const [opened, setOpened] = useState<Opened | null>(null);
  const close = useCallback(() => setOpened(null), []);
  useLayoutEffect(() => {
    slot.open = setOpened;
    return () => {
      slot.open = null;
    };
  }, []);
  if (!opened) return null;
  return (
    <UnregisteredHost
      name={opened.name}
      initialParams={opened.params}
      Screen={opened.Screen}
      onClose={close}
    />
  );
}

// The screen's back closes it; everything else it opens is the resolver's to place.
const goBackFromTree = appNavigator.goBackFrom;
jest.spyOn(appNavigator, 'goBackFrom').mockImplementation((from) => {
  if (shown.current && from === shown.current.key) {
    shown.current.close();
    return true;
  }
  return goBackFromTree(from);
});

export type OpenRequest = { how: 'navigate' | 'push'; route: RouteName; params?: Params };

let openRequestLog: OpenRequest[] = [];

const navigateFromTree = appNavigator.navigateFrom;
jest.spyOn(appNavigator, 'navigateFrom').mockImplementation((from, route, params) => {
  if (shown.current && from === shown.current.key)
    openRequestLog.push({ how: 'navigate', route, params });
  return navigateFromTree(from, route, params);
});

const pushFromTree = appNavigator.pushFrom;
jest.spyOn(appNavigator, 'pushFrom').mockImplementation((from, route, params) => {
  if (shown.current && from === shown.current.key)
    openRequestLog.push({ how: 'push', route, params });
  return pushFromTree(from, route, params);
});

beforeEach(() => {
  openRequestLog = [];
});

/**
 * Mounts `route`, a screen that no navigator registers, over the app's tree inside the app's
 * navigation container, as if opened with `params`. The other routes are chosen as in renderApp.
 */
export async function renderUnregistered(
  route: ScreenRoute | UnlistedScreen,
  params: Params = {},
  options: RenderAppOptions = { standIns: ['TodayPage'] },
): Promise<void> {
  await mount(
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <AppNavigators />
          <UnregisteredSlot />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>,
    options,
  );
  // Opened once the app has started (account restored), as a screen of a running app is.
  act(() => {
    slot.open?.(
      typeof route === 'string'
        ? { name: route, params, Screen: realScreenFor(route) }
        : { name: route.name, params, Screen: route.Screen },
    );
  });
  await settle(TRANSITION_MS);
}

/**
 * What the screen of renderUnregistered asked to open, newest last. The resolver places each
 * request; one for a route that no navigator registers changes nothing, as in the app.
 */
export function openRequests(): readonly OpenRequest[] {
  return openRequestLog;
}

/** The params of the newest request of the renderUnregistered screen to open `route`. */
export function openRequestParams(route: RouteName): Params | undefined {
  return openRequestLog.findLast((request) => request.route === route)?.params;
}

// ---- what the user does

/** The element of the screen on top: screens under it stay mounted. */
export function topmost(testID: string) {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
}

/** The route of the screen on show. */
export const visibleRoute = () =>
  (appNavigator.navigationRef.getCurrentRoute() as { name: string } | undefined)?.name ?? '';

/**
 * The topmost view with this testID is laid out at this size: jest never measures views, and
 * screens that size a camera shot or a crop by their layout read it from this event.
 */
export function layOut(testID: string, width: number, height: number): void {
  act(() => {
    fireEvent(topmost(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

type TreeNode = { type: unknown; props: Record<string, unknown>; children: (TreeNode | string)[] };

/**
 * Every button drawn inside another button, as "outer > inner" (their testIDs or labels): the web
 * draws each as a <button>, and a button inside a button is no HTML.
 */
export function nestedButtons(): string[] {
  const found: string[] = [];
  const nameOf = (node: TreeNode) => String(node.props.testID ?? node.props.accessibilityLabel);
  const visit = (node: TreeNode | string, outer: string | null) => {
    if (typeof node === 'string') return;
    // The views drawn, not the components that draw them (which carry the same props).
    const isButton =
      typeof node.type === 'string' &&
      (node.props.role === 'button' || node.props.accessibilityRole === 'button');
    if (isButton && outer !== null) found.push(`${outer} > ${nameOf(node)}`);
    for (const child of node.children) visit(child, isButton ? nameOf(node) : outer);
  };
  visit(screen.UNSAFE_root as unknown as TreeNode, null);
  return found;
}

/** The rows (or tiles) a list of the screen on top draws, in order; `rows` is their testID without the index. */
export function shownRows(list: string, rows: string) {
  // Asked of each row, whether it shows would walk the whole tree once per row; the list shows,
  // so a row shows unless it or a view between it and the list is hidden.
  const container = topmost(list);
  return within(container)
    .queryAllByTestId(new RegExp(`^${rows}-\\d+$`), { includeHiddenElements: true })
    .filter((row) => !isHiddenBelow(row, container));
}

/** Whether a view between `element` and `container` (the element included) hides its content. */
function isHiddenBelow(element: ReactTestInstance, container: ReactTestInstance): boolean {
  for (
    let node: ReactTestInstance | null = element;
    node && node !== container;
    node = node.parent
  ) {
    const props = node.props as Record<string, unknown>;
    if (
      props['aria-hidden'] ||
      props.accessibilityElementsHidden ||
      props.importantForAccessibility === 'no-hide-descendants' ||
      StyleSheet.flatten(props.style as StyleProp<ViewStyle>)?.display === 'none'
    ) {
      return true;
    }
  }
  return false;
}

/** The pictures the tiles of a grid of the screen on top show, in order ('' for a tile without one). */
export function shownPictures(grid: string, tiles: string): string[] {
  return shownRows(grid, tiles).map((node) => {
    const source = within(node).queryByTestId(`${node.props.testID}-picture`)?.props.source;
    return String((Array.isArray(source) ? source[0] : source)?.uri ?? '');
  });
}

/** The street snaps a grid of the screen on top shows, read off their pictures (the stand-in's snap 5000 + n shows look n). */
export function shownSnapIds(grid: string, tiles: string): number[] {
  return shownPictures(grid, tiles).map((uri) => {
    const look = /look-(\d+)\.png/.exec(uri)?.[1];
    return look === undefined ? 0 : 5000 + Number(look);
  });
}

/** Presses the topmost element with this testID and lets its transition and replies run. */
export async function tap(testID: string): Promise<void> {
  fireEvent.press(topmost(testID));
  await settle(TRANSITION_MS);
}

/**
 * Chooses an option of the open action sheet, by its text or its index, the way a user's tap
 * does: inside act, so the screen's state changes are drawn before the test reads them.
 */
export function chooseSheetOption(option: string | number): void {
  act(() => {
    if (typeof option === 'number') actionSheetFake.select(option);
    else actionSheetFake.selectOption(option);
  });
}

/** Emits on the app's bus inside act: listeners set state synchronously. */
export function emitOnBus<E extends BusEventName>(
  name: E,
  payload?: Parameters<typeof bus.emit<E>>[1],
): void {
  act(() => {
    bus.emit(name, payload);
  });
}

/** The user opens a notification while the app runs; the routing it starts happens inside act. */
export function openNotification(payload: Record<string, unknown>): void {
  act(() => {
    pushFake.openNotification(payload);
  });
}

/** The attribution service hands the app the link it was opened from. */
export function deliverAppOpenLink(result: AttributionResult): void {
  act(() => {
    attributionFake.deliver(result);
  });
}

// ---- the account and the server

/** Signs Anna in through the stored account that the app's restore reads at start. */
export function storeSignedInAccount(extra: Record<string, unknown> = {}): void {
  storageFake.seed({
    [StorageKey.setInit]: '1',
    [StorageKey.account]: JSON.stringify({
      uid: ANNA.uid,
      sig: ANNA.sig,
      name: 'Anna',
      avatar: '',
      email: '',
      loginStatus: true,
      ...extra,
    }),
  });
}

/** Signs a seeded account in at once, in memory and in the request headers (no stored copy). */
export function signInNow(who: { uid: number; sig: string } = ANNA): void {
  setAccountFields({ uid: who.uid, sig: who.sig, loginStatus: true });
  apiClient.setAccountHeaders(who.uid, who.sig);
}

/** The stand-in's log of the requests to `path`, oldest first. */
export const requests = (path: string) => requestLog().filter((entry) => entry.path === path);

/** For a test whose path logs a warning on purpose (a refusal, a broken cache). */
export function quietWarnings(): void {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
