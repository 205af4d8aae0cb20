import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { toastFake } from '@/platform/toast/fake';
import { SOFIA } from '@/test/fixtures';
import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  signInNow,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome } from '@/test/standIn';

import { followCustomer } from '@/core/follow/api';

installScreenTestTimers();

const ID = 'social-friends';
const FOLLOWINGS = 'favourite/my_followings/v2';
/**
 * The account that follows nobody, used for the empty box.
 */
const KENJI = { uid: 10004, sig: 'd2f6b8c4-kenji-10004' };

/**
 * The default account signs in through `signInNow()` without arguments, so the empty `sig` given
 * here is not used. Any other account is passed on as it is.
 */
async function openFriends(who: { uid: number; sig: string } = { uid: 10001, sig: '' }) {
  await renderApp({ real: ['Favourites2'] });
  act(() => {
    if (who.uid === 10001) signInNow();
    else signInNow(who);
  });
  await navigateAs('Favourites2');
}

/** Leaves the tab for For You and comes back: one focus. */
async function refocus() {
  await navigateAs('TodayPage', undefined, 'Favourites2');
  await navigateAs('Favourites2');
}

/**
 * Anchored at the end, so a row's `-name`, `-detail` and `-follow` parts are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(new RegExp(`^${ID}-row-\\d+$`));
/**
 * Holds the requests since the app was rendered, the one sent on mount included.
 */
const pagesAsked = () => requests(FOLLOWINGS).map((entry) => entry.query);
const endOfList = async () => {
  act(() => {
    fireEvent(screen.getByTestId(`${ID}-list`), 'endReached');
  });
  await settle();
};

