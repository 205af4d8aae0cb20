/*
 * Drives the whole app with one tab's screen made to throw, and checks that the failure stays
 * inside that screen, can be retried, and is reported without the error's message. The
 * `mockFriendTab` flag is shared by the tests and the throwing screen, so a test can mend the
 * screen while its error screen is up. The last cases pass component stacks straight to
 * `throwingComponent`, with nothing rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from '@/core/ui/Text';

import { analyticsFake } from '@/platform/analytics/fake';
import { expectConsoleError } from '@/test/consoleGuard';
import {
  installScreenTestTimers,
  renderApp,
  settle,
  showTestScreen,
  TRANSITION_MS,
} from '@/test/screenTestKit';

import { throwingComponent } from './ErrorBoundary';

// Every route shows its stand-in, but the Friend tab's screen fails to draw while `broken` holds.
const mockFriendTab = { broken: true };

/**
 * The report test expects this function's name as `component`, so renaming it breaks that test.
 * The message imitates a server reply, whose "secret" must not turn up in the report.
 */
function mockBrokenFriendPage() {
  if (mockFriendTab.broken) throw new Error('reply {"ret":0,"data":{"secret":"x"}} had no rows');
  return <Text testID="test-friend-drawn">drawn</Text>;
}

showTestScreen('Favourites2', mockBrokenFriendPage);

const visibleRoute = () => screen.getByTestId('standin-route').props.children as string;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(TRANSITION_MS);
}

/** React logs each error a boundary catches; here that error is the point of the test. */
function expectCaughtErrorsLogged() {
  expectConsoleError(/had no rows/);
}

installScreenTestTimers();

beforeEach(() => {
  // The first test leaves the flag false; without this reset the report test would find a screen
  // that draws and no error to report.
  mockFriendTab.broken = true;
});

test('a screen that throws shows the error screen; the tabs go on switching', async () => {
  expectCaughtErrorsLogged();
  await renderApp({ real: [] });
  expect(visibleRoute()).toBe('TodayPage');

  await press('app-tabs-friend');
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByTestId('shell-error-back')).toBeTruthy();
  expect(screen.getByTestId('shell-error-retry')).toBeTruthy();

  await press('app-tabs-me');
  await waitFor(() => expect(visibleRoute()).toBe('AccountPage'));
  await press('app-tabs-foryou');
  await waitFor(() => expect(visibleRoute()).toBe('TodayPage'));
  await press('app-tabs-closet');
  await waitFor(() => expect(visibleRoute()).toBe('MyClosetPage'));

  // Once the screen can draw again, "Try again" shows it in place of the error screen.
  await press('app-tabs-friend');
  // Must come before the press: retry renders the children again at once, and a screen still
  // broken would only bring the error screen back.
  mockFriendTab.broken = false;
  await press('shell-error-retry');
  expect(screen.getByTestId('test-friend-drawn')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('the error is reported by name and place, without anything of a reply', async () => {
  expectCaughtErrorsLogged();
  await renderApp({ real: [] });
  expect(visibleRoute()).toBe('TodayPage');
  await press('app-tabs-friend');

  const reported = analyticsFake.events.filter((event) => event.name === 'VQ_RenderError');
  // Comparing the whole list also proves that one failure gives exactly one event.
  expect(reported).toEqual([
    {
      name: 'VQ_RenderError',
      params: { where: 'Favourites2', error: 'Error', component: 'mockBrokenFriendPage' },
    },
  ]);
  expect(JSON.stringify(reported)).not.toContain('secret');
});

test.each([
  ['\n    at TodayDetailPage (http://x/a.js:1:2)\n    at View', 'TodayDetailPage'],
  ['\n    in BrokenCard\n    in FeedList', 'BrokenCard'],
  ['', ''],
])('the throwing component of %j is %j', (stack, name) => {
  expect(throwingComponent(stack)).toBe(name);
});
