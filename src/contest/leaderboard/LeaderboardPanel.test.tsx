/*
 * These tests run the whole app with a fake web view, so no page is really loaded: a test opens
 * the contest page, reports a load start or finish by hand, and then checks the routes, the
 * addresses asked for or the events logged. The panel and the winner page go through the same link
 * rules and are told apart by the test IDs of their web views. Load reports and navigation are
 * followed by a settle, so that a pushed route is in place before it is checked.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { accountSnapshot, setAccountFields } from '@/core/account/record';
import { BusEvent } from '@/core/busEvents';
import { settings } from '@/core/settings';
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { webViewFake } from '@/platform/webView/fake';
import {
  appShape,
  emitOnBus,
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  routeParams,
  settle,
  signInNow,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';

installScreenTestTimers();

const PANEL = 'contest-leaderboard-web';
const WINNER = 'contest-lastweekwinner-web';
const ROOT = settings.webUrl;
/**
 * Builds a profile link with its query, which the link rules need before they open a profile;
 * profile('3') ends in "returnUserCenter?uid=3".
 */
const profile = (uid: string) => `${ROOT}returnUserCenter?uid=${uid}`;

/**
 * Waits for the panel itself to be mounted before settling, since the load reports address its web
 * view by test ID.
 */
async function openContest() {
  await renderApp();
  await navigateAs('FashionQueenPage', {});
  await waitFor(() => expect(screen.queryByTestId('contest-leaderboard')).not.toBeNull());
  await settle();
}

/**
 * Reports a finished load at the given address, whatever address the web view was asked for, which
 * is how a test plays a link followed inside the page.
 */
async function loaded(testID: string, url: string) {
  act(() => webViewFake.finishLoad(testID, { url }));
  await settle(1000);
}

/**
 * Counts the route in the printed shape of the app. The word boundaries keep a longer name that
 * contains the route from counting, and no match gives null, which the empty list turns into 0.
 */
const count = (route: string) => (appShape().match(new RegExp(`\\b${route}\\b`, 'g')) ?? []).length;

describe('LeaderboardPanel', () => {
  test('shows the leaderboard of the uid it was given, loading before its tab is turned to', async () => {
    await openContest();
    expect(webViewFake.uris()).toEqual([`${ROOT}leaderboardFoyRN?uid=${accountSnapshot().uid}`]);
  });

  test('the band lies over the tab from the load start to its end', async () => {
    await openContest();
    expect(screen.queryByTestId(`${PANEL}-loading`)).toBeNull();
    act(() => webViewFake.startLoad(PANEL));
    expect(screen.queryByTestId(`${PANEL}-loading`)).not.toBeNull();
    await loaded(PANEL, `${ROOT}leaderboardFoyRN?uid=1`);
    expect(screen.queryByTestId(`${PANEL}-loading`)).toBeNull();
  });

  test('the first finished load counts as new; the same profile URL twice opens one profile', async () => {
    await openContest();
    await loaded(PANEL, profile('3'));
    expect(count('OtherUserCenterPage')).toBe(1);
    expect(routeParams('OtherUserCenterPage')).toEqual({ uid: '3' });
    await goBackFromRoute('OtherUserCenterPage');
    // The same address as the last profile opened, so nothing is pushed although the user has come
    // back in between; uid 4 below differs and gets through.
    await loaded(PANEL, profile('3'));
    expect(count('OtherUserCenterPage')).toBe(0);
    await loaded(PANEL, profile('4'));
    expect(routeParams('OtherUserCenterPage')).toEqual({ uid: '4' });
  });

  test('a "flb" link opens the account’s own winner page, whatever uid it carried', async () => {
    await openContest();
    // The uid 9 is dropped on the way: the winner route is pushed without params, and that page
    // builds its address from the account.
    await loaded(PANEL, `${ROOT}flb?uid=9`);
    expect(visibleRoute()).toBe('LastWeekWinnerPage');
    expect(webViewFake.uris()).toContain(`${ROOT}flb?uid=${accountSnapshot().uid}`);
  });

  test('reloadWeb reloads the page shown, and a "flb" page opens the winner page again', async () => {
    await openContest();
    await loaded(PANEL, `${ROOT}flb`);
    await goBackFromRoute('LastWeekWinnerPage');
    expect(count('LastWeekWinnerPage')).toBe(0);
    emitOnBus(BusEvent.eventFinish, 901);
    // The exact list also proves that the bus event led to one reload and not several.
    expect(webViewFake.calls).toEqual(['reload']);
    // A "flb" address is not held to the repeat rule of the profiles, so the same address opens
    // the winner page a second time.
    await loaded(PANEL, `${ROOT}flb`);
    expect(count('LastWeekWinnerPage')).toBe(1);
  });

  test.each([
    ['rules', `${ROOT}rules`],
    ['goback', `${ROOT}goback`],
    ['fashionistaleaderboard', `${ROOT}fashionistaleaderboard`],
    ['a profile link without a query', `${ROOT}returnUserCenter`],
  ])('%s is a plain page in the panel', async (_, url) => {
    await openContest();
    await loaded(PANEL, url);
    expect(visibleRoute()).toBe('FashionQueenPage');
  });

  test('the winner row logs and opens the winner page', async () => {
    await openContest();
    await tap('contest-leaderboard-winner');
    await settle(1000);
    expect(visibleRoute()).toBe('LastWeekWinnerPage');
    expect(analyticsFake.names()).toContain('VQ_Leaderboard_LastWeekWinner');
    expect(attributionFake.events.map((event) => event.name)).toContain(
      'VQ_Leaderboard_LastWeekWinner',
    );
  });

  // The uid is cleared before the contest page opens, so the first address already carries 0; the
  // exact list shows that no other was asked for.
  test('without an account yet the leaderboard asks for uid 0', async () => {
    await renderApp();
    act(() => setAccountFields({ uid: 0 }));
    await navigateAs('FashionQueenPage', {});
    await settle();
    expect(webViewFake.uris()).toEqual([`${ROOT}leaderboardFoyRN?uid=0`]);
  });
});

describe('LastWeekWinnerPage', () => {
  async function openWinner() {
    await renderApp();
    // Signing in has to come before the winner page opens, because that page keeps the uid of its
    // first draw.
    signInNow();
    await navigateAs('FashionQueenPage', {});
    await settle();
    await tap('contest-leaderboard-winner');
    await settle(1000);
  }

  test('shows the signed-in account’s winner page under its title; back returns', async () => {
    await openWinner();
    expect(webViewFake.uris()).toContain(`${ROOT}flb?uid=10001`);
    expect(screen.queryAllByText('Last Week’s Winner').length).toBeGreaterThan(0);
    await tap('contest-lastweekwinner-back');
    await settle(1000);
    expect(visibleRoute()).toBe('FashionQueenPage');
  });

  test('opens profiles from its links, but a "flb" link is a plain page', async () => {
    await openWinner();
    await loaded(WINNER, `${ROOT}flb?uid=3`);
    // One is the page already open; had the link rule been on here, a second copy would have been
    // pushed and the count would be 2.
    expect(count('LastWeekWinnerPage')).toBe(1);
    await loaded(WINNER, profile('12'));
    expect(routeParams('OtherUserCenterPage')).toEqual({ uid: '12' });
  });
});
