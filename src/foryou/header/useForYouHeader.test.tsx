/*
 * Drives the header hook through a small host component instead of the real navigator. The host
 * hands the hook a hand-made `nav`, collects the options the hook sets and draws them, so the
 * tests press real buttons and read real text. A test scripts the server's replies, fires the
 * captured focus listeners, moves the fake clock past the delay and lets the replies settle, in
 * that order. Module variables carry routes, listeners and the latest hook result out of the host,
 * and are replaced before each test.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { ANNA } from '@/test/fixtures';
import { apiClient } from '@/core/api/client';
import { saveLocalData } from '@/core/localCache';
import { Text } from '@/core/ui/Text';
import { analyticsFake } from '@/platform/analytics/fake';
import { osFake } from '@/platform/os/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { CacheKey } from '@/core/storageKeys';
import { settle } from '@/test/settle';
import { requestLog, scriptOutcome } from '@/test/standIn';
import { PhotoSourceSheet, type PhotoSourceSheetHandle } from '@/widgets/PhotoSourceSheet';

import { ContestBanner } from './ContestBanner';
import {
  CAMERA_REFUSED_TEXT,
  FOCUS_REFRESH_MS,
  useForYouHeader,
  type ForYouHeader,
  type ForYouHeaderNavigation,
} from './useForYouHeader';

/**
 * `params` stays undefined when a route is opened without any, which the expectations spell out.
 */
type Navigated = { route: string; params?: unknown };

/**
 * Routes in the order they were opened.
 */
let navigated: Navigated[] = [];
/**
 * A set, so its size tells whether the hook subscribed once and cleaned up after itself.
 */
let focusListeners = new Set<() => void>();
/**
 * The hook's latest result, for values that are not drawn, such as the uncapped count.
 */
let current: ForYouHeader | null = null;
const showLogin = jest.fn();

/** The screen's header as the stack would draw it, from the options the hook set. */
const noParams: Record<string, unknown> = {};

/**
 * `isCanCreate` is false by default, so a plain `<Host />` stands for a guest.
 */
function Host({
  params = noParams,
  isCanCreate = false,
}: {
  params?: Record<string, unknown>;
  isCanCreate?: boolean;
}) {
  const [options, setOptionsState] = useState<Partial<StackNavigationOptions>>({});
  // `nav` keeps its identity until `params` changes. That is why the default is the shared
  // `noParams`: a fresh `{}` on each render would make a new `nav` each time, and `setOptions`
  // itself causes renders.
  const nav = useMemo(
    () =>
      ({
        navigate: (route: string, routeParams?: unknown) =>
          navigated.push({ route, params: routeParams }),
        // Merges into what is already set, so options from separate calls add up. The updater form
        // keeps two calls in the same batch from losing one another's keys.
        setOptions: (next: Partial<StackNavigationOptions>) =>
          setOptionsState((prev) => ({ ...prev, ...next })),
        // A param that is missing or null gives the fallback.
        getParam: (name: string, fallback: unknown) => params[name] ?? fallback,
        // Returns the unsubscribe function, which the unmount test relies on to see the set become
        // empty.
        addFocusListener: (listener: () => void) => {
          focusListeners.add(listener);
          return () => focusListeners.delete(listener);
        },
      }) as unknown as ForYouHeaderNavigation,
    [params],
  );
  const sheet = useRef<PhotoSourceSheetHandle>(null);
  const header = useForYouHeader({
    nav,
    isCanCreate,
    ShowLoginModel: showLogin,
    // Goes through the ref at call time, because the sheet is mounted only after the hook has run.
    showPhotoSheet: () => sheet.current?.showActionSheet(),
  });
  // Without a dependency list this runs after every render of the host, so `current` does not lag
  // behind the screen.
  useEffect(() => {
    current = header;
  });
  // The header parts are functions that the stack would call with its own props; the cast lets the
  // host pass only two of them.
  const draw = (part: StackNavigationOptions['headerLeft']) =>
    part ? part({ tintColor: undefined, canGoBack: false } as never) : null;
  return (
    <View>
      <Text testID="title">{String(options.title ?? '')}</Text>
      <Text testID="shadow">{String(options.headerShadowVisible)}</Text>
      {draw(options.headerLeft)}
      {draw(options.headerRight as StackNavigationOptions['headerLeft'])}
      <ContestBanner BannerStatus={header.BannerStatus} onPress={header.openContestBanner} />
      <PhotoSourceSheet
        ref={sheet}
        CameraFun={header.CameraFun}
        PhotoLibraryFun={header.PhotoLibraryFun}
      />
    </View>
  );
}

