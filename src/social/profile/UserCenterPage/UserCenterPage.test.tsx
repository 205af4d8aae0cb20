/*
 * Runs the own profile screen against scripted replies and checks what it asks for, when it asks,
 * and what it shows. The cases cover the first load, paging and its stop after a failure, the
 * once-only loads of the Look and Closet tabs, the bus events that reload parts of the page, and
 * the ways out of it. A reply that must differ on mount is scripted before `openProfile`, because
 * the page sends its first requests as it opens; one for a later request is scripted after it.
 * Most checks read the list of recorded requests, where a missing request matters as much as a
 * sent one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BusEvent } from '@/core/busEvents';
import { bus } from '@/core/bus';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import {
  appShape,
  routeParams,
  emitOnBus,
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  settle,
  signInNow,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { lastRequest, releaseHeld, scriptOutcome } from '@/test/standIn';

installScreenTestTimers();

const ID = 'social-usercenter';
const FEED = 'favourite/social/list_user_feed/v3';
const LOOKS = 'favourite/social/list_user_look';
const INFO = 'favourite/social/user_info';

async function openProfile() {
  await renderApp({ real: ['UserCenterPage'], standIns: ['TodayPage', 'AccountPage'] });
  signInNow();
  await navigateAs('UserCenterPage', {});
}

/**
 * Counts the entries drawn so far, which can be fewer than the feed holds since the list renders
 * in batches.
 */
const entries = () => screen.queryAllByTestId(/^social-profile-entry-\d+$/).length;
/**
 * Reads the first text inside the counter, which is the number; the label is drawn after it.
 */
const counter = (name: string) =>
  within(topmost(`${ID}-${name}`)).getAllByText(/.*/)[0].props.children as string;
/**
 * Fires the list's event by hand, as no real scrolling happens here.
 */
const endOfList = async () => {
  act(() => {
    fireEvent(screen.getByTestId(`${ID}-list`), 'endReached');
  });
  await settle();
};
/**
 * The page numbers asked for so far, in order: ['0', '1'] means a first load and one further page.
 */
const feedPages = () => requests(FEED).map((entry) => entry.query.page_number);

