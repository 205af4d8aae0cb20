import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restoreAccount } from '@/core/account/restore';
import { todayRestoreContinuations } from '@/test/standIns/TodayStandIn';
import { resetStandInMounts, standInMountCount } from '@/test/standIns/mountLog';
import {
  installScreenTestTimers,
  renderApp,
  rootState,
  settle,
  TRANSITION_MS,
} from '@/test/screenTestKit';

import { navigateFrom, pushFrom } from './appNavigator';
import { describeApp, findRoute, keyOf } from './navTestStates';

// Only `restoreAccount` is replaced; the module's other exports stay real. The mock returns
// undefined and restores nothing, so the tests can count the calls and look at their arguments.
jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(),
}));

const visibleRoute = () => screen.getByTestId('standin-route').props.children as string;

// The shell is tried with stand-ins on every route; the real screens have tests of their own.
const renderShell = () => renderApp({ real: [] });

/**
 * Waits out the transition after the press, so that the next assertion does not meet a
 * half-finished animation.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(TRANSITION_MS);
}

installScreenTestTimers();

// The mount log outlives a single test; without the reset, the exact counts below would include
// mounts from earlier tests.
beforeEach(() => {
  resetStandInMounts();
});

describe('the tab bar', () => {
  test('shows the four tabs with their labels and starts on For You', async () => {
    await renderShell();
    for (const label of ['For You', 'Closet', 'Friend', 'Me']) {
      // `getAllByText` accepts a label that is drawn more than once, where `getByText` would
      // throw.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // In this notation `*` marks the selected tab and the brackets after a tab list the screens of
    // its stack. A tab without brackets, such as Closet here, has not been opened and has no stack
    // state yet.
    expect(describeApp(rootState())).toBe(
      'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>]]',
    );
  });

  test('pressing a tab switches to it; its screen is created on first selection only', async () => {
    await renderShell();
    expect(standInMountCount('MyClosetPage')).toBe(0);
    await press('app-tabs-closet');
    await waitFor(() => expect(visibleRoute()).toBe('MyClosetPage'));
    await press('app-tabs-me');
    await waitFor(() => expect(visibleRoute()).toBe('AccountPage'));
    await press('app-tabs-closet');
    await waitFor(() => expect(visibleRoute()).toBe('MyClosetPage'));
    // Closet was selected twice but mounted once: it stayed mounted while Me was shown.
    expect(standInMountCount('MyClosetPage')).toBe(1);
    expect(standInMountCount('TodayPage')).toBe(1);
    expect(describeApp(rootState())).toBe(
      'App[RootStack[Tabs<For You[TodayPage] *Closet[MyClosetPage] Friend Me[AccountPage]>]]',
    );
  });

  test('re-presses reach For You and Closet by the armed flags', async () => {
    await renderShell();
    const todayCount = () => screen.getByTestId('standin-today-repress-count').props.children;
    // For You is the starting tab and already armed, so the very first press on it counts as a
    // re-press.
    await press('app-tabs-foryou');
    expect(todayCount()).toBe('Re-presses: 1');

    await press('app-tabs-closet');
    await waitFor(() => expect(visibleRoute()).toBe('MyClosetPage'));
    const closetCount = () => screen.getByTestId('standin-closet-repress-count').props.children;
    // The press that opens a tab only arms it; the next press on the same tab is the one its
    // screen hears.
    expect(closetCount()).toBe('Re-presses: 0');
    await press('app-tabs-closet');
    expect(closetCount()).toBe('Re-presses: 1');

    await press('app-tabs-me');
    await press('app-tabs-foryou');
    await waitFor(() => expect(visibleRoute()).toBe('TodayPage'));
    // Still 1: the press that returns from Me is a switch, not a re-press. The following press
    // raises the count to 2.
    expect(todayCount()).toBe('Re-presses: 1');
    await press('app-tabs-foryou');
    expect(todayCount()).toBe('Re-presses: 2');
    // A single mount shows that the count was carried on by the same screen instance.
    expect(standInMountCount('TodayPage')).toBe(1);
  });
});

describe('the stand-ins in the tree', () => {
  test('TodayPage restores the account once and titles its header from ForYouTitle', async () => {
    await renderShell();
    expect(restoreAccount).toHaveBeenCalledTimes(1);
    expect(restoreAccount).toHaveBeenCalledWith(todayRestoreContinuations);
    // The tab label already reads "For You", so the header title can only be recognised by one
    // more match than before.
    const forYouTexts = screen.getAllByText('For You').length;
    await press('standin-today-set-title');
    await waitFor(() => expect(screen.getAllByText('For You').length).toBe(forYouTexts + 1));
    // The title travels as a param of the screen's own route, which is where the header finds it.
    expect(findRoute(rootState(), 'TodayPage')?.params).toEqual({ ForYouTitle: 'For You' });
    expect(restoreAccount).toHaveBeenCalledTimes(1);
  });

  test('the Closet tab restores the account when it is first opened', async () => {
    await renderShell();
    await press('app-tabs-closet');
    await waitFor(() => expect(visibleRoute()).toBe('MyClosetPage'));
    // The first call came from TodayPage at the start, the second from Closet. The last one has no
    // arguments, while TodayPage passes its continuations.
    expect(restoreAccount).toHaveBeenCalledTimes(2);
    expect(restoreAccount).toHaveBeenLastCalledWith();
  });

  test('a child stack screen has a header whose back arrow closes the stack', async () => {
    await renderShell();
    await press('standin-open-LookbookItemPage');
    await waitFor(() => expect(visibleRoute()).toBe('LookbookItemPage'));
    expect(screen.getByTestId('standin-params').props.children).toBe(
      '{"data":1,"returnPage":"Tabs"}',
    );
    // The child stack lies beside Tabs in RootStack, not inside the tab, so it covers the tab bar
    // while For You keeps its state underneath.
    expect(describeApp(rootState())).toBe(
      'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>, NoTabsTodayStack[LookbookItemPage]]]',
    );
    // LookbookItemPage is the only screen of its stack, so going back removes the whole
    // NoTabsTodayStack entry.
    await press('standin-header-back');
    await waitFor(() => expect(visibleRoute()).toBe('TodayPage'));
    expect(describeApp(rootState())).toBe(
      'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>]]',
    );
    expect(standInMountCount('TodayPage')).toBe(1);
  });

  test('a child stack screen that navigates to a tab screen closes its stack: the Closet tab', async () => {
    await renderShell();
    await press('standin-push-MyClosetDetailPage');
    await waitFor(() => expect(visibleRoute()).toBe('MyClosetDetailPage'));
    // As the garment page's back does for "Tabs".
    act(() => {
      // The navigation starts from the detail page's own key. Its target lives in a tab, so the
      // result has to drop the child stack and select Closet, while For You keeps its screen.
      navigateFrom(keyOf(rootState(), 'MyClosetDetailPage'), 'MyClosetPage');
    });
    await settle(TRANSITION_MS);
    await waitFor(() => expect(visibleRoute()).toBe('MyClosetPage'));
    expect(describeApp(rootState())).toBe(
      'App[RootStack[Tabs<For You[TodayPage] *Closet[MyClosetPage] Friend Me>]]',
    );
  });

  test('the open-route control navigates and pushes by name', async () => {
    await renderShell();
    fireEvent.changeText(screen.getByTestId('standin-route-input'), 'TodayDetailPage');
    fireEvent.changeText(screen.getByTestId('standin-params-input'), '{"title":"T"}');
    await press('standin-navigate');
    await waitFor(() => expect(visibleRoute()).toBe('TodayDetailPage'));
    fireEvent.changeText(screen.getByTestId('standin-route-input'), 'TodayDetailPage');
    // A push adds a second TodayDetailPage even though the same route is already on top.
    await press('standin-push');
    await waitFor(() =>
      expect(describeApp(rootState())).toBe(
        'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>, NoTabsTodayStack[TodayDetailPage, TodayDetailPage]]]',
      ),
    );
    fireEvent.changeText(screen.getByTestId('standin-params-input'), '[1]');
    await press('standin-navigate');
    expect(screen.getByTestId('standin-params-error')).toBeTruthy();
  });

  test('a screen whose key survives stays mounted across unrelated navigations', async () => {
    await renderShell();
    await press('standin-open-TodayDetailPage');
    await waitFor(() => expect(visibleRoute()).toBe('TodayDetailPage'));
    act(() => {
      navigateFrom(keyOf(rootState(), 'TodayDetailPage'), 'LookbookItemPage');
    });
    await waitFor(() => expect(visibleRoute()).toBe('LookbookItemPage'));
    act(() => {
      // TodayDetailPage is already in the stack below LookbookItemPage. The mount count of 1 at
      // the end shows that this returns to the existing screen and does not build another.
      navigateFrom(keyOf(rootState(), 'LookbookItemPage'), 'TodayDetailPage', { title: 'again' });
    });
    await waitFor(() => expect(visibleRoute()).toBe('TodayDetailPage'));
    expect(standInMountCount('TodayDetailPage')).toBe(1);
    expect(standInMountCount('TodayPage')).toBe(1);
  });

  test('two navigations in one handler build on each other', async () => {
    await renderShell();
    act(() => {
      // The key is read once and both calls start from it, with no render between them. The second
      // must still build on the first one's result: worked out from the tree as last drawn, it
      // would lose TodayDetailPage.
      const today = keyOf(rootState(), 'TodayPage');
      navigateFrom(today, 'TodayDetailPage');
      navigateFrom(today, 'LookbookItemPage');
    });
    await settle(TRANSITION_MS);
    expect(describeApp(rootState())).toBe(
      'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>, NoTabsTodayStack[TodayDetailPage, LookbookItemPage]]]',
    );
  });

  test('a screen hears each focus: back from another tab and from a closed child stack', async () => {
    await renderShell();
    const focused = () => screen.getByTestId('standin-focus-count').props.children;
    const start = focused();
    await press('app-tabs-me');
    await press('app-tabs-foryou');
    await waitFor(() => expect(visibleRoute()).toBe('TodayPage'));
    // Counted from the starting value, whatever it is: "Focused: 1" must become "Focused: 2" here
    // and "Focused: 3" after the child stack closes.
    expect(focused()).toBe(`Focused: ${Number(start.split(' ')[1]) + 1}`);
    await press('standin-open-TodayDetailPage');
    await press('standin-header-back');
    await waitFor(() => expect(visibleRoute()).toBe('TodayPage'));
    expect(focused()).toBe(`Focused: ${Number(start.split(' ')[1]) + 2}`);
  });

  test('records in params reach the screen as the same objects', async () => {
    await renderShell();
    const record = { id: 5, like_status: 0 };
    const list = [record];
    const likeStatusChange = () => {};
    act(() => {
      pushFrom(keyOf(rootState(), 'TodayPage'), 'LookbookStreetSnapDetailPages', {
        data: record,
        array: list,
        likeStatusChange,
      });
    });
    await waitFor(() => expect(visibleRoute()).toBe('LookbookStreetSnapDetailPages'));
    expect(screen.getByTestId('standin-params').props.children).toBe(
      '{"data":{"id":5,"like_status":0},"array":[{"id":5,"like_status":0}],"likeStatusChange":"[function]"}',
    );
    const params = findRoute(rootState(), 'LookbookStreetSnapDetailPages')?.params as Record<
      string,
      unknown
    >;
    // `toBe` compares identity: a copied record would print the same text above and still fail
    // here. A change the screen makes to the record is thus seen by the list that holds it.
    expect(params.data).toBe(record);
    expect(params.array).toBe(list);
    expect(params.likeStatusChange).toBe(likeStatusChange);
  });

  test('the guide replaces RootStack and its end builds the For You tab again', async () => {
    await renderShell();
    await press('app-tabs-foryou');
    await press('standin-open-GuidePage');
    await waitFor(() => expect(visibleRoute()).toBe('GuidePage'));
    // The guide takes the place of RootStack and does not lie over it, so the tab bar and the
    // TodayPage below it are gone.
    expect(describeApp(rootState())).toBe('App[GuideStack[GuidePage]]');
    expect(screen.queryByTestId('app-tabs-foryou')).toBeNull();

    await press('standin-back-action');
    await waitFor(() => expect(visibleRoute()).toBe('TodayPage'));
    expect(screen.getByTestId('standin-params').props.children).toBe('{"overGuide":true}');
    await press('standin-today-set-title');
    // Setting the title merges into the params; `overGuide` from the end of the guide must survive
    // it.
    expect(findRoute(rootState(), 'TodayPage')?.params).toEqual({
      overGuide: true,
      ForYouTitle: 'For You',
    });
    // One mount before the guide and one after it, each with its own restore.
    expect(standInMountCount('TodayPage')).toBe(2);
    expect(restoreAccount).toHaveBeenCalledTimes(2);
    // The re-press flags outlive the switch: For You is still armed.
    await press('app-tabs-foryou');
    expect(screen.getByTestId('standin-today-repress-count').props.children).toBe('Re-presses: 1');
  });
});