describe('the Friend tab', () => {
  it('lists the followings with their follower counts and the title "Friend"', async () => {
    await openFriends();
    expect(analyticsFake.names()).toContain('VQ_FriendsPage');
    // Values are compared as strings, since they are read back from the query.
    expect(pagesAsked()[0]).toEqual({ page: '0', pageSize: '100' });
    expect(screen.getByTestId(`${ID}-row-10003-name`)).toHaveTextContent('Sofia Hayes');
    expect(screen.getByTestId(`${ID}-row-10003-detail`)).toHaveTextContent('4');
    // The name bold 16 (also where the bold face is not installed), the count 12 under it.
    expect(screen.getByTestId(`${ID}-row-10003-name`)).toHaveStyle({
      fontSize: 16,
      fontWeight: 'bold',
    });
    expect(screen.getByTestId(`${ID}-row-10003-detail`)).toHaveStyle({ fontSize: 12 });
    expect(screen.getByTestId(`${ID}-row-10003-follow`)).toHaveTextContent('Following');
    expect(screen.getAllByText('Friend').length).toBeGreaterThan(0);
  });

  // This account follows 107 people: 100 on page 0 and 7 on page 1. After the refocus the count is
  // 100 again, not 207 or 107, which shows that the new page 0 replaces the rows and that paging
  // restarts from there.
  it('pages by 100; a focus asks for page 0 again and replaces the list, with the same names', async () => {
    await openFriends(SOFIA);
    expect(rows()).toHaveLength(100);
    await endOfList();
    expect(rows()).toHaveLength(107);
    await refocus();
    expect(rows()).toHaveLength(100);
    await endOfList();
    expect(rows()).toHaveLength(107);
    // Each query becomes its sorted parameter names, and the set collapses equal ones. A single
    // entry proves that later pages also say `pageSize`, unlike `fetchFollowPage`, which switches
    // to `page_size`.
    expect(new Set(pagesAsked().map((query) => Object.keys(query).sort().join()))).toEqual(
      new Set(['page,pageSize']),
    );
    // `arrayContaining` checks neither order nor number, so the two requests for page 1 are
    // counted separately below.
    expect(pagesAsked().map((query) => query.page)).toEqual(
      expect.arrayContaining(['0', '1', '0', '1']),
    );
    expect(pagesAsked().filter((query) => query.page === '1')).toHaveLength(2);
  });

  it('asks for a later page that failed again', async () => {
    await openFriends(SOFIA);
    // Drops one request only; the next end event gets the normal reply for the same page.
    scriptOutcome(FOLLOWINGS, { kind: 'drop' }, { times: 1 });
    await endOfList();
    expect(toastFake.last()).toBe('No Internet Connection');
    expect(rows()).toHaveLength(100);
    await endOfList();
    expect(rows()).toHaveLength(107);
    // The mount's request and the first focus's both ask for page 0.
    expect(pagesAsked().map((query) => query.page)).toEqual(['0', '0', '1', '1']);
  });

  it('a follow made elsewhere shows on the next focus, without the loading view', async () => {
    await openFriends();
    expect(rows()).toHaveLength(1);
    // Follows through the API directly, so the tab is not told and can learn of it only by asking
    // again.
    await act(async () => {
      await followCustomer(10004, 1);
    });
    // With the reply held, the old row must still be there and the loading view must not: a focus
    // reloads behind the rows.
    scriptOutcome(FOLLOWINGS, { kind: 'hold', id: 'focus' }, { times: 1 });
    await refocus();
    expect(screen.queryByTestId(`${ID}-list-loading`)).toBeNull();
    expect(rows()).toHaveLength(1);
    releaseHeld('focus');
    await settle();
    expect(screen.getByTestId(`${ID}-row-10004`)).toBeTruthy();
  });

  it('a user who follows nobody sees the empty box', async () => {
    await openFriends(KENJI);
    expect(screen.getByText('No following yet!')).toBeTruthy();
    expect(
      screen.getByText('You have not followed anyone yet. Time to follow someone now.'),
    ).toBeTruthy();
  });

  // `status` carries the wanted state: the first press sends 0 to unfollow, the second 1 to
  // follow. While the first reply is held the button still reads "Following". The second request
  // is dropped, so "Follow" stays.
  it('the button changes on the reply, and a failed press puts it back', async () => {
    await openFriends();
    scriptOutcome('favourite/social/follow_customer', { kind: 'hold', id: 'follow' }, { times: 1 });
    await tap(`${ID}-row-10003-follow`);
    expect(screen.getByTestId(`${ID}-row-10003-follow`)).toHaveTextContent('Following');
    releaseHeld('follow');
    await settle();
    expect(screen.getByTestId(`${ID}-row-10003-follow`)).toHaveTextContent('Follow');
    scriptOutcome('favourite/social/follow_customer', { kind: 'drop' }, { times: 1 });
    await tap(`${ID}-row-10003-follow`);
    expect(screen.getByTestId(`${ID}-row-10003-follow`)).toHaveTextContent('Follow');
    expect(requests('favourite/social/follow_customer').map((entry) => entry.query)).toEqual([
      { customer_id: '10003', status: '0' },
      { customer_id: '10003', status: '1' },
    ]);
  });

  // An influencer goes to another endpoint and sends the id and status in the body, as numbers,
  // where an app user's follow sends them in the query. The row is listed as followed, so the
  // press sends 0.
  it('an influencer’s press follows through its own request', async () => {
    await openFriends(SOFIA);
    await endOfList();
    await tap(`${ID}-row-10301-follow`);
    expect(requests('favourite/follow').map((entry) => entry.body)).toEqual([
      { influencer_id: 10301, status: 0 },
    ]);
  });

  it('opens an app user’s profile with the reload, which empties the list once nobody is followed', async () => {
    await openFriends();
    await tap(`${ID}-row-10003`);
    expect(visibleRoute()).toBe('OtherUserCenterPage2');
    const params = routeParams('OtherUserCenterPage2');
    expect(params).toMatchObject({ uid: 10003, IsUpdataFollower: true });
    // The unfollow reaches the server first, so the reload that follows finds nobody.
    await act(async () => {
      await followCustomer(10003, 0);
    });
    scriptOutcome(FOLLOWINGS, { kind: 'hold', id: 'reload' }, { times: 1 });
    // Calls the reload from the route parameters, as a profile would. Unlike a focus, this one
    // shows the loading view.
    act(() => (params.updataFollowers as () => void)());
    // The tab lies under the profile, hidden from the accessibility tree.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId(`${ID}-list-loading`, hidden)).toBeTruthy();
    releaseHeld('reload');
    await settle();
    await navigateAs('Favourites2', undefined, 'OtherUserCenterPage2');
    expect(screen.getByText('No following yet!')).toBeTruthy();
  });

  // `toEqual` allows no further parameters. The way back is spelled `FavouritesPage2`, while the
  // tab's own route is `Favourites2`.
  it('opens an influencer’s page with its way back here', async () => {
    await openFriends(SOFIA);
    await endOfList();
    await tap(`${ID}-row-10302`);
    expect(visibleRoute()).toBe('LookbookStarPage2');
    expect(routeParams('LookbookStarPage2')).toEqual({
      data: 10302,
      returnPage: 'FavouritesPage2',
    });
  });

  // The last column is the number of rows left. Missing data, data that is no object, and a
  // refusal count as a failed load and keep the one row. An object whose `content` is not a list
  // counts as an empty page, so the row goes and the empty box shows.
  it.each([
    ['no data', { ret: 0 }, 1],
    ['data of the wrong type', { ret: 0, data: 'x' }, 1],
    ['a refusal', { ret: 1, msg: 'No' }, 1],
    ['content of the wrong type', { ret: 0, data: { content: 'x', is_end: true } }, 0],
  ])('a focus reload with %s keeps or empties the list without a crash', async (_, body, left) => {
    await openFriends();
    expect(rows()).toHaveLength(1);
    // Set after the tab has loaded normally, so only the focus request gets the odd body.
    scriptOutcome(FOLLOWINGS, { kind: 'reply', body }, { times: 1 });
    await refocus();
    expect(rows()).toHaveLength(left);
    if (left === 0) expect(screen.getByText('No following yet!')).toBeTruthy();
  });

  // The id 'abc' is no number, so that entry is dropped, while the string '10004' is accepted.
  // Other odd fields do not cost the entry its row: the count 'many' is shown as blank, '12' as
  // 12, and the status '1' counts as followed.
  it('draws the entries it can read of a page: an entry without a usable id is left out', async () => {
    const data = {
      content: [
        { influencer_id: 'abc', display_name: 'Nobody' },
        { influencer_id: '10004', display_name: 7, follower_count: 'many', status: '1' },
        { influencer_id: 10002, display_name: 'Marco', follower_count: '12', person: true },
      ],
      is_end: 'yes',
    };
    // No `times` here: the mount and the first focus both ask for page 0, and both must get this
    // body.
    scriptOutcome(FOLLOWINGS, { kind: 'reply', body: { ret: 0, data } });
    await openFriends();
    expect(rows().map((row) => row.props.testID)).toEqual([`${ID}-row-10004`, `${ID}-row-10002`]);
    expect(screen.getByTestId(`${ID}-row-10004-follow`)).toHaveTextContent('Following');
    expect(screen.getByTestId(`${ID}-row-10004-detail`)).toHaveTextContent('');
    expect(screen.getByTestId(`${ID}-row-10002-detail`)).toHaveTextContent('12');
  });
});