describe('the own profile', () => {
  it('on mount reports the visit, asks for the header and feed page 0 of 10, and draws them', async () => {
    // Holding the header's reply keeps the page in the state where the counters have no numbers
    // yet. Once it is released, "-" becomes "12".
    scriptOutcome(INFO, { kind: 'hold', id: 'info' }, { times: 1 });
    await openProfile();
    expect(analyticsFake.names()).toContain('VQ_Me_Profile');
    expect([counter('looks'), counter('followers'), counter('following')]).toEqual(['-', '-', '-']);
    releaseHeld('info');
    await settle();
    expect(counter('looks')).toBe('12');
    expect(lastRequest(INFO)?.query).toEqual({ customer_id: '10001' });
    expect(requests(FEED).map((entry) => entry.query)).toEqual([
      { customer_id: '10001', page_number: '0', page_size: '10' },
    ]);
    // The list draws four entries at first and more in later batches, so the check is a lower
    // bound and not an exact number.
    expect(entries()).toBeGreaterThan(3);
  });

  it('a first page without entries shows the Feed text and asks for no further page', async () => {
    // Without `times` the reply stays in force for the whole case, so a further page, if asked
    // for, would get it too.
    scriptOutcome(FEED, {
      kind: 'reply',
      body: { ret: 0, data: { userFeedPageVos: [], last: true } },
    });
    await openProfile();
    expect(screen.getByText('Time to post your first content!')).toBeTruthy();
    expect(
      screen.getByText('When you post at "Feed", they will appear on your profile.'),
    ).toBeTruthy();
    // The end of the list is reached with nothing in it, and the page numbers must stay at ['0'].
    await endOfList();
    expect(feedPages()).toEqual(['0']);
  });

  it('pages the feed at the end of the list; a failed later page stops paging until a refresh', async () => {
    await openProfile();
    // Scripted after the page has opened, so page 0 succeeds and the single dropped request is
    // page 1.
    scriptOutcome(FEED, { kind: 'drop' }, { times: 1 });
    await endOfList();
    expect(feedPages()).toEqual(['0', '1']);
    expect(screen.getByTestId(`${ID}-more`)).toBeTruthy();
    // The footer outlives the failed request: it is still there after 999 ms and gone one
    // millisecond later, at 1000.
    await settle(999);
    expect(screen.getByTestId(`${ID}-more`)).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId(`${ID}-more`)).toBeNull();
    // Reaching the end again sends nothing, because the failure has stopped paging.
    await endOfList();
    expect(feedPages()).toEqual(['0', '1']);
    // A finished post loads page 0 again and lifts the stop, so the next end of the list asks for
    // page 1 and the numbers read 0, 1, 0, 1.
    emitOnBus(BusEvent.postFeedFinish);
    await settle(1000);
    await endOfList();
    expect(feedPages()).toEqual(['0', '1', '0', '1']);
  });

  it('the Look and Closet tabs load once when first shown; a pull or a post there reloads nothing', async () => {
    await openProfile();
    await tap(`${ID}-tab-look`);
    expect(analyticsFake.names()).toContain('VQ_Profile_LooksTab');
    expect(requests(LOOKS).map((entry) => entry.query)).toEqual([
      { customer_id: '10001', page_number: '0', page_size: '10' },
    ]);
    expect(screen.queryAllByTestId(/^social-profile-lookgrid-tile-\d+$/)).toHaveLength(10);
    // The same event that reloads the feed while its tab is shown must send nothing while the Look
    // tab is shown.
    emitOnBus(BusEvent.postFeedFinish);
    await settle();
    expect(feedPages()).toEqual(['0']);
    // Paging follows the visible tab: page 1 is asked of the looks and the feed stays at page 0.
    await endOfList();
    expect(requests(LOOKS).map((entry) => entry.query.page_number)).toEqual(['0', '1']);
    await tap(`${ID}-tab-closet`);
    expect(lastRequest('favourite/user_closet')?.query).toEqual({ uid: '10001' });
    // Going back to tabs already loaded adds no request, so the looks stay at their two pages and
    // the feed at one.
    await tap(`${ID}-tab-look`);
    await tap(`${ID}-tab-feed`);
    expect(requests(LOOKS)).toHaveLength(2);
    expect(feedPages()).toEqual(['0']);
  });

  it('an empty closet shows its text; a refused look page shows the Look text', async () => {
    scriptOutcome('favourite/user_closet', { kind: 'reply', body: { ret: 0, data: [] } });
    // A refusal of the first look page ends in the same text as an empty answer, not in an endless
    // spinner.
    scriptOutcome(LOOKS, { kind: 'refuse', ret: 1 });
    await openProfile();
    await tap(`${ID}-tab-closet`);
    expect(screen.getByText('Add some clothes!')).toBeTruthy();
    await tap(`${ID}-tab-look`);
    expect(
      screen.getByText('When you post at "Look", they will appear on your profile.'),
    ).toBeTruthy();
  });

  it('a refresh answered with an empty page empties the feed and says so; a refused one keeps it', async () => {
    await openProfile();
    const before = entries();
    // Refused just once, so that the second refresh below gets the scripted empty page.
    scriptOutcome(FEED, { kind: 'refuse', ret: 1 }, { times: 1 });
    emitOnBus(BusEvent.postFeedFinish);
    await settle(1000);
    // A refused refresh leaves the entries as they were, whereas an empty answer is taken at its
    // word and clears them.
    expect(entries()).toBe(before);
    scriptOutcome(FEED, {
      kind: 'reply',
      body: { ret: 0, data: { userFeedPageVos: [], last: true } },
    });
    emitOnBus(BusEvent.postFeedFinish);
    await settle(1000);
    expect(entries()).toBe(0);
    expect(screen.getByText('Time to post your first content!')).toBeTruthy();
  });

  it('the header follows UpdataUserFollowing; a posted try-on reloads the feed and shows the points', async () => {
    await openProfile();
    emitOnBus(BusEvent.updataUserFollowing);
    await settle();
    // One request from the mount and one from the event.
    expect(requests(INFO)).toHaveLength(2);
    emitOnBus(BusEvent.tryOnPostFeedFinish, 'https://img.test/x.png');
    await settle();
    // Unlike a follow change, which asks for the header, a posted try-on asks for the first feed
    // page again.
    expect(feedPages()).toEqual(['0', '0']);
    expect(screen.getByText(/You have earned 25 points!/)).toBeTruthy();
  });

  it('a finished face set-up opens the Choose Face sheet', async () => {
    await openProfile();
    // Emitted on an open profile that has not asked for the faces yet, so the one request below
    // belongs to the sheet.
    emitOnBus(BusEvent.addNewFaceFinishToUserCenter);
    await settle(400);
    expect(requests('customer/all_faces')).toHaveLength(1);
  });

  it('the back key goes to the Me tab; the handler and the listeners go with the screen', async () => {
    await openProfile();
    // Set inside `act`, so the press and the updates it causes are finished before the value is
    // checked; true means that the screen handled the key itself.
    let taken = false;
    act(() => {
      taken = backHandlerFake.press();
    });
    await settle(2000);
    expect(taken).toBe(true);
    expect(appShape()).toContain('*Me[AccountPage]');
    expect(appShape()).not.toContain('UserCenterPage');
    expect(backHandlerFake.count()).toBe(0);
    // Counted after the screen has gone. An event it used to answer is then sent, and an unchanged
    // count shows that its listener was removed.
    const asked = requests(INFO).length;
    act(() => bus.emit(BusEvent.updataUserFollowing));
    await settle();
    expect(requests(INFO)).toHaveLength(asked);
  });

  it('the counters open the follow lists and "Edit Profile" the editor, with their events', async () => {
    await openProfile();
    await tap(`${ID}-followers`);
    expect(appShape()).toContain('FollowersPage');
    await goBackFromRoute('FollowersPage');
    await tap(`${ID}-following`);
    await goBackFromRoute('FolloweringPage');
    await tap(`${ID}-button`);
    expect(appShape()).toContain('ProfilePage');
    // `arrayContaining` ignores order and other events, so only the presence of these three names
    // is checked.
    expect(analyticsFake.names()).toEqual(
      expect.arrayContaining([
        'VQ_Profile_Followers',
        'VQ_Profile_Following',
        'VQ_Profile_EditProflie',
      ]),
    );
  });

  it('while the first feed page loads, an empty Look tab draws nothing and no paging starts', async () => {
    // Only the first feed page is held. The looks are answered at once with an empty page, which
    // leaves the Look tab empty while the feed flag is still set.
    scriptOutcome(FEED, { kind: 'hold', id: 'feed' }, { times: 1 });
    scriptOutcome(LOOKS, {
      kind: 'reply',
      body: { ret: 0, data: { streetSnapList: [], last: true } },
    });
    await openProfile();
    await tap(`${ID}-tab-look`);
    expect(screen.queryByText('Time to post your first content!')).toBeNull();
    await endOfList();
    // The one request is the tab's first load; the end of the list has added none.
    expect(requests(LOOKS)).toHaveLength(1);
    releaseHeld('feed');
    await settle();
    // With the feed answered, the empty Look tab may say so at last.
    expect(
      screen.getByText('When you post at "Look", they will appear on your profile.'),
    ).toBeTruthy();
  });

  it('the post icon opens the photo-source sheet; "Photo Library" opens the album picker for the profile', async () => {
    await openProfile();
    await tap(`${ID}-post`);
    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_post_add_button_profile',
      params: { value: '' },
    });
    await tap('widgets-photosource-library');
    await settle(1000);
    expect(appShape()).toContain('PostPhotoOneUploadPage2');
    // An exact match: the picker is told which page to return to and gets nothing else.
    expect(routeParams('PostPhotoOneUploadPage2')).toEqual({ returnPage: 'UserCenterPage' });
  });

  it('the back arrow goes to the Me tab', async () => {
    await openProfile();
    // The arrow must end in the same place as the back key, on the Me tab with the profile gone.
    await tap(`${ID}-back`);
    await settle(2000);
    expect(appShape()).toContain('*Me[AccountPage]');
    expect(appShape()).not.toContain('UserCenterPage');
  });
});
