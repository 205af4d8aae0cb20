/*
 * Drives the contest page inside the rendered app: tab selection and its logging, the uid in the
 * leaderboard's address, and the two header icons. A shared helper opens the page and waits for
 * its tabs; the tests then press by testID and read the result from accessibility state, the fakes
 * or the visible route.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { accountSnapshot } from '@/core/account/record';
import { settings } from '@/core/settings';
import { analyticsFake } from '@/platform/analytics/fake';
import { webViewFake } from '@/platform/webView/fake';
import {
  ANNA,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
  signInNow,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';

installScreenTestTimers();

const ID = 'contest-fashionqueen';

async function openContest() {
  await renderApp();
  await navigateAs('FashionQueenPage', {});
  await waitFor(() => expect(screen.queryByTestId(`${ID}-tab-events`)).not.toBeNull());
  await settle();
}

/**
 * A tab without an accessibility state reads as undefined, which matches neither true nor false
 * below.
 */
const selected = (tab: string) =>
  screen.getByTestId(`${ID}-tab-${tab}`).props.accessibilityState?.selected as boolean;

it('starts on the events; every "Leaderboard" press logs, also when selected', async () => {
  await openContest();
  expect([selected('events'), selected('leaderboard')]).toEqual([true, false]);
  await tap(`${ID}-tab-leaderboard`);
  await tap(`${ID}-tab-leaderboard`);
  expect(selected('leaderboard')).toBe(true);
  expect(analyticsFake.names().filter((name) => name === 'VQ_Leaderboard')).toHaveLength(2);
  await tap(`${ID}-tab-events`);
  expect(selected('events')).toBe(true);
  // Still two: the page reports only for tab 2, so going back to the events adds nothing.
  expect(analyticsFake.names().filter((name) => name === 'VQ_Leaderboard')).toHaveLength(2);
});

it('gives the leaderboard the uid of its creation, which a later sign-in does not change', async () => {
  await openContest();
  const guest = accountSnapshot().uid;
  expect(guest).not.toBe(ANNA.uid);
  const board = `${settings.webUrl}leaderboardFoyRN?uid=${guest}`;
  expect(webViewFake.uris()).toEqual([board]);
  act(() => signInNow());
  await settle();
  // The page stays mounted through the sign-in, so the address must keep the guest's uid.
  expect(webViewFake.uris()).toEqual([board]);
});

it('the back icon leads to For You and the rules icon opens the rules', async () => {
  await openContest();
  await tap(`${ID}-rules`);
  await settle(2000);
  expect(visibleRoute()).toBe('RulesListPage');
  // The rules are on show here, so the contest page has to come back before its own back icon can
  // be pressed.
  await navigateAs('FashionQueenPage', {}, 'RulesListPage');
  await tap(`${ID}-back`);
  await settle(2000);
  expect(visibleRoute()).toBe('TodayPage');
});
