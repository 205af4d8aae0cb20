/*
 * Opens the rules list in the whole app and follows its rows to the web pages and back, with fakes
 * recording the logged events and standing in for the web view. `openRules` comes first in each
 * test; taps and load events then drive the pages, and the visible route, the logs and the loading
 * band are checked.
 */
import { act, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { webViewFake } from '@/platform/webView/fake';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  settle,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';

installScreenTestTimers();

/**
 * The pages build their address from the same setting, so the expected address follows it.
 */
const ROOT = settings.webUrl;

/**
 * Puts the contest page under the rules list, so that going back from the list has a known page to
 * land on.
 */
async function openRules() {
  await renderApp();
  await navigateAs('FashionQueenPage', {});
  await pushAs('RulesListPage', undefined, 'FashionQueenPage');
}

describe('RulesListPage', () => {
  test('logs its opening and shows its two rows', async () => {
    await openRules();
    // Exactly one entry, so logging again on a later drawing would fail here; the same event must
    // also reach attribution once.
    expect(analyticsFake.names().filter((name) => name === 'VQ_Event_Rules')).toHaveLength(1);
    expect(attributionFake.events.filter((event) => event.name === 'VQ_Event_Rules')).toHaveLength(
      1,
    );
    expect(screen.getByTestId('contest-rules-tryonevent')).toHaveTextContent(
      'About the Try-On Event & Voting',
    );
    expect(screen.getByTestId('contest-rules-leaderboard')).toHaveTextContent(
      'About the Leaderboard',
    );
  });

  // The first column is the row's key, which builds the test ids of both the row and the back
  // button on the page it opens.
  test.each([
    [
      'tryonevent',
      'VQ_Rules_EventandVoting',
      'RulesTryOnEventPage',
      'tryOnEventRules',
      'About the Try-On Event & Voting',
    ],
    [
      'leaderboard',
      'VQ_Rules_Leaderboard',
      'RulesLeaderboardPage',
      'leaderboardRules',
      'About the Leaderboard',
    ],
  ])(
    'the %s row logs %s and opens %s on its page; back twice returns',
    async (row, event, route, path, title) => {
      await openRules();
      await tap(`contest-rules-${row}`);
      await settle(1000);
      expect(visibleRoute()).toBe(route);
      expect(analyticsFake.names()).toContain(event);
      expect(webViewFake.uris()).toContain(`${ROOT}${path}`);
      expect(screen.queryAllByText(title).length).toBeGreaterThan(0);
      // This is the web page's own back button; the list's is `contest-rules-back`, without a row
      // key.
      await tap(`contest-rules-${row}-back`);
      await settle(1000);
      expect(visibleRoute()).toBe('RulesListPage');
      await tap('contest-rules-back');
      await settle(1000);
      expect(visibleRoute()).toBe('FashionQueenPage');
    },
  );
});

describe('the rules web pages', () => {
  test('show the band from the first drawing until the first load end, and again from a load start', async () => {
    await openRules();
    await tap('contest-rules-leaderboard');
    await settle(1000);
    const band = 'contest-rules-leaderboard-web-loading';
    // No load event has been sent yet, so the band must come from the first drawing itself.
    expect(screen.queryByTestId(band)).not.toBeNull();
    act(() => webViewFake.finishLoad('contest-rules-leaderboard-web'));
    expect(screen.queryByTestId(band)).toBeNull();
    // Stands for a further load in the same view, which has to bring the band back after it has
    // gone.
    act(() => webViewFake.startLoad('contest-rules-leaderboard-web'));
    expect(screen.queryByTestId(band)).not.toBeNull();
  });

  test('a profile link inside a rules page opens nothing', async () => {
    await openRules();
    await tap('contest-rules-tryonevent');
    await settle(1000);
    // Taken once the rules page has settled, so a later difference can come from the link alone.
    const before = appShape();
    // Reports a finished load at a profile address, as if the link had been followed inside the
    // web view.
    act(() =>
      webViewFake.finishLoad('contest-rules-tryonevent-web', {
        url: `${ROOT}returnUserCenter?uid=10003`,
        canGoBack: true,
      }),
    );
    await settle(1000);
    expect(appShape()).toBe(before);
    expect(visibleRoute()).toBe('RulesTryOnEventPage');
  });
});
