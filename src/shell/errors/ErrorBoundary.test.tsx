import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from '@/core/ui/Text';

import { AppNavigation } from '@/shell/navigation/AppNavigation';
import { resetTabPressFlags } from '@/shell/navigation/tabPress';
import { analyticsFake } from '@/platform/analytics/fake';
import { expectConsoleError } from '@/test/consoleGuard';

import { throwingComponent } from './ErrorBoundary';

// Every route shows its stand-in, but the Friend tab's screen fails to draw while `broken` holds.
const mockFriendTab = { broken: true };

function mockBrokenFriendPage() {
  if (mockFriendTab.broken) throw new Error('reply {"ret":0,"data":{"secret":"x"}} had no rows');
  return <Text testID="test-friend-drawn">drawn</Text>;
}

jest.mock('@/shell/navigation/screens', () => {
  const module = jest.requireActual('@/test/standInScreens').standInScreensModule();
  return { ...module, screens: { ...module.screens, Favourites2: () => mockBrokenFriendPage } };
});

const visibleRoute = () => screen.getByTestId('standin-route').props.children as string;

function settle() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  settle();
}

/** React logs each error a boundary catches; here that error is the point of the test. */
function expectCaughtErrorsLogged() {
  expectConsoleError(/had no rows/);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetTabPressFlags();
  mockFriendTab.broken = true;
});

afterEach(() => {
  settle();
  jest.useRealTimers();
});

test('a screen that throws shows the error screen; the tabs go on switching', async () => {
  expectCaughtErrorsLogged();
  render(<AppNavigation />);
  await waitFor(() => expect(visibleRoute()).toBe('TodayPage'));

  press('app-tabs-friend');
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByTestId('shell-error-back')).toBeTruthy();
  expect(screen.getByTestId('shell-error-retry')).toBeTruthy();

  press('app-tabs-me');
  await waitFor(() => expect(visibleRoute()).toBe('AccountPage'));
  press('app-tabs-foryou');
  await waitFor(() => expect(visibleRoute()).toBe('TodayPage'));
  press('app-tabs-closet');
  await waitFor(() => expect(visibleRoute()).toBe('MyClosetPage'));

  // Once the screen can draw again, "Try again" shows it in place of the error screen.
  press('app-tabs-friend');
  mockFriendTab.broken = false;
  press('shell-error-retry');
  expect(screen.getByTestId('test-friend-drawn')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('the error is reported by name and place, without anything of a reply', async () => {
  expectCaughtErrorsLogged();
  render(<AppNavigation />);
  await waitFor(() => expect(visibleRoute()).toBe('TodayPage'));
  press('app-tabs-friend');

  const reported = analyticsFake.events.filter((event) => event.name === 'VQ_RenderError');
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