/** A focus of the screen, then its 500 ms and the replies. */
async function focusAndRefresh(): Promise<void> {
  // The listeners only start the delay; nothing is requested until the clock moves below.
  act(() => focusListeners.forEach((listener) => listener()));
  act(() => {
    jest.advanceTimersByTime(FOCUS_REFRESH_MS);
  });
  // Replies arrive through promises, which advancing the clock does not wait for.
  await settle();
}

/**
 * Keeps path and query of the three counter requests, so other traffic cannot disturb the counts.
 */
const counterRequests = () =>
  requestLog()
    .filter((entry) =>
      [
        'favourite/social/sum_activities',
        'favourite/get_activity_status',
        'customer/get_try_times/v2',
      ].includes(entry.path),
    )
    .map((entry) => [entry.path, entry.query]);

const reply = (data: unknown) => ({ kind: 'reply' as const, body: { ret: 0, data } });
/**
 * Returns the badge's text, or null when no badge is drawn. The pattern accepts digits only, so
 * other text in the badge makes the lookup throw.
 */
const badge = () => {
  const shown = screen.queryByTestId('foryou-header-badge');
  return shown ? within(shown).getByText(/^\d+$/).props.children : null;
};
const pill = () => screen.queryByTestId('foryou-header-tryontimes');
const banner = () => screen.queryByTestId('foryou-header-banner');

beforeEach(() => {
  // Timeouts and the date are faked, but these three stay real so that asynchronous work can
  // finish while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // Fixes the day expected in `userDay`. At 09:30 UTC it is 2 May in zones from UTC-9 to UTC+14.
  jest.setSystemTime(new Date('2024-05-02T09:30:00Z'));
  apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
  navigated = [];
  focusListeners = new Set();
  current = null;
});

afterEach(() => {
  // Pending timers may set state, hence `act`, and they must run before the real clock is put
  // back.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the header bar', () => {
  it('takes its title from ForYouTitle, empty until it is set, and draws no shadow', () => {
    const { rerender } = render(<Host />);
    expect(screen.getByTestId('title').props.children).toBe('');
    // An option that was never set would read 'undefined', so 'false' proves the hook turned the
    // shadow off.
    expect(screen.getByTestId('shadow').props.children).toBe('false');
    rerender(<Host params={{ ForYouTitle: 'For You' }} />);
    expect(screen.getByTestId('title').props.children).toBe('For You');
  });

  it('asks for its counters 500 ms after each focus, not before', async () => {
    render(<Host />);
    act(() => focusListeners.forEach((listener) => listener()));
    act(() => {
      // One millisecond short of the delay the log must still be empty; the single millisecond
      // added afterwards sets the requests off.
      jest.advanceTimersByTime(FOCUS_REFRESH_MS - 1);
    });
    await settle();
    expect(requestLog()).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    // The order of the three requests is left open here; the length check after it rules out extra
    // or repeated ones.
    expect(counterRequests()).toEqual(
      expect.arrayContaining([
        ['favourite/social/sum_activities', {}],
        ['favourite/get_activity_status', {}],
        ['customer/get_try_times/v2', { userDay: '2024-05-02' }],
      ]),
    );
    expect(counterRequests()).toHaveLength(3);
    await focusAndRefresh();
    // The log keeps growing, so 6 means the second focus sent all three again.
    expect(counterRequests()).toHaveLength(6);
  });

  it('stops its focus timer and listener when the screen unmounts', () => {
    const { unmount } = render(<Host />);
    expect(focusListeners.size).toBe(1);
    // Leaves a delay running at the moment of unmount; a timer count of 0 then shows it was
    // cancelled, not merely ignored.
    act(() => focusListeners.forEach((listener) => listener()));
    unmount();
    expect(focusListeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(requestLog()).toEqual([]);
  });
});

describe('the activity badge', () => {
  // The rows sit on both sides of each limit: 98 and 99 around the cap, 1 and 0 around hiding.
  it.each([
    [120, '99'],
    [99, '99'],
    [98, '98'],
    [1, '1'],
    [0, null],
  ])('a count of %s shows %s', async (count, shown) => {
    scriptOutcome('favourite/social/sum_activities', reply(count));
    render(<Host />);
    await focusAndRefresh();
    expect(badge()).toBe(shown);
    // The hook keeps the number uncapped: for 120 the badge says '99' while `NotificationNum`
    // stays 120.
    expect(current?.NotificationNum).toBe(count);
  });

  // The first stored row counts as the newest, so 1714800000000 is sent and not the older time
  // after it. Query values are logged as text, and without a time the key is absent altogether.
  it.each<[string, () => void, Record<string, string>]>([
    [
      'the time of the newest stored activity',
      () =>
        saveLocalData(CacheKey.activities, [
          { id: 2, time: 1714800000000 },
          { id: 1, time: 1714700000000 },
        ]),
      { time: '1714800000000' },
    ],
    ['no time for an empty stored list', () => saveLocalData(CacheKey.activities, []), {}],
    ['no time when nothing is stored', () => {}, {}],
    ['no time when the store fails', () => storageFake.failNext('getItem'), {}],
  ])('asks with %s', async (_, arrange, query) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    // The save is started but not awaited, so it has to finish before the hook gets to read the
    // store.
    await settle();
    render(<Host />);
    await focusAndRefresh();
    expect(counterRequests().find(([path]) => path === 'favourite/social/sum_activities')).toEqual([
      'favourite/social/sum_activities',
      query,
    ]);
  });

  it('keeps its count when a later request fails or is refused, and after the button is tapped', async () => {
    scriptOutcome('favourite/social/sum_activities', reply(4), { times: 1 });
    render(<Host />);
    await focusAndRefresh();
    expect(badge()).toBe('4');

    fireEvent.press(screen.getByTestId('foryou-header-activity'));
    expect(navigated).toEqual([{ route: 'NotificationHistoryPage', params: undefined }]);
    expect(analyticsFake.events).toEqual([{ name: 'VQ_Activity', params: { value: '' } }]);
    expect(badge()).toBe('4');

    // Three useless replies follow, one per focus: a dropped request, a refusal and a text that is
    // no number. The refusal carries 50 on purpose, so reading its data in spite of `ret` would
    // change the badge.
    scriptOutcome('favourite/social/sum_activities', { kind: 'drop' }, { times: 1 });
    await focusAndRefresh();
    scriptOutcome(
      'favourite/social/sum_activities',
      { kind: 'refuse', ret: 1, data: 50 },
      { times: 1 },
    );
    await focusAndRefresh();
    scriptOutcome('favourite/social/sum_activities', reply('many'), { times: 1 });
    await focusAndRefresh();
    expect(badge()).toBe('4');
  });
});

