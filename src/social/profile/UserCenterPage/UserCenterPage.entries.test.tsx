/*
 * Opens the signed-in user's own profile and checks that likes, deletions and edits reach the
 * server with the right fields and then show in the list. Each case starts from a fresh
 * `openProfile`, acts on an entry by its place in the list, and reads the recorded requests and
 * what is left on screen. Where another page would make the change, the case takes the callback
 * out of that page's route params and calls it directly, so it tests the agreement between the two
 * pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BusEvent } from '@/core/busEvents';
import { bus } from '@/core/bus';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import {
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  signInNow,
  tap,
} from '@/test/screenTestKit';
import { lastRequest } from '@/test/standIn';

installScreenTestTimers();

const ID = 'social-usercenter';
const INFO = 'favourite/social/user_info';

/**
 * Signing in comes before the navigation, so the page opens with an account to ask for.
 */
async function openProfile() {
  await renderApp({ real: ['UserCenterPage'] });
  signInNow();
  await navigateAs('UserCenterPage', {});
}

/**
 * The index is the place in the list and not a feed id, so it points at another entry once an
 * earlier one has gone.
 */
const entry = (index: number) => within(screen.getByTestId(`social-profile-entry-${index}`));
/**
 * The pattern is anchored at both ends so that ids such as 'social-profile-entry-2-open' are not
 * counted as entries.
 */
const entryIds = () =>
  screen.queryAllByTestId(/^social-profile-entry-\d+$/).map((node) => node.props.testID as string);
/** A control of one entry: several entries carry controls of the same testID. */
const pressIn = async (index: number, testID: string) => {
  // Looks inside the entry, since a search of the whole screen would find the same heart several
  // times.
  fireEvent.press(entry(index).getByTestId(testID));
  await settle();
};

describe('the own profile keeps its entries in step', () => {
  it("an own post's heart sends the like as target type 3, then asks for the feed again", async () => {
    await openProfile();
    await pressIn(0, 'widgets-postactionbar-heart');
    expect(lastRequest('favourite/social/like_status')?.query).toEqual({
      target_id: '601',
      status: '1',
      target_type: '3',
    });
    // An own post is asked for again with its type, id and time only; compare the liked feed's
    // body further down.
    expect(lastRequest('favourite/social/refresh_feed')?.body).toEqual({
      // The post's time came in milliseconds and goes back so.
      feeds: [{ feed_type: 0, id: 601, time: Date.UTC(2026, 11, 20, 10) }],
    });
  });

  it('a liked feed whose activity is a like leaves the list once its like is answered', async () => {
    await openProfile();
    // Counted before the like, so the check does not depend on how many entries the list happens
    // to draw.
    const before = entryIds().length;
    await pressIn(2, 'widgets-postactionbar-heart');
    expect(requests('favourite/social/like_status').map((entry) => entry.query)).toContainEqual({
      target_id: '602',
      status: '1',
      target_type: '3',
    });
    expect(entryIds().length).toBe(before - 1);
  });

  it('a liked topic sends the topic like with its own fields and leaves the list', async () => {
    await openProfile();
    await pressIn(3, 'widgets-postactionbar-heart');
    // A topic goes to its own endpoint, and liking it sends status 0 where a post's like sends
    // '1'.
    expect(lastRequest('favourite/recommend_like/v2')?.body).toMatchObject({
      ids: [911, 912, 913, 914, 915, 916, 917, 918, 919, 920],
      recommendDate: Date.UTC(2026, 11, 15),
      recommendName: 'Garment',
      recommend_id: 301,
      status: 0,
      title: 'A dress in red',
      type: 1,
      kol: false,
    });
    // The following entry has moved up into place 3, so the id still exists; the missing title is
    // what proves the removal.
    expect(screen.queryByTestId('social-profile-entry-3')).toBeTruthy();
    expect(screen.queryByText('A dress in red')).toBeNull();
  });

  it('the detail page of a liked feed refreshes it as an activity of the profile', async () => {
    await openProfile();
    await pressIn(2, 'social-profile-entry-2-open');
    await settle(2000);
    // The detail page's way back into the profile is this callback, handed over as a route param.
    const params = routeParams('PostFeedDetailPage') as { UserCommentReturn: (id: number) => void };
    act(() => params.UserCommentReturn(602));
    await settle();
    // A liked feed is asked for again with `activity` and `customer_id` added, unlike an own post.
    // Months count from 0 in Date.UTC, so 11 is December.
    expect(lastRequest('favourite/social/refresh_feed')?.body).toEqual({
      feeds: [
        {
          activity: 1,
          customer_id: 10001,
          feed_type: 0,
          id: 602,
          time: Date.UTC(2026, 11, 19, 12),
        },
      ],
    });
  });

  it('an own post deleted from its menu leaves the list', async () => {
    await openProfile();
    await pressIn(0, 'widgets-sharedeletemenu-more');
    // The delete option sits in the action sheet that the menu opened, and the fake picks it by
    // its exact label.
    act(() => actionSheetFake.selectOption('Delete this Feed'));
    await settle();
    expect(lastRequest('favourite/social/delete')?.query).toEqual({
      target_id: '601',
      target_type: '3',
    });
    expect(screen.queryByText('My new coat for the autumn')).toBeNull();
  });

  it('a look heart likes the look as target type 1 and announces it once answered', async () => {
    await openProfile();
    await tap(`${ID}-tab-look`);
    const heard = jest.fn();
    // Listens only around the tap and stops before the checks, so that the listener does not stay
    // on the shared bus for later cases.
    const stop = bus.on(BusEvent.clickLikeStreet, heard);
    await tap('widgets-snapheart-501');
    stop();
    expect(lastRequest('favourite/social/like_status')?.query).toEqual({
      target_id: '501',
      status: '1',
      target_type: '1',
    });
    // The event carries an empty object: it says that a look was liked, not which one.
    expect(heard).toHaveBeenCalledWith({});
  });

  it('a look deleted in the pager leaves the grid and the header is asked again', async () => {
    await openProfile();
    await tap(`${ID}-tab-look`);
    await tap('social-profile-lookgrid-tile-1');
    const params = routeParams('LookbookStreetSnapDetailPages') as {
      UpdataDelete: (id: number) => void;
      array: { id: number }[];
    };
    // Tile 1 is the second look, 5201, and the pager receives the grid's looks in the same order.
    expect(params.array.map((look) => look.id).slice(0, 2)).toEqual([501, 5201]);
    // Requests made while opening are counted first, so the check below sees just the one caused
    // by the deletion.
    const asked = requests(INFO).length;
    act(() => params.UpdataDelete(5201));
    await settle();
    expect(requests(INFO)).toHaveLength(asked + 1);
    await goBackFromRoute('LookbookStreetSnapDetailPages');
    // One fewer than the ten looks of the first page.
    expect(screen.queryAllByTestId(/^social-profile-lookgrid-tile-\d+$/)).toHaveLength(9);
  });

  it('the profile editor re-reads the account and asks for the first feed page again', async () => {
    await openProfile();
    await tap(`${ID}-button`);
    // The editor calls this after a new photo or name is accepted; calling it here stands for such
    // a change.
    const params = routeParams('ProfilePage') as { UpdataUserInfo: () => void };
    act(() => params.UpdataUserInfo());
    await settle();
    // The first '0' is the load on mount and the second comes from the callback.
    expect(
      requests('favourite/social/list_user_feed/v3').map((entry) => entry.query.page_number),
    ).toEqual(['0', '0']);
  });
});
