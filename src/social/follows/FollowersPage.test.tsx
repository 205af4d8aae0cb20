import { act, fireEvent, screen } from '@testing-library/react-native';

import { backHandlerFake } from '@/platform/backHandler/fake';
import { toastFake } from '@/platform/toast/fake';
import { expectConsoleWarning } from '@/test/consoleGuard';
import {
  appShape,
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  requests,
  routeParams,
  settle,
  storeSignedInAccount,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome, type Outcome } from '@/test/standIn';

installScreenTestTimers();

const ID = 'social-follows';
const FOLLOWERS = 'favourite/social/follow_or_following';
const REMOVE = 'favourite/social/remove_follower';
const SHEET = `${ID}-removesheet`;

let told = 0;

beforeEach(() => {
  told = 0;
  storeSignedInAccount();
});

type Route = 'FollowersPage' | 'OtherFollowersPage';

async function openList(route: Route, uid: number) {
  await renderApp({ real: ['FollowersPage', 'OtherFollowersPage'] });
  await navigateAs('UserCenterPage', {});
  await pushAs(
    route,
    {
      uid,
      updataFollowers: () => {
        told += 1;
      },
    },
    'UserCenterPage',
  );
}

/**
 * Matches only ids that end in digits, so the '-remove' and '-follow' buttons inside a row are not
 * counted as rows.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}-row-\\d+$`))
    .map((row) => Number(String(row.props.testID).slice(`${ID}-row-`.length)));
const queries = () => requests(FOLLOWERS).map((entry) => entry.query);
/**
 * Uses the topmost list because several lists with the same testID can be open at once, as in the
 * test of two lists of one route.
 */
