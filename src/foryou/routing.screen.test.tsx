// The routing as the real For You screen wires it: its own navigation handle, its pop-up and its
// mount state. Every other route shows its stand-in.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { findRoute } from '@/shell/navigation/navTestStates';
import { resetStandInMounts, standInMountCount } from '@/shell/standIn/mountLog';
import { attributionFake } from '@/platform/attribution/fake';
import { linkingFake } from '@/platform/linking/fake';
import { pushFake } from '@/platform/push/fake';
import { lastRequest } from '@/test/standIn';

import {
  advance,
  appShape,
  beforeEachToday,
  renderApp,
  root,
  settle,
  storeLaterStart,
} from './TodayPage/todayTestKit';
import { PUSH_TARGET_DELAY_MS } from './routing';

jest.mock('@/shell/navigation/screens', () => {
  const withStandIns = jest.requireActual('@/test/standInScreens').standInScreensModule();
  const actual = jest.requireActual('@/shell/navigation/screens');
  return {
    ...withStandIns,
    screens: { ...withStandIns.screens, TodayPage: actual.screens.TodayPage },
  };
});

beforeEachToday();

const TABS = 'Tabs<*For You[TodayPage] Closet Friend Me>';

describe('the For You screen routes what arrives', () => {
  it('a share link opens its screen from the tabs', async () => {
    storeLaterStart();
    await renderApp();
    act(() =>
      attributionFake.deliver({
        status: 'success',
        data: { link: 'https://vq.example/RqdI/test?pageName=todayDetailSharePage&pageID=s-1' },
      }),
    );
    await settle();
    expect(appShape()).toBe(
      `App[RootStack[${TABS}, NoTodayDetailSharePageStack[TodayDetailSharePage]]]`,
    );
    expect(findRoute(root(), 'TodayDetailSharePage')?.params).toEqual({ pageID: 's-1' });
  });

  it('an opened notification is reported and opens its pager 500 ms later', async () => {
    storeLaterStart();
    await renderApp();
    act(() =>
      pushFake.openNotification({ url: 'StreetSnap', push_id: '901', send_users_history_id: 71 }),
    );
    await settle();
    expect(lastRequest('di/push/opened')?.query).toEqual({ send_user_history_id: '71' });
    expect(findRoute(root(), 'PushlookbookStreetSnapPage')).toBeUndefined();
    await advance(PUSH_TARGET_DELAY_MS);
    expect(appShape()).toBe(
      `App[RootStack[${TABS}, NoTabsMyClosetStack[PushlookbookStreetSnapPage]]]`,
    );
    expect(findRoute(root(), 'PushlookbookStreetSnapPage')?.params).toEqual({
      streetId: '901',
      returnPage: 'Tabs',
    });
  });

  it('the notification that started the app opens its screen too', async () => {
    storeLaterStart();
    pushFake.setInitialNotification({ url: 'Kol', push_id: '7' });
    await renderApp();
    await advance(PUSH_TARGET_DELAY_MS);
    expect(appShape()).toBe(`App[RootStack[${TABS}, NoTabsTodayStack[LookbookStarPage]]]`);
  });

  it('"JumptoWebsite" shows the pop-up card; a non-web address leaves its button inert', async () => {
    storeLaterStart();
    await renderApp();
    act(() =>
      pushFake.openNotification({
        url: 'JumptoWebsite',
        push_id: 'mailto:offers@shop.example',
        title: 'Spring sale',
        content: 'Up to 50% off',
        send_users_history_id: '72',
      }),
    );
    await settle();
    expect(screen.queryByText('Spring sale')).toBeNull();
    await advance(PUSH_TARGET_DELAY_MS);
    expect(screen.getByText('Spring sale')).toBeTruthy();
    fireEvent.press(screen.getByTestId('foryou-surveypopup-open'));
    await settle();
    expect(linkingFake.opened).toEqual([]);
    // The answer is still reported, as a push message's.
    expect(lastRequest('favourite/click_popup')?.query).toEqual({
      click: 'true',
      id: '72',
      type: '2',
    });
  });

  it('a notification whose screen left for the guide opens nothing there', async () => {
    // A first start: the guide replaces the tabs before the 500 ms are over. Opening a screen
    // from the guide would rebuild the tabs, whose For You screen would start the guide anew.
    resetStandInMounts();
    pushFake.setInitialNotification({ url: 'ItemDetail', push_id: '3' });
    await renderApp();
    expect(appShape()).toBe('App[GuideStack[GuidePage]]');
    await advance(PUSH_TARGET_DELAY_MS);
    expect(appShape()).toBe('App[GuideStack[GuidePage]]');
    expect(standInMountCount('GuidePage')).toBe(1);
    expect(standInMountCount('LookbookItemPage')).toBe(0);
  });
});