describe('the try-on pill', () => {
  // Goes from unknown to known and then checks that a refusal and a null reply do not take "2/3"
  // away again.
  it('stays hidden after a failure at the first focus and shows a later success', async () => {
    scriptOutcome('customer/get_try_times/v2', { kind: 'drop' }, { times: 1 });
    render(<Host />);
    await focusAndRefresh();
    expect(pill()).toBeNull();
    scriptOutcome('customer/get_try_times/v2', reply({ rest: 2, total: 3 }), { times: 1 });
    await focusAndRefresh();
    expect(screen.getByText('2/3')).toBeTruthy();

    scriptOutcome('customer/get_try_times/v2', { kind: 'refuse', ret: 1 }, { times: 1 });
    await focusAndRefresh();
    scriptOutcome('customer/get_try_times/v2', { kind: 'nullData' }, { times: 1 });
    await focusAndRefresh();
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it("shows the stand-in's allowance", async () => {
    render(<Host />);
    await focusAndRefresh();
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(pill()?.props.accessibilityLabel).toBe('Try-ons left today: 3/3');
  });
});

describe('the contest banner', () => {
  // Scripts a single banner reply, so each focus in a test can get its own.
  const status = (data: unknown) =>
    scriptOutcome('favourite/get_activity_status', reply(data), { times: 1 });

  it('shows while status is 1 and opens the contest when it has an address', async () => {
    status({
      status: 1,
      url: 'https://web.example/contest',
      imageUrl: 'https://cdn.example/b.png',
    });
    render(<Host />);
    // Before the first reply the hook holds a status that does not show.
    expect(banner()).toBeNull();
    await focusAndRefresh();
    expect(current?.getBannerUrl()).toBe('https://web.example/contest');
    fireEvent.press(screen.getByTestId('foryou-header-banner'));
    expect(analyticsFake.names()).toEqual(['VQ_Foryou_Banner']);
    expect(navigated).toEqual([{ route: 'FashionQueenPage', params: undefined }]);
  });

  // Whether the banner is drawn depends on `status` alone, so it appears without an address; the
  // tap must then leave no event and no route.
  it('with an empty address shows and does nothing when tapped', async () => {
    status({ status: 1, url: '', imageUrl: 'https://cdn.example/b.png' });
    render(<Host />);
    await focusAndRefresh();
    fireEvent.press(screen.getByTestId('foryou-header-banner'));
    expect(analyticsFake.names()).toEqual([]);
    expect(navigated).toEqual([]);
  });

  it('keeps the banner shown when the same address comes back, and follows a new one', async () => {
    status({ status: 1, url: 'https://web.example/a', imageUrl: 'https://cdn.example/a.png' });
    render(<Host />);
    await focusAndRefresh();
    // Same address, but status 0 and another picture. `nextBannerStatus` returns the held record
    // when the address matches and a picture is present, so even the 0 is not taken over.
    status({ status: 0, url: 'https://web.example/a', imageUrl: 'https://cdn.example/other.png' });
    await focusAndRefresh();
    expect(current?.BannerStatus).toEqual({
      status: 1,
      url: 'https://web.example/a',
      imageUrl: 'https://cdn.example/a.png',
    });
    // A new address replaces the whole record: its status 0 now hides the banner, while its
    // address is still held.
    status({ status: 0, url: 'https://web.example/b', imageUrl: 'https://cdn.example/b.png' });
    await focusAndRefresh();
    expect(banner()).toBeNull();
    expect(current?.getBannerUrl()).toBe('https://web.example/b');
  });

  it('ignores refusals and failures', async () => {
    // The refused reply has status 1 in its data, so the banner would appear if the hook used it.
    scriptOutcome('favourite/get_activity_status', {
      kind: 'refuse',
      ret: 1,
      data: { status: 1, url: 'x', imageUrl: 'y' },
    });
    render(<Host />);
    await focusAndRefresh();
    scriptOutcome('favourite/get_activity_status', { kind: 'status', status: 502 });
    await focusAndRefresh();
    expect(banner()).toBeNull();
    expect(current?.getBannerUrl()).toBe('');
  });
});

describe('the post button', () => {
  it('opens the sign-in modal for a guest, not the sheet', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('foryou-header-post'));
    expect(showLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('widgets-photosource-sheet')).toBeNull();
    // The tap is counted for guests too, although they get no further than the sign-in.
    expect(analyticsFake.events).toEqual([
      { name: 'VQ_post_add_button_Foryou', params: { value: '' } },
    ]);
  });

  it('follows a sign-in that happened after the first render', () => {
    const { rerender } = render(<Host />);
    // The same mounted host gets the new value, so a button still holding the `isCanCreate` of the
    // first render would fail here.
    rerender(<Host isCanCreate />);
    fireEvent.press(screen.getByTestId('foryou-header-post'));
    expect(showLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('widgets-photosource-sheet')).toBeTruthy();
  });

  // Taps the post button as a signed-in user, then a row of the sheet. The final settle gives a
  // permission answer time to arrive before the caller checks routes and toasts.
  async function chooseFromSheet(row: 'camera' | 'library'): Promise<void> {
    render(<Host isCanCreate />);
    fireEvent.press(screen.getByTestId('foryou-header-post'));
    expect(showLogin).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByTestId(`widgets-photosource-${row}`));
    await settle();
  }

  // Sets no persona, so it depends on the fake starting out as iOS. Zero camera requests shows
  // that the hook does not ask for permission itself here.
  it('on iOS the camera row opens the post camera at once', async () => {
    await chooseFromSheet('camera');
    expect(navigated).toEqual([
      { route: 'PostCameraUploadPicPage', params: { returnPage: 'Tabs' } },
    ]);
    expect(permissionsFake.cameraRequests).toBe(0);
  });

  // Each row gives the permission answer, the routes and the toasts: granted opens the camera
  // without a toast, refused shows the toast and opens nothing.
  it.each([
    [true, [{ route: 'PostCameraUploadPicPage', params: { returnPage: 'Tabs' } }], []],
    [false, [], [CAMERA_REFUSED_TEXT]],
  ])('on Android with the camera granted %s', async (granted, routes, toasts) => {
    // Persona and answer are set before the helper renders, so the whole run sees Android.
    osFake.setPersona('android');
    permissionsFake.setCameraGranted(granted);
    await chooseFromSheet('camera');
    expect(permissionsFake.cameraRequests).toBe(1);
    expect(navigated).toEqual(routes);
    expect(toastFake.shown).toEqual(toasts);
  });

  // Leads to a different page than the camera row, with the same `returnPage`.
  it('the library row opens the album picker', async () => {
    await chooseFromSheet('library');
    expect(navigated).toEqual([
      { route: 'PostPhotoOneUploadPage', params: { returnPage: 'Tabs' } },
    ]);
  });
});