const reachEnd = async () => {
  fireEvent(topmost(`${ID}-list`), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
};

describe('the followers lists', () => {
  it.each([
    ['FollowersPage', 10001],
    ['OtherFollowersPage', 10001],
  ] as [Route, number][])('%s asks for its pages by 20 for the route user', async (route, uid) => {
    await openList(route, uid);
    await reachEnd();
    await reachEnd();
    // Query values are compared as text, so page 0 is '0'. Unlike the own followings, the own
    // followers name their user in `customer_id`.
    const page = (n: number) => ({
      page_number: String(n),
      page_size: '20',
      type: '0',
      customer_id: String(uid),
    });
    // The second page is the last: nothing more is asked.
    expect(queries()).toEqual([page(0), page(1)]);
    // 20 rows from the first page and 3 from the second.
    expect(rowIds()).toHaveLength(23);
    expect(screen.getByText('Followers')).toBeTruthy();
  });

  it('the own list draws "Remove" on removable rows, another user\'s the follow button', async () => {
    await openList('FollowersPage', 10001);
    expect(screen.getByTestId(`${ID}-row-10002`)).toHaveTextContent('Marco Bellini');
    expect(screen.getByTestId(`${ID}-row-10002-remove`)).toHaveTextContent('Remove');
    expect(screen.queryByTestId(`${ID}-row-10002-follow`)).toBeNull();
    // Leaves the first list before the second is pushed, so that the second also starts from the
    // own profile and the row ids come from it alone.
    await goBackFromRoute('FollowersPage');
    await pushAs('OtherFollowersPage', { uid: 10003 }, 'UserCenterPage');
    // Anna's own row has no button; the others follow or unfollow at once.
    expect(rowIds()).toEqual([10001, 10600, 10601, 10602]);
    expect(screen.queryByTestId(`${ID}-row-10001-follow`)).toBeNull();
    // Ava is not followed yet, so the tap sends status '1' and the button turns to 'Following'.
    await tap(`${ID}-row-10600-follow`);
    expect(screen.getByTestId(`${ID}-row-10600`)).toHaveTextContent('Ava Adler 1');
    expect(screen.getByTestId(`${ID}-row-10600-follow`)).toHaveTextContent('Following');
    expect(requests('favourite/social/follow_customer')[0].query).toEqual({
      customer_id: '10600',
      status: '1',
    });
    expect(told).toBe(0);
  });

  it("a row opens that person's profile", async () => {
    await openList('OtherFollowersPage', 10003);
    await tap(`${ID}-row-10600`);
    // Follower records have no `influencer_id`, so the screen passes the bare `uid`, without
    // `IsUpdataFollower` or a callback.
    expect(routeParams('OtherUserCenterPage')).toEqual({ uid: 10600 });
  });

  it.each([
    ['FollowersPage', 'FollowersYou\u2019ll see all the people who follow you here.'],
    ['OtherFollowersPage', 'Sorry, No data found, Please try again!'],
  ] as [Route, string][])(
    '%s of a user without followers shows its empty box',
    async (route, text) => {
      // Both routes send the uid, so opening them for 10004 is enough to get an empty list and no
      // reply is scripted.
      await openList(route, 10004);
      expect(screen.getByTestId(`${ID}-empty`)).toHaveTextContent(text);
    },
  );

  // All four outcomes leave the box, but only the dropped connection shows a toast; an error
  // status, a refusal and missing data stay silent.
  it.each([
    ['a network failure', { kind: 'drop' }, ['No Internet Connection']],
    ['an error status', { kind: 'status', status: 500 }, []],
    ['a refusal', { kind: 'refuse', ret: 1 }, []],
    ['no data', { kind: 'nullData' }, []],
  ] as [string, Outcome, string[]][])(
    'a first page lost to %s shows the empty box',
    async (_, outcome, toasts) => {
      scriptOutcome(FOLLOWERS, outcome, { times: 1 });
      await openList('FollowersPage', 10001);
      expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
      expect(toastFake.shown).toEqual(toasts);
    },
  );

  it('a failed later page says so and is asked for again', async () => {
    await openList('OtherFollowersPage', 10001);
    // Set once the first page is in, so the drop hits page 1.
    scriptOutcome(FOLLOWERS, { kind: 'drop' }, { times: 1 });
    await reachEnd();
    expect(toastFake.shown).toEqual(['No Internet Connection']);
    // The rows already loaded survive the failure.
    expect(rowIds()).toHaveLength(20);
    await reachEnd();
    // The page number does not move on after a failure: page 1 is asked for twice, and the second
    // try brings the remaining 3 rows.
    expect(queries().map((query) => query.page_number)).toEqual(['0', '1', '1']);
    expect(rowIds()).toHaveLength(23);
  });

  it('an empty later page before the end adds nothing and the next end asks further', async () => {
    await openList('OtherFollowersPage', 10001);
    // An empty page with `last` false counts as a page received. The number moves on from 1 to 2,
    // where a failed page would be asked for again.
    scriptOutcome(
      FOLLOWERS,
      { kind: 'reply', body: { ret: 0, data: { accountVos: [], last: false } } },
      { times: 1 },
    );
    await reachEnd();
    await reachEnd();
    expect(queries().map((query) => query.page_number)).toEqual(['0', '1', '2']);
  });

  it('a first page with `last` true asks for nothing more', async () => {
    await openList('OtherFollowersPage', 10003);
    // The 4 rows came with `last` true, so reaching the end adds no second request.
    await reachEnd();
    expect(queries()).toHaveLength(1);
  });

  it('two open lists of one route page each from its own first page', async () => {
    await openList('OtherFollowersPage', 10001);
    await pushAs('OtherUserCenterPage', { uid: 10600 }, 'OtherFollowersPage');
    // Two instances of the same screen are now open, with a profile between them, for the same
    // user.
    await pushAs('OtherFollowersPage', { uid: 10001 }, 'OtherUserCenterPage');
    await reachEnd();
    await goBackFromRoute('OtherFollowersPage');
    await goBackFromRoute('OtherUserCenterPage');
    await reachEnd();
    // In order: the lower list's first page, the upper one's first page, the upper one's second,
    // then the lower one's second after going back. With a shared page number the last entry would
    // not be '1'.
    expect(queries().map((query) => query.page_number)).toEqual(['0', '0', '1', '1']);
    expect(rowIds()).toHaveLength(23);
  });
});

describe('removing a follower', () => {
  // Checks the sheet's text too, so that each removal test starts from a sheet known to be for
  // Marco.
  async function askToRemove() {
    await openList('FollowersPage', 10001);
    await tap(`${ID}-row-10002-remove`);
    expect(screen.getByTestId(`${SHEET}-text`)).toHaveTextContent(
      "Vestique won't tell Marco Bellini that they have been removed from your followers.",
    );
  }

  it('an accepted removal takes the row out, closes the sheet and tells the profile', async () => {
    await askToRemove();
    // Holding the reply keeps the removal out until `releaseHeld`, which gives time to check the
    // state in between.
    scriptOutcome(REMOVE, { kind: 'hold', id: 'remove' });
    await tap(`${SHEET}-remove`);
    // The button goes at once; the row and the sheet stay until the reply.
    expect(screen.queryByTestId(`${ID}-row-10002-remove`)).toBeNull();
    expect(screen.getByTestId(SHEET)).toBeTruthy();
    releaseHeld('remove');
    await settle();
    expect(requests(REMOVE)[0].query).toEqual({ customer_id: '10002', status: '0' });
    expect(rowIds()).not.toContain(10002);
    expect(screen.queryByTestId(SHEET)).toBeNull();
    // One accepted removal makes one call to the profile.
    expect(told).toBe(1);
  });

  it.each([
    ['a refusal', { kind: 'refuse', ret: 1004 }, false],
    ['a failure', { kind: 'drop' }, true],
  ] as [string, Outcome, boolean][])(
    'after %s the button comes back and the sheet stays',
    async (_, outcome, warns) => {
      // Announced before the request goes out, as the warning comes with the failure. A refusal is
      // an answer and logs nothing.
      if (warns) expectConsoleWarning(/the follower could not be removed/);
      await askToRemove();
      scriptOutcome(REMOVE, outcome, { times: 1 });
      await tap(`${SHEET}-remove`);
      expect(screen.getByTestId(`${ID}-row-10002-remove`)).toBeTruthy();
      expect(screen.getByTestId(SHEET)).toBeTruthy();
      expect(told).toBe(0);
      expect(toastFake.shown).toEqual([]);
      // Asked again, the removal goes through.
      await tap(`${SHEET}-remove`);
      expect(rowIds()).not.toContain(10002);
      expect(told).toBe(1);
    },
  );

  it('a second follower can be removed while the first removal is out; each reply acts on its own', async () => {
    await askToRemove();
    scriptOutcome(REMOVE, { kind: 'hold', id: 'first' }, { times: 1 });
    await tap(`${SHEET}-remove`);
    // Cancel closes the sheet but does not call back the request already sent; its reply still
    // takes effect further down.
    await tap(`${SHEET}-cancel`);
    // Marco's row is still in the list while his removal is out, so he has to be skipped by hand,
    // as is the viewer's own id 10001.
    const second = rowIds().find((id) => id !== 10002 && id !== 10001) as number;
    await tap(`${ID}-row-${second}-remove`);
    await tap(`${SHEET}-remove`);
    expect(requests(REMOVE).map((entry) => entry.query.customer_id)).toEqual([
      '10002',
      String(second),
    ]);
    expect(rowIds()).not.toContain(second);
    expect(screen.queryByTestId(SHEET)).toBeNull();
    // The second sheet, opened again, is not closed by the first removal's late reply.
    const third = rowIds().find((id) => id !== 10002 && id !== 10001) as number;
    await tap(`${ID}-row-${third}-remove`);
    // The late reply has to take out Marco's row while leaving the sheet of the third follower
    // open, so closing must depend on whose sheet is showing.
    releaseHeld('first');
    await settle();
    expect(rowIds()).not.toContain(10002);
    expect(screen.getByTestId(`${SHEET}-text`)).toHaveTextContent(/won't tell/);
    // The first and second removals were accepted; the third was only asked about.
    expect(told).toBe(2);
  });

  // Both ways out close the sheet without a request, and the row keeps its button.
  it.each([`${SHEET}-cancel`, `${SHEET}-outside`])(
    '%s hides the sheet at once and sends nothing',
    async (control) => {
      await askToRemove();
      await tap(control);
      expect(screen.queryByTestId(SHEET)).toBeNull();
      expect(requests(REMOVE)).toEqual([]);
      expect(screen.getByTestId(`${ID}-row-10002-remove`)).toBeTruthy();
    },
  );

  it('the back key does nothing while the sheet shows', async () => {
    await askToRemove();
    let taken = false;
    act(() => {
      // `press` reports whether a handler took the key. True, with the route unchanged, means the
      // key was used up and did not lead back from the list.
      taken = backHandlerFake.press();
    });
    await settle();
    expect(taken).toBe(true);
    expect(screen.getByTestId(SHEET)).toBeTruthy();
    expect(appShape()).toContain('FollowersPage');
  });
});
