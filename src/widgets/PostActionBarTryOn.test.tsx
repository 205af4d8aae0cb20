/*
 * Presses the Try-On pill against scripted replies of the allowance request and checks which of
 * three ways the bar takes: handing the data to the host, showing the limit box or opening the
 * face set-up. A case scripts its reply first, then renders through `tryOn` and awaits `press`,
 * since the reply decides what happens after the tap. Most cases also check that the other ways
 * were not taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { lastRequest, scriptOutcome } from '@/test/standIn';

import { PostActionBar, type PostActionBarProps } from './PostActionBar';
import { recordingNavigation, setUpWidgetTimers } from '@/test/widgetTestKit';
import { settle } from '@/test/settle';

setUpWidgetTimers();

function renderBar(props: Partial<PostActionBarProps> = {}) {
  return render(<PostActionBar like={0} id={7} {...props} />);
}

describe('PostActionBar: the Try-On pill', () => {
  beforeEach(() => apiClient.setAccountHeaders(10100, ''));

  // Supplies all that the pill needs, with the overrides last, and returns the two recorders that
  // tell the outcomes apart: the host's callback and the navigation calls.
  const tryOn = (props: Partial<PostActionBarProps> = {}) => {
    const toTryOnPage = jest.fn();
    const navigation = recordingNavigation();
    renderBar({ toTryOn: true, TryOnData: [11, 12], toTryOnPage, navigation, ...props });
    return { toTryOnPage, navigation };
  };
  // The press only starts the check, so the result can be read only after `settle()`.
  const press = async () => {
    fireEvent.press(screen.getByTestId('widgets-postactionbar-tryon'));
    await settle();
  };

  it('shows only when the host asks for it', () => {
    renderBar();
    expect(screen.queryByTestId('widgets-postactionbar-tryon')).toBeNull();
  });

  it("ret 0 sends today's local date and hands TryOnData to the host", async () => {
    // At 23:30 UTC the local date is still 9 March in a UTC zone or one behind it, which the
    // expected `userDay` relies on.
    jest.setSystemTime(new Date('2024-03-09T23:30:00Z'));
    scriptOutcome('customer/try_on/v2', { kind: 'reply', body: { ret: 0, data: null } });
    const { toTryOnPage, navigation } = tryOn();
    await press();
    expect(analyticsFake.names()).toEqual(['VQ_TryOn_Button']);
    expect(lastRequest('customer/try_on/v2')?.query).toEqual({ userDay: '2024-03-09' });
    expect(toTryOnPage).toHaveBeenCalledWith([11, 12]);
    expect(navigation.calls).toEqual([]);
  });

  it('ret 1 shows the limit box whatever msg says; Got it closes it', async () => {
    scriptOutcome('customer/try_on/v2', { kind: 'refuse', ret: 1, msg: 'Server text' });
    const { toTryOnPage, navigation } = tryOn();
    await press();
    expect(screen.getByText('Try-on Limits')).toBeTruthy();
    expect(screen.getByText(" You've reached the daily limit. Come back tomorrow.")).toBeTruthy();
    expect(screen.queryByText('Server text')).toBeNull();
    // The list is compared whole and in order: the button event comes first, and the notice
    // follows once the reply has brought up the box.
    expect(analyticsFake.names()).toEqual(['VQ_TryOn_Button', 'VQ_Tryon_ReachLimit_notice']);
    fireEvent.press(screen.getByTestId('widgets-tryonlimit-gotit'));
    expect(screen.queryByTestId('widgets-tryonlimit-box')).toBeNull();
    expect(analyticsFake.names()).toContain('VQ_Tryon_ReachLimit_GotIt');
    expect(toTryOnPage).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });

  it('the back button closes the limit box', async () => {
    scriptOutcome('customer/try_on/v2', { kind: 'refuse', ret: 1 });
    tryOn();
    await press();
    // The fake is pressed outside `fireEvent`, so `act` is needed to apply the state change before
    // the box is looked up.
    act(() => {
      backHandlerFake.press();
    });
    expect(screen.queryByTestId('widgets-tryonlimit-box')).toBeNull();
    // Closing the box must also remove its back handler, or later back presses would still be
    // caught by it.
    expect(backHandlerFake.count()).toBe(0);
  });

  // The return page, not the kind of failure, picks the route. The first and last rows both reply
  // ret 2, yet `ForYouPage` navigates to the tab route with `returnPage: 'Tabs'`, while
  // `UserCenterPage` pushes the inside route. A dropped connection and a 500 open the set-up just
  // as ret 2 does.
  it.each([
    [
      'ret 2',
      { kind: 'refuse' as const, ret: 2 },
      'ForYouPage',
      {
        how: 'navigate',
        route: 'SetUpCameraTabPage',
        params: { returnPage: 'Tabs', ToPage: 'ForYouPage' },
      },
    ],
    [
      'no connection',
      { kind: 'drop' as const },
      'ForYouPage',
      {
        how: 'navigate',
        route: 'SetUpCameraTabPage',
        params: { returnPage: 'Tabs', ToPage: 'ForYouPage' },
      },
    ],
    [
      'a server error',
      { kind: 'status' as const, status: 500 },
      'MyClosetDetailPage',
      { how: 'push', route: 'SetUpCameraInsidePage', params: { ToPage: 'MyClosetDetailPage' } },
    ],
    [
      'ret 2',
      { kind: 'refuse' as const, ret: 2 },
      'UserCenterPage',
      { how: 'push', route: 'SetUpCameraInsidePage', params: { ToPage: 'UserCenterPage' } },
    ],
  ])('%s, with %o, opens the face set-up for %s', async (_, outcome, SetUpReturnPage, call) => {
    scriptOutcome('customer/try_on/v2', outcome);
    const { toTryOnPage, navigation } = tryOn({ SetUpReturnPage });
    await press();
    // Comparing the whole list proves that the set-up is opened exactly once.
    expect(navigation.calls).toEqual([call]);
    expect(toTryOnPage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('widgets-tryonlimit-box')).toBeNull();
  });
});
