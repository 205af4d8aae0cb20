// Helpers of the For You screen tests, beside the screen-test kit (src/test/screenTestKit.tsx):
// the app with the real For You screen and stand-ins elsewhere, a call log of everything the
// start-up touches (store, push, attribution, bus, requests) in the order it happened, and short
// ways to reach the cards.

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateFrom } from '@/shell/navigation/appNavigator';
import type { Params, RouteName } from '@/shell/navigation/routes';
import { findRoute } from '@/shell/navigation/navTestStates';
import { resetTabPressFlags } from '@/shell/navigation/tabPress';
import { apiClient } from '@/core/api/client';
import { bus } from '@/core/bus';
import { settings } from '@/core/settings';
import { attribution } from '@/platform/attribution';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { storageFake } from '@/platform/storage/fake';
import { ANNA, STORED_GUEST as STORED_GUEST_ACCOUNT } from '@/test/fixtures';
import { chooseSheetOption, renderApp, rootState, settle } from '@/test/screenTestKit';
import { lastRequest, requestLog } from '@/test/standIn';

import type { Feed, FeedListItem, Recommendation } from '@/core/model/feed';
import { CacheKey, StorageKey } from '@/core/storageKeys';

export { ANNA } from '@/test/fixtures';
export const STORED_GUEST = STORED_GUEST_ACCOUNT.uid;

export const todayParams = () => (findRoute(rootState(), 'TodayPage')?.params ?? {}) as Params;

/** The app with the real For You screen and stand-ins for every other route. */
export async function renderToday(): Promise<void> {
  await renderApp({ real: ['TodayPage'] });
}

export async function openRoute(route: RouteName, params?: Params): Promise<void> {
  await act(async () => {
    navigateFrom(undefined, route, params);
  });
  await settle();
  act(() => {
    jest.advanceTimersByTime(100);
  });
}

/** What a later start finds: the guide done, and an account stored. */
export function storeLaterStart({
  uid = STORED_GUEST,
  sig = '',
  loginStatus = false,
  loggedOut = false,
}: {
  uid?: number;
  sig?: string;
  loginStatus?: boolean | 'missing';
  loggedOut?: boolean;
} = {}): void {
  const record: Record<string, unknown> = { uid, sig, name: '', avatar: '', email: '' };
  if (loginStatus !== 'missing') record.loginStatus = loginStatus;
  storageFake.seed({ [StorageKey.setInit]: '1', [StorageKey.account]: JSON.stringify(record) });
  if (loggedOut) storageFake.seed({ [StorageKey.loginOutStatus]: '1' });
}

/**
 * One log of the calls the start-up makes, in order: "get @setInit", "set @PostFeedList",
 * "push registerDevice", "attribution start", "on loginSuccess", "GET favourite/popup", ...
 */
const spies: jest.SpyInstance[] = [];

export function recordCalls(): { log: string[]; since(): string[] } {
  const log: string[] = [];
  const wrap = <T extends object, K extends keyof T>(
    target: T,
    key: K,
    line: (...a: never[]) => string,
  ) => {
    const original = target[key] as unknown as (...args: unknown[]) => unknown;
    const spy = jest.spyOn(target, key as never).mockImplementation(((...args: never[]) => {
      log.push(line(...args));
      return original.apply(target, args);
    }) as never);
    spies.push(spy as unknown as jest.SpyInstance);
  };
  wrap(storage, 'getItem', (key: string) => `get ${key}`);
  wrap(storage, 'setItem', (key: string, value: string) =>
    key === StorageKey.setInit || key === StorageKey.loginOutStatus
      ? `set ${key}=${value}`
      : `set ${key}`,
  );
  for (const name of [
    'registerDevice',
    'requestPermission',
    'getToken',
    'getInitialNotification',
  ] as const) {
    wrap(push, name, () => `push ${name}`);
  }
  wrap(push, 'onNotificationOpened', () => 'push onNotificationOpened');
  wrap(attribution, 'start', () => 'attribution start');
  wrap(attribution, 'onAppOpenAttribution', () => 'attribution onAppOpenAttribution');
  wrap(bus, 'on', (name: string) => `on ${name}`);

  const fetchBefore = globalThis.fetch;
  const base = settings.apiBaseUrl.replace(/\/+$/, '');
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const path = url.slice(base.length + 1).split('?')[0];
    log.push(`${init?.method ?? 'GET'} ${path}`);
    return fetchBefore(input, init);
  });
  spies.push(fetchSpy as unknown as jest.SpyInstance);
  let mark = 0;
  return {
    log,
    since() {
      const part = log.slice(mark);
      mark = log.length;
      return part;
    },
  };
}

/** The requests of a call log, without the header's focus requests and the update check. */
export const requestsOf = (log: readonly string[]) =>
  log.filter(
    (line) =>
      /^(GET|POST|PUT) /.test(line) &&
      !/sum_activities|get_activity_status|get_try_times/.test(line),
  );

export function signInAs(who: { uid: number; sig: string } = ANNA): void {
  storageFake.seed({
    [StorageKey.setInit]: '1',
    [StorageKey.account]: JSON.stringify({
      ...who,
      name: 'Anna',
      avatar: '',
      email: '',
      loginStatus: true,
    }),
  });
  apiClient.resetAccountHeaders();
}

export function card(testID: string) {
  return within(screen.getByTestId(testID));
}

export const topicCard = (id: number) => card(`foryou-today-topic-${id}`);
export const feedCard = (id: number) => card(`foryou-today-feed-${id}`);

/** Copy Link from a card's menu: the share data the app stored for the card. */
export async function copyLinkOf(
  of: ReturnType<typeof card>,
): Promise<{ data: Record<string, unknown> }> {
  await press(of.getByTestId('widgets-sharereportmenu-more'));
  chooseSheetOption('Copy Link');
  await settle();
  return lastRequest('favourite/share')?.body as { data: Record<string, unknown> };
}

export const TODAY = 'favourite/recommend/today/v7';
export const pageRequests = () => requestLog().filter((entry) => entry.path === TODAY);

export const params = (route: string) =>
  (findRoute(rootState(), route)?.params ?? {}) as Record<string, unknown>;

/** The stand-in on top. */
export const visibleRoute = () =>
  screen
    .getAllByTestId('standin-route')
    .map((node) => node.props.children as string)
    .at(-1);

export const cached = (): FeedListItem[] =>
  (JSON.parse(storageFake.dump()[CacheKey.today]) as { data: FeedListItem[] }).data;
export const cachedTopic = (id: number) =>
  cached().find((item) => !item.feed && item.recommend_id === id) as Recommendation;
export const cachedFeed = (id: number) =>
  cached().find((item) => item.feed && item.id === id) as Feed | undefined;

/** A press, the replies it caused, and the stack transition it started. */
export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(element);
  await settle();
  await settle(100);
}

export async function openSignedIn(): Promise<void> {
  signInAs(ANNA);
  await renderToday();
}

export function beforeEachToday(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    resetTabPressFlags();
  });
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    for (const spy of spies.splice(0)) spy.mockRestore();
  });
}
