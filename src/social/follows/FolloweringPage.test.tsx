import { fireEvent, screen } from '@testing-library/react-native';

import { toastFake } from '@/platform/toast/fake';
import {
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
import { requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

installScreenTestTimers();

const ID = 'social-follows';
const FOLLOWINGS = 'favourite/my_followings/v2';
const SOFIA = 10003;
const KENJI = 10004;

let told = 0;

beforeEach(() => {
  told = 0;
  storeSignedInAccount();
});

type Route = 'FolloweringPage' | 'OtherFolloweringPage';

/**
 * Pushes the list on top of the own profile, with a callback that only counts. Tests that need a
 * list without the callback push it themselves.
 */
async function openList(route: Route, uid: number) {
  await renderApp({ real: ['FolloweringPage', 'OtherFolloweringPage'] });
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
 * The pattern ends after the digits, so a button such as 'social-follows-row-10003-follow' is left
 * out, and slicing off the prefix of the row itself leaves '10003'.
 */
const rows = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}-row-\\d+$`))
    .map((row) => String(row.props.testID).slice(`${ID}-row-`.length));
const queries = () => requests(FOLLOWINGS).map((entry) => entry.query);
/**
 * Settling after the event lets the page's reply arrive before the next call; two events in a row
 * would otherwise meet a request still under way.
 */
const reachEnd = async () => {
  fireEvent(topmost(`${ID}-list`), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
};

/** A first page that says more are to come. */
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

describe('the followings lists', () => {
  it('ask for their first page with `pageSize` and later ones with `page_size`', async () => {
    await openList('OtherFolloweringPage', SOFIA);
    expect(rows()).toHaveLength(100);
    // The first call brings page 1 with the last 7 rows, 100 + 7 = 107. The second finds the list
    // ended and sends nothing, which is why two queries are expected after three chances to ask.
    await reachEnd();
    await reachEnd();
    expect(queries()).toEqual([
      { customer_id: '10003', page_number: '0', pageSize: '100' },
      { customer_id: '10003', page_number: '1', page_size: '100' },
    ]);
    // The second page holds the last people and the influencers.
    expect(rows()).toHaveLength(107);
    expect(screen.getByTestId(`${ID}-row-10301`)).toHaveTextContent('Mira Okafor');
    expect(screen.getByTestId(`${ID}-row-10301-follow`)).toHaveTextContent('Follow');
    // `getByText` fails on more than one match, so exactly one element reads 'Following' here.
    expect(screen.getByText('Following')).toBeTruthy();
  });

  it('the own list names no user; its reload asks for the first page again', async () => {
    // Only the first request gets this reply. Its `is_end` of false is what makes the list ask for
    // page 1, as the single row would not show that more is to come.
    scriptOutcome(FOLLOWINGS, sofiaPage(false), { times: 1 });
    await openList('FolloweringPage', 10001);
    await reachEnd();
    expect(queries()).toEqual([
      { page_number: '0', pageSize: '100' },
      { page_number: '1', page_size: '100' },
    ]);
    // Opening the profile hands it the list's own callback as a route parameter; the next tap
    // calls it as the profile would after a follow change.
    await tap(`${ID}-row-${SOFIA}`);
    await tap('standin-call-updataFollowers');
    // After two pages the reload is the first page, and it replaces the rows.
    expect(queries()[2]).toEqual({ page_number: '0', pageSize: '100' });
    // The list's callback reloads and then passes the call on to the one `openList` gave, hence
    // one count.
    expect(told).toBe(1);
  });

  it.each([
    [
      'FolloweringPage',
      KENJI,
      'People you followOnce you follow people, you\u2018ll see them here.',
    ],
    ['OtherFolloweringPage', KENJI, ''],
  ] as [Route, number, string][])(
    '%s of nobody followed shows its empty box',
    async (route, uid, text) => {
      // The own list sends no user id, so opening it for KENJI does not make it empty; the empty
      // reply has to be scripted. The other list sends `customer_id` and needs no script.
      if (route === 'FolloweringPage') {
        scriptOutcome(FOLLOWINGS, {
          kind: 'reply',
          body: { ret: 0, data: { content: [], is_end: true } },
        });
      }
      await openList(route, uid);
      expect(screen.getByTestId(`${ID}-empty`)).toHaveTextContent(text);
    },
  );

  // Both failures end in the same box, but only the dropped connection raises a toast.
  it.each([
    ['a network failure', { kind: 'drop' }, ['No Internet Connection']],
    ['a refusal', { kind: 'refuse', ret: 1 }, []],
  ] as [string, Outcome, string[]][])(
    'a first page lost to %s shows the empty box',
    async (_, outcome, toasts) => {
      scriptOutcome(FOLLOWINGS, outcome, { times: 1 });
      await openList('FolloweringPage', 10001);
      expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
      expect(toastFake.shown).toEqual(toasts);
    },
  );

  it.each([
    [
      'an empty page sets the end from `is_end`',
      { kind: 'reply', body: { ret: 0, data: { content: [], is_end: true } } },
      ['1'],
    ],
    ['a failed page is asked for again', { kind: 'drop' }, ['1', '1']],
  ] as [string, Outcome, string[]][])('a later page: %s', async (_, outcome, later) => {
    await openList('OtherFolloweringPage', SOFIA);
    // Scripted after the list is open, so that the outcome falls on page 1 and not on the first
    // page.
    scriptOutcome(FOLLOWINGS, outcome, { times: 1 });
    await reachEnd();
    await reachEnd();
    // The first page is cut off. After an empty page with `is_end` true the second end sends
    // nothing, leaving '1'; after a dropped one the same page goes out again, giving '1', '1'.
    expect(
      queries()
        .slice(1)
        .map((query) => query.page_number),
    ).toEqual(later);
  });
});

describe('rows and follows', () => {
  it("the own list: every row's button, and `updataFollowers` for an accepted follow only", async () => {
    await openList('FolloweringPage', 10001);
    expect(rows()).toEqual([String(SOFIA)]);
    // Sofia is already followed, so this tap sends status '0' and the button turns to 'Follow',
    // while her row stays in the list.
    await tap(`${ID}-row-${SOFIA}-follow`);
    expect(screen.getByTestId(`${ID}-row-${SOFIA}`)).toHaveTextContent('Sofia Hayes');
    expect(screen.getByTestId(`${ID}-row-${SOFIA}-follow`)).toHaveTextContent('Follow');
    expect(requests('favourite/social/follow_customer')[0].query).toEqual({
      customer_id: '10003',
      status: '0',
    });
    expect(told).toBe(1);
    // The button is redrawn with the tap and the refusal does not turn it back, so it reads
    // 'Following'. `told` stays at 1, since only an accepted reply calls back.
    scriptOutcome('favourite/social/follow_customer', { kind: 'refuse', ret: 1 }, { times: 1 });
    await tap(`${ID}-row-${SOFIA}-follow`);
    expect(screen.getByTestId(`${ID}-row-${SOFIA}`)).toHaveTextContent('Sofia Hayes');
    expect(screen.getByTestId(`${ID}-row-${SOFIA}-follow`)).toHaveTextContent('Following');
    expect(told).toBe(1);
  });

  it('a person opens the profile that reloads the list; an influencer opens their page', async () => {
    await openList('OtherFolloweringPage', SOFIA);
    await tap(`${ID}-row-10600`);
    expect(routeParams('OtherUserCenterPage')).toEqual({
      uid: 10600,
      IsUpdataFollower: true,
    });
    // Returns to the own profile first, because the next push starts from there.
    await navigateAs('UserCenterPage', {}, 'OtherUserCenterPage');
    await pushAs('FolloweringPage', { uid: 10001 }, 'UserCenterPage');
    await tap(`${ID}-row-${SOFIA}`);
    expect(routeParams('OtherUserCenterPage')).toMatchObject({
      uid: SOFIA,
      IsUpdataFollower: true,
      updataFollowers: expect.any(Function),
    });
  });

  it("another user's list leaves the viewer's own row without a button; influencers follow by POST", async () => {
    await openList('OtherFolloweringPage', 10002);
    // Marco follows Anna, the viewer.
    expect(rows()).toEqual(['10001']);
    expect(screen.queryByTestId(`${ID}-row-10001-follow`)).toBeNull();
    await navigateAs('UserCenterPage', {}, 'OtherFolloweringPage');
    await pushAs('OtherFolloweringPage', { uid: SOFIA }, 'UserCenterPage');
    // The influencers are on the second page, so row 10302 does not exist until the end is
    // reached.
    await reachEnd();
    await tap(`${ID}-row-10302-follow`);
    // An influencer's follow carries numbers in a request body, where a person's goes out as text
    // in the query.
    expect(
      requestLog()
        .filter((entry) => entry.path === 'favourite/follow')
        .map((entry) => entry.body),
    ).toEqual([{ influencer_id: 10302, status: 1 }]);
    await tap(`${ID}-row-10302`);
    expect(routeParams('LookbookStarPage')).toMatchObject({ data: 10302 });
    expect(told).toBe(0);
  });
});

describe('the reload chain', () => {
  it('unfollowing the only person followed empties the list, and the own profile reloads its header', async () => {
    // With the own profile real, the list is opened by a tap there and the callback it receives is
    // the profile's own, not a counter.
    await renderApp({ real: ['UserCenterPage', 'FolloweringPage', 'OtherUserCenterPage'] });
    await navigateAs('UserCenterPage', {});
    await tap('social-usercenter-following');
    await tap(`${ID}-row-${SOFIA}`);
    // Remembers the length of the log, so that only requests caused by the unfollow are compared.
    const from = requestLog().length;
    await tap('social-otheruser-button');
    const after = requestLog()
      .slice(from)
      .map((entry) => entry.path)
      .filter((path) => !path.includes('list_user') && path !== 'favourite/user_closet');
    // The order is the chain itself: the unfollow is accepted, the list asks for its first page,
    // then the own profile asks for its header.
    expect(after).toEqual([
      'favourite/social/follow_customer',
      FOLLOWINGS,
      'favourite/social/user_info',
    ]);
    expect(queries().at(-1)).toEqual({ page_number: '0', pageSize: '100' });
    // The list lay under the profile while it reloaded; going back shows the result.
    await tap('social-otheruser-back');
    expect(screen.getByTestId(`${ID}-empty`)).toHaveTextContent(
      'People you followOnce you follow people, you\u2018ll see them here.',
    );
  });
});
