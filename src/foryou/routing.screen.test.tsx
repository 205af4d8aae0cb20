// The routing as the real For You screen wires it: its own navigation handle, its pop-up and its
// mount state. Every other route shows its stand-in.

import { fireEvent, screen } from '@testing-library/react-native';

import { findRoute } from '@/shell/navigation/navTestStates';
import { resetStandInMounts, standInMountCount } from '@/test/standIns/mountLog';
import { linkingFake } from '@/platform/linking/fake';
import { pushFake } from '@/platform/push/fake';
import {
  appShape,
  deliverAppOpenLink,
  openNotification,
  rootState,
  settle,
} from '@/test/screenTestKit';
import { lastRequest } from '@/test/standIn';

import { beforeEachToday, renderToday, storeLaterStart } from './TodayPage/todayTestKit';
import { PUSH_TARGET_DELAY_MS } from './routing';

beforeEachToday();

/**
 * The part of the tree that stays under whatever opens. The tests compare the whole tree, so an
 * extra screen fails them as surely as a missing one.
 */
const TABS = 'Tabs<*For You[TodayPage] Closet Friend Me>';

describe('the For You screen routes what arrives', () => {
  it('a share link opens its screen from the tabs', async () => {
    storeLaterStart();
    await renderToday();
    deliverAppOpenLink({
      status: 'success',
      data: { link: 'https://vq.example/RqdI/test?pageName=todayDetailSharePage&pageID=s-1' },
    });
    // No delay is stepped through here: a link opens at once, while a notification waits for
    // `PUSH_TARGET_DELAY_MS`.
    await settle();
    expect(appShape()).toBe(
      `App[RootStack[${TABS}, NoTodayDetailSharePageStack[TodayDetailSharePage]]]`,
    );
    // `pageName` only picks the route and is not passed on; `pageID` is.
    expect(findRoute(rootState(), 'TodayDetailSharePage')?.params).toEqual({ pageID: 's-1' });
  });

  it('an opened notification is reported and opens its pager 500 ms later', async () => {
    storeLaterStart();
    await renderToday();
    openNotification({ url: 'StreetSnap', push_id: '901', send_users_history_id: 71 });
    await settle();
    // Reported before the delay has passed. The number 71 arrives in the query as the text '71'.
    expect(lastRequest('di/push/opened')?.query).toEqual({ send_user_history_id: '71' });
    expect(findRoute(rootState(), 'PushlookbookStreetSnapPage')).toBeUndefined();
    await settle(PUSH_TARGET_DELAY_MS);
    expect(appShape()).toBe(
      `App[RootStack[${TABS}, NoTabsMyClosetStack[PushlookbookStreetSnapPage]]]`,
    );
    expect(findRoute(rootState(), 'PushlookbookStreetSnapPage')?.params).toEqual({
      streetId: '901',
      returnPage: 'Tabs',
    });
  });

  it('the notification that started the app opens its screen too', async () => {
    storeLaterStart();
    // Set before the render, so that the notification is already waiting when the screen starts.
    pushFake.setInitialNotification({ url: 'Kol', push_id: '7' });
    await renderToday();
    await settle(PUSH_TARGET_DELAY_MS);
    expect(appShape()).toBe(`App[RootStack[${TABS}, NoTabsTodayStack[LookbookStarPage]]]`);
  });

  it('"JumptoWebsite" shows the pop-up card; a non-web address leaves its button inert', async () => {
    storeLaterStart();
    await renderToday();
    openNotification({
      url: 'JumptoWebsite',
      push_id: 'mailto:offers@shop.example',
      title: 'Spring sale',
      content: 'Up to 50% off',
      send_users_history_id: '72',
    });
    await settle();
    // The card keeps the same delay as the screens: absent after a plain settle, there once the
    // delay has passed.
    expect(screen.queryByText('Spring sale')).toBeNull();
    await settle(PUSH_TARGET_DELAY_MS);
    expect(screen.getByText('Spring sale')).toBeTruthy();
    fireEvent.press(screen.getByTestId('foryou-surveypopup-open'));
    await settle();
    // The routing empties an address that is not a web one, so the tap has nothing to open.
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
    // `storeLaterStart` is not called here, which makes this a first start, and the screen gives
    // way to the guide while the notification is still waiting.
    pushFake.setInitialNotification({ url: 'ItemDetail', push_id: '3' });
    await renderToday();
    expect(appShape()).toBe('App[GuideStack[GuidePage]]');
    await settle(PUSH_TARGET_DELAY_MS);
    expect(appShape()).toBe('App[GuideStack[GuidePage]]');
    // The tree would look the same if the guide had been rebuilt, so the mount count is what shows
    // that it ran on undisturbed.
    expect(standInMountCount('GuidePage')).toBe(1);
    expect(standInMountCount('LookbookItemPage')).toBe(0);
  });
});
