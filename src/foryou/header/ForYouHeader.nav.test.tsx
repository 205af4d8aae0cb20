// The header inside the real navigation tree: the stack draws what the hook sets, and the
// first focus of the tab's screen starts the counter requests.

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ANNA } from '@/test/fixtures';
import { AppNavigation } from '@/shell/navigation/AppNavigation';
import { apiClient } from '@/core/api/client';
import { requestLog, scriptOutcome } from '@/test/standIn';

import { FOCUS_REFRESH_MS } from './useForYouHeader';

jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(),
}));

// The whole For You screen is tested elsewhere; here a bare screen carries the header alone.
jest.mock('@/foryou/TodayPage', () => {
  const { useAppNavigation } = jest.requireActual('@/shell/navigation/useAppNavigation');
  const { useForYouHeader } = jest.requireActual('@/foryou/header/useForYouHeader');
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  function HeaderOnlyToday() {
    const nav = useAppNavigation();
    useForYouHeader({ nav, isCanCreate: true, ShowLoginModel: () => {}, showPhotoSheet: () => {} });
    return createElement(Pressable, {
      testID: 'test-set-title',
      accessibilityLabel: 'Set title',
      onPress: () => nav.setParams({ ForYouTitle: 'For You' }),
    });
  }
  return { __esModule: true, default: HeaderOnlyToday };
});

beforeEach(() => {
  jest.useFakeTimers();
  apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
});

afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

test('the tab header shows the title, the counters of the first focus and opens the history', async () => {
  scriptOutcome('favourite/social/sum_activities', { kind: 'reply', body: { ret: 0, data: 7 } });
  render(<AppNavigation />);
  await waitFor(() => expect(screen.getByTestId('test-set-title')).toBeTruthy());
  act(() => {
    jest.advanceTimersByTime(FOCUS_REFRESH_MS);
  });
  await waitFor(() => expect(screen.getByTestId('foryou-header-badge')).toBeTruthy());
  expect(within(screen.getByTestId('foryou-header-badge')).getByText('7')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('3/3')).toBeTruthy());
  expect(
    requestLog().filter((entry) => entry.path === 'favourite/get_activity_status'),
  ).toHaveLength(1);

  // Only the tab's label until the first-run check set the title.
  expect(screen.getAllByText('For You')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('test-set-title'));
  await waitFor(() => expect(screen.getAllByText('For You')).toHaveLength(2));

  fireEvent.press(screen.getByTestId('foryou-header-activity'));
  // The history itself, now that it is built.
  await waitFor(() => expect(screen.getByTestId('me-activity')).toBeTruthy());
});
