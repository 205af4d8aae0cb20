/*
 * Drives the follower and following lists in a rendered app against a scripted server, and checks
 * requests, rows, buttons and toasts. Most tests open a list on top of the own profile, tap or
 * scroll, let the app settle, and then read the request log and the row ids. An outcome has to be
 * scripted before the request it answers: ahead of opening for a first page, afterwards for a
 * later one. The shared counter `told` records how often a list called back to the profile, and
 * starts at 0 in each test.
 */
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
  shownRows,
  storeSignedInAccount,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { releaseHeld, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

installScreenTestTimers();

const ID = 'social-follows';
const FOLLOWERS = 'favourite/social/follow_or_following';
const FOLLOWINGS = 'favourite/my_followings/v2';
const REMOVE = 'favourite/social/remove_follower';
const SHEET = `${ID}-removesheet`;
const ANNA = 10001;
const MARCO = 10002;
const SOFIA = 10003;
const KENJI = 10004;

type Route = 'FollowersPage' | 'OtherFollowersPage' | 'FolloweringPage' | 'OtherFolloweringPage';

const LISTS: Route[] = [
  'FollowersPage',
  'OtherFollowersPage',
  'FolloweringPage',
  'OtherFolloweringPage',
];
/**
 * `OtherFollowersPage` ends with `FollowersPage` too, so both follower routes map to one path; the
 * two `FolloweringPage` names do not match and fall to the other.
 */
const pathOf = (route: Route) => (route.endsWith('FollowersPage') ? FOLLOWERS : FOLLOWINGS);

let told = 0;

beforeEach(() => {
  told = 0;
  storeSignedInAccount();
});

/** The list on top of the own profile, with the profile's header reload as `updataFollowers`. */
async function openList(route: Route, uid: number) {
  // The order builds the stack: the own profile lies under the list, so tests that go back or
  // navigate to `UserCenterPage` have somewhere to land.
  await renderApp({ real: LISTS });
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
 * Reads the person's id back out of the row's test id, in the order shown:
 * `social-follows-row-10002` without its 19-character prefix gives 10002.
 */
const rowIds = () =>
  shownRows(`${ID}-list`, `${ID}-row`).map((row) =>
    Number(String(row.props.testID).slice(`${ID}-row-`.length)),
  );
const queries = (path: string) => requests(path).map((entry) => entry.query);
const reachEnd = async () => {
  // The event is fired by hand, as no real scrolling happens in a test. Settling afterwards lets
  // the next page's reply reach the rows before anything is checked.
  fireEvent(topmost(`${ID}-list`), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
};

/** A first page of the own followings that says more are to come (or not). */
const sofiaPage = (is_end: boolean) =>
  ({
    kind: 'reply',
    body: {
      ret: 0,
      data: {
        content: [
          {
            influencer_id: SOFIA,
            display_name: 'Sofia Hayes',
            avatar_local_path: '',
            status: 1,
            person: true,
          },
        ],
        is_end,
      },
    },
  }) as Outcome;

/**
 * Serves both as an empty first page and as an empty later page, where `is_end` is what stops the
 * paging.
 */
const noFollowings: Outcome = {
  kind: 'reply',
  body: { ret: 0, data: { content: [], is_end: true } },
};

/**
 * The values are strings because the log holds them as they stood in the query.
 */
const followersPage = (uid: number, n: number) => ({
  page_number: String(n),
  page_size: '20',
  type: '0',
  customer_id: String(uid),
});

describe('paging the lists', () => {
  // Columns: route, user, the expected page queries, the rows after the first page, the rows after
  // the last, and the title.
  it.each<[Route, number, Record<string, string>[], number, number, string]>([
    // Followers by 20; the second page is the last, so nothing more is asked.
    ['FollowersPage', ANNA, [followersPage(ANNA, 0), followersPage(ANNA, 1)], 20, 23, 'Followers'],
    [
      'OtherFollowersPage',
      ANNA,
      [followersPage(ANNA, 0), followersPage(ANNA, 1)],
      20,
      23,
      'Followers',
    ],
    // Followings by 100, `pageSize` on the first page and `page_size` on later ones; the second
    // page holds the last people and the influencers.
    [
      'OtherFolloweringPage',
      SOFIA,
      [
        { customer_id: '10003', page_number: '0', pageSize: '100' },
        { customer_id: '10003', page_number: '1', page_size: '100' },
      ],
      100,
      107,
      'Following',
    ],
  ])(
    '%s of %d asks for its pages for the route user, under its title',
    async (route, uid, pages, first, all, title) => {
      // The second `reachEnd` is there to send nothing. For Anna's followers the first one brings
      // 20 rows to 23, and the exact match on two queries fails if the finished list asks for a
      // third page.
      await openList(route, uid);
      expect(rowIds()).toHaveLength(first);
      await reachEnd();
      await reachEnd();
      expect(queries(pathOf(route))).toEqual(pages);
      expect(rowIds()).toHaveLength(all);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    },
  );

  it('the followings draw an influencer of a later page with the follow button', async () => {
    await openList('OtherFolloweringPage', SOFIA);
    // Influencer 10301 arrives only with the second page, so the row cannot be found before this.
    await reachEnd();
    expect(screen.getByTestId(`${ID}-row-10301`)).toHaveTextContent('Mira Okafor');
    expect(screen.getByTestId(`${ID}-row-10301-follow`)).toHaveTextContent('Follow');
  });

  it('the own followings name no user; their reload asks for the first page again', async () => {
    scriptOutcome(FOLLOWINGS, sofiaPage(false), { times: 1 });
    await openList('FolloweringPage', ANNA);
    await reachEnd();
    expect(queries(FOLLOWINGS)).toEqual([
      { page_number: '0', pageSize: '100' },
      { page_number: '1', page_size: '100' },
    ]);
    await tap(`${ID}-row-${SOFIA}`);
    // Calls the function that the list handed to the profile, as a follow change made there would.
    await tap('standin-call-updataFollowers');
    // After two pages the reload is the first page, and it replaces the rows.
    expect(queries(FOLLOWINGS)[2]).toEqual({ page_number: '0', pageSize: '100' });
    // The reload is passed on as well: the list's own opener hears of the change once.
    expect(told).toBe(1);
  });

  it.each<[Route, number, Outcome | null, string]>([
    ['FollowersPage', KENJI, null, 'FollowersYou\u2019ll see all the people who follow you here.'],
    ['OtherFollowersPage', KENJI, null, 'Sorry, No data found, Please try again!'],
    // The own followings are always the caller's: the server is made to answer none.
    [
      'FolloweringPage',
      KENJI,
      noFollowings,
      'People you followOnce you follow people, you\u2018ll see them here.',
    ],
    ['OtherFolloweringPage', KENJI, null, ''],
  ])('%s of a user without anyone shows its empty box', async (route, uid, reply, text) => {
    // The list asks for its first page as it opens, so the outcome has to be in place before that.
    if (reply) scriptOutcome(FOLLOWINGS, reply);
    await openList(route, uid);
    expect(screen.getByTestId(`${ID}-empty`)).toHaveTextContent(text);
  });

  // Only a lost connection raises a toast. An error status, a refusal and missing data end in the
  // same empty box silently.
  it.each<[Route, string, Outcome, string[]]>([
    ['FollowersPage', 'a network failure', { kind: 'drop' }, ['No Internet Connection']],
    ['FollowersPage', 'an error status', { kind: 'status', status: 500 }, []],
    ['FollowersPage', 'a refusal', { kind: 'refuse', ret: 1 }, []],
    ['FollowersPage', 'no data', { kind: 'nullData' }, []],
    ['FolloweringPage', 'a network failure', { kind: 'drop' }, ['No Internet Connection']],
    ['FolloweringPage', 'a refusal', { kind: 'refuse', ret: 1 }, []],
  ])('%s: a first page lost to %s shows the empty box', async (route, _, outcome, toasts) => {
    scriptOutcome(pathOf(route), outcome, { times: 1 });
    await openList(route, ANNA);
    expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
    expect(toastFake.shown).toEqual(toasts);
  });

  // The list of page numbers leaves out page 0. A failed page 1 is asked for again, giving 1, 1;
  // an empty page that is not the last moves on, giving 1, 2; an empty page marked as the end
  // gives just 1. In the second case the rows stay at 20, because the 3 remaining followers
  // belonged to the page that was answered empty.
  it.each<[string, Route, number, Outcome, string[], string[], number]>([
    [
      'a failed followers page says so and is asked for again',
      'OtherFollowersPage',
      ANNA,
      { kind: 'drop' },
      ['No Internet Connection'],
      ['1', '1'],
      23,
    ],
    [
      'an empty followers page before the end adds nothing and the next end asks further',
      'OtherFollowersPage',
      ANNA,
      { kind: 'reply', body: { ret: 0, data: { accountVos: [], last: false } } },
      [],
      ['1', '2'],
      20,
    ],
    [
      'a failed followings page is asked for again',
      'OtherFolloweringPage',
      SOFIA,
      { kind: 'drop' },
      ['No Internet Connection'],
      ['1', '1'],
      107,
    ],
    [
      'an empty followings page sets the end from `is_end`',
      'OtherFolloweringPage',
      SOFIA,
      noFollowings,
      [],
      ['1'],
      100,
    ],
  ])('a later page: %s', async (_, route, uid, outcome, toasts, later, all) => {
    await openList(route, uid);
    const first = rowIds().length;
    // Scripted only now, so that the first page has already been served normally and the outcome
    // hits page 1.
    scriptOutcome(pathOf(route), outcome, { times: 1 });
    await reachEnd();
    expect(toastFake.shown).toEqual(toasts);
    // In all four cases the first attempt adds no rows; what differs is what the next end of the
    // list does.
    expect(rowIds()).toHaveLength(first);
    await reachEnd();
    expect(
      queries(pathOf(route))
        .slice(1)
        .map((query) => query.page_number),
    ).toEqual(later);
    expect(rowIds()).toHaveLength(all);
  });

  it.each<[Route, number]>([
    ['OtherFollowersPage', SOFIA],
    ['OtherFolloweringPage', MARCO],
  ])('%s of %d: a first page that is the last asks for nothing more', async (route, uid) => {
    await openList(route, uid);
    await reachEnd();
    // Both users fit on one page, so the query sent on opening stays the only one.
    expect(queries(pathOf(route))).toHaveLength(1);
  });

  it('two open lists of one route page each from its own first page', async () => {
    await openList('OtherFollowersPage', ANNA);
    await pushAs('OtherUserCenterPage', { uid: 10600 }, 'OtherFollowersPage');
    await pushAs('OtherFollowersPage', { uid: ANNA }, 'OtherUserCenterPage');
    await reachEnd();
    await goBackFromRoute('OtherFollowersPage');
    await goBackFromRoute('OtherUserCenterPage');
    await reachEnd();
    // Each list asks for page 0 on opening, then the upper one for page 1. Back on the lower list
    // the next page is again 1; a page counter shared between the two would have made it 2.
    expect(queries(FOLLOWERS).map((query) => query.page_number)).toEqual(['0', '0', '1', '1']);
    expect(rowIds()).toHaveLength(23);
  });
});

describe('rows and follows', () => {
  it('the own followers draw "Remove" on removable rows, another user\'s the follow button', async () => {
    await openList('FollowersPage', ANNA);
    expect(screen.getByTestId(`${ID}-row-10002`)).toHaveTextContent('Marco Bellini');
    expect(screen.getByTestId(`${ID}-row-10002-remove`)).toHaveTextContent('Remove');
    expect(screen.queryByTestId(`${ID}-row-10002-follow`)).toBeNull();
    await goBackFromRoute('FollowersPage');
    await pushAs('OtherFollowersPage', { uid: SOFIA }, 'UserCenterPage');
    // Anna's own row has no button; the others follow or unfollow at once.
    expect(rowIds()).toEqual([ANNA, 10600, 10601, 10602]);
    expect(screen.queryByTestId(`${ID}-row-10001-follow`)).toBeNull();
    await tap(`${ID}-row-10600-follow`);
    expect(screen.getByTestId(`${ID}-row-10600`)).toHaveTextContent('Ava Adler 1');
    expect(screen.getByTestId(`${ID}-row-10600-follow`)).toHaveTextContent('Following');
    // Status 1 follows and 0 unfollows, as the unfollow in the next test shows.
    expect(requests('favourite/social/follow_customer')[0].query).toEqual({
      customer_id: '10600',
      status: '1',
    });
    // Following from another user's followers does not call back to the profile.
    expect(told).toBe(0);
  });

  it("the own followings: every row's button, and `updataFollowers` for an accepted follow only", async () => {
    await openList('FolloweringPage', ANNA);
    expect(rowIds()).toEqual([SOFIA]);
    // Sofia is already followed, so this tap unfollows her. Her row stays in the list with the
    // other button.
    await tap(`${ID}-row-${SOFIA}-follow`);
    expect(screen.getByTestId(`${ID}-row-${SOFIA}`)).toHaveTextContent('Sofia Hayes');
    expect(screen.getByTestId(`${ID}-row-${SOFIA}-follow`)).toHaveTextContent('Follow');
    expect(requests('favourite/social/follow_customer')[0].query).toEqual({
      customer_id: '10003',
      status: '0',
    });
    expect(told).toBe(1);
    scriptOutcome('favourite/social/follow_customer', { kind: 'refuse', ret: 1 }, { times: 1 });
    await tap(`${ID}-row-${SOFIA}-follow`);
    expect(screen.getByTestId(`${ID}-row-${SOFIA}`)).toHaveTextContent('Sofia Hayes');
    expect(screen.getByTestId(`${ID}-row-${SOFIA}-follow`)).toHaveTextContent('Following');
    // Still 1 from the accepted unfollow: the refused request did not call back.
    expect(told).toBe(1);
  });

  it("another user's followings leave the viewer's own row without a button; influencers follow by POST", async () => {
    await openList('OtherFolloweringPage', MARCO);
    // Marco follows Anna, the viewer.
    expect(rowIds()).toEqual([ANNA]);
    expect(screen.queryByTestId(`${ID}-row-10001-follow`)).toBeNull();
    await navigateAs('UserCenterPage', {}, 'OtherFolloweringPage');
    await pushAs('OtherFolloweringPage', { uid: SOFIA }, 'UserCenterPage');
    // Sofia's influencers come with her second page, so it has to be loaded before their rows can
    // be tapped.
    await reachEnd();
    await tap(`${ID}-row-10302-follow`);
    // Influencers have a path of their own and send a body with numbers, where following a person
    // sends a query with strings.
    expect(
      requestLog()
        .filter((entry) => entry.path === 'favourite/follow')
        .map((entry) => entry.body),
    ).toEqual([{ influencer_id: 10302, status: 1 }]);
    await tap(`${ID}-row-10302`);
    expect(routeParams('LookbookStarPage')).toMatchObject({ data: 10302 });
    expect(told).toBe(0);
  });

  // The params are compared exactly, so the followers row must not pass `IsUpdataFollower`. Person
  // 10600 appears both among Sofia's followers and among those she follows, which lets one id
  // serve both cases.
  it.each<[Route, Record<string, unknown>]>([
    ['OtherFollowersPage', { uid: 10600 }],
    // A profile opened from the followings reports its follow changes.
    ['OtherFolloweringPage', { uid: 10600, IsUpdataFollower: true }],
  ])("%s: a person's row opens that person's profile", async (route, params) => {
    await openList(route, SOFIA);
    await tap(`${ID}-row-10600`);
    expect(routeParams('OtherUserCenterPage')).toEqual(params);
  });

  it('a person of the own followings opens a profile that also reloads the list', async () => {
    await openList('FolloweringPage', ANNA);
    await tap(`${ID}-row-${SOFIA}`);
    // Only the type of the callback is checked here; its effect on the list is covered by the test
    // of the own followings' reload.
    expect(routeParams('OtherUserCenterPage')).toMatchObject({
      uid: SOFIA,
      IsUpdataFollower: true,
      updataFollowers: expect.any(Function),
    });
  });
});

describe('removing a follower', () => {
  // Leaves the sheet open for Marco. Checking the name in its text shows that it was opened for
  // the tapped row.
  async function askToRemove() {
    await openList('FollowersPage', ANNA);
    await tap(`${ID}-row-10002-remove`);
    expect(screen.getByTestId(`${SHEET}-text`)).toHaveTextContent(
      "Vestique won't tell Marco Bellini that they have been removed from your followers.",
    );
  }

  it('an accepted removal takes the row out, closes the sheet and tells the profile', async () => {
    await askToRemove();
    // Holding the reply makes the state in between visible; an immediate answer would go straight
    // to the final one.
    scriptOutcome(REMOVE, { kind: 'hold', id: 'remove' });
    await tap(`${SHEET}-remove`);
    // The button goes at once; the row and the sheet stay until the reply.
    expect(screen.queryByTestId(`${ID}-row-10002-remove`)).toBeNull();
    expect(screen.getByTestId(SHEET)).toBeTruthy();
    releaseHeld('remove');
    await settle();
    expect(requests(REMOVE)[0].query).toEqual({ customer_id: '10002', status: '0' });
    expect(rowIds()).not.toContain(MARCO);
    expect(screen.queryByTestId(SHEET)).toBeNull();
    // One call for one accepted removal, made after the reply and not at the tap.
    expect(told).toBe(1);
  });

  it.each([
    ['a refusal', { kind: 'refuse', ret: 1004 }, false],
    ['a failure', { kind: 'drop' }, true],
  ] as [string, Outcome, boolean][])(
    'after %s the button comes back and the sheet stays',
    async (_, outcome, warns) => {
      // Only the dropped request logs a warning; a refusal passes without one.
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
      expect(rowIds()).not.toContain(MARCO);
      expect(told).toBe(1);
    },
  );

  // Two removals overlap here. Marco's is held while his sheet is cancelled, which hides the sheet
  // but does not take back the request. The second removal then finishes first, and a third sheet
  // is open when Marco's reply finally arrives.
  it('a second follower can be removed while the first removal is out; each reply acts on its own', async () => {
    await askToRemove();
    scriptOutcome(REMOVE, { kind: 'hold', id: 'first' }, { times: 1 });
    await tap(`${SHEET}-remove`);
    await tap(`${SHEET}-cancel`);
    // Marco's row is still listed while his reply is out, so he has to be skipped by hand when
    // picking the next follower.
    const second = rowIds().find((id) => id !== MARCO && id !== ANNA) as number;
    await tap(`${ID}-row-${second}-remove`);
    await tap(`${SHEET}-remove`);
    expect(requests(REMOVE).map((entry) => entry.query.customer_id)).toEqual([
      '10002',
      String(second),
    ]);
    expect(rowIds()).not.toContain(second);
    expect(screen.queryByTestId(SHEET)).toBeNull();
    // The second sheet, opened again, is not closed by the first removal's late reply.
    const third = rowIds().find((id) => id !== MARCO && id !== ANNA) as number;
    await tap(`${ID}-row-${third}-remove`);
    releaseHeld('first');
    await settle();
    expect(rowIds()).not.toContain(MARCO);
    // The text is still there, so the late reply removed its own row and left the open sheet
    // alone.
    expect(screen.getByTestId(`${SHEET}-text`)).toHaveTextContent(/won't tell/);
    // One call for each accepted removal; the third was only asked about.
    expect(told).toBe(2);
  });

  it.each([`${SHEET}-cancel`, `${SHEET}-outside`])(
    '%s hides the sheet at once and sends nothing',
    async (control) => {
      await askToRemove();
      await tap(control);
      expect(screen.queryByTestId(SHEET)).toBeNull();
      // Nothing is sent before the sheet's own remove button is tapped.
      expect(requests(REMOVE)).toEqual([]);
      expect(screen.getByTestId(`${ID}-row-10002-remove`)).toBeTruthy();
    },
  );

  it('the back key does nothing while the sheet shows', async () => {
    await askToRemove();
    let taken = false;
    act(() => {
      // The fake reports whether a handler took the press. True means that the key was consumed,
      // so the sheet stays open and the page is not left.
      taken = backHandlerFake.press();
    });
    await settle();
    expect(taken).toBe(true);
    expect(screen.getByTestId(SHEET)).toBeTruthy();
    expect(appShape()).toContain('FollowersPage');
  });
});

describe('the reload chain', () => {
  it('unfollowing the only person followed empties the list, and the own profile reloads its header', async () => {
    // All three screens are real here, so the callbacks run through the actual pages: the profile
    // tells the list, and the list tells the own profile.
    await renderApp({ real: ['UserCenterPage', 'FolloweringPage', 'OtherUserCenterPage'] });
    await navigateAs('UserCenterPage', {});
    await tap('social-usercenter-following');
    await tap(`${ID}-row-${SOFIA}`);
    // Marks the end of the log, so that only requests caused by the unfollow are compared.
    const from = requestLog().length;
    await tap('social-otheruser-button');
    // Requests for `list_user` paths and the closet are filtered out, leaving the chain itself.
    const after = requestLog()
      .slice(from)
      .map((entry) => entry.path)
      .filter((path) => !path.includes('list_user') && path !== 'favourite/user_closet');
    // The order is part of the check: the unfollow goes first, then the list reloads, then the own
    // profile's header.
    expect(after).toEqual([
      'favourite/social/follow_customer',
      FOLLOWINGS,
      'favourite/social/user_info',
    ]);
    expect(queries(FOLLOWINGS).at(-1)).toEqual({ page_number: '0', pageSize: '100' });
    // Going back reveals the list, which was already reloaded under the profile and now has nobody
    // in it.
    await tap('social-otheruser-back');
    expect(screen.getByTestId(`${ID}-empty`)).toHaveTextContent(
      'People you followOnce you follow people, you\u2018ll see them here.',
    );
  });
});
