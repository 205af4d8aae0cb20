/*
 * Drives both likes routes through the rendered app against scripted server replies, checking what
 * the rows show, which requests go out and how often the follow event is heard. Before each test
 * an account is stored and a bus listener starts counting from zero; openLikes then renders the
 * app and goes to the route. Where the moment matters, a reply is held with scriptOutcome and let
 * go with releaseHeld, so the screen can be checked before and after the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { toastFake } from '@/platform/toast/fake';
import {
  installScreenTestTimers,
  navigateAs,
  nestedButtons,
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

/**
 * How a held request may end. 'hold' is left out because it is the wait itself, so a release
 * always leads to a real answer or failure.
 */
type FinalOutcome = Exclude<Outcome, { kind: 'hold' }>;

type Route = 'LikeNumPage' | 'LikeNumPage2';

const COMMENT = { target_id: 8202, target_type: 4 };

/**
 * Shared by the whole file: the bus listener raises it and the tests read it.
 */
let announced = 0;
let stopListening: () => void = () => undefined;
// The listener is attached before the screen exists, so no event is missed. It has to come off
// again after the test: a leftover one would add to the same counter, and one emit would count
// twice.
beforeEach(() => {
  announced = 0;
  stopListening = bus.on(BusEvent.updataUserFollowing, () => {
    announced += 1;
  });
  storeSignedInAccount();
});
afterEach(() => stopListening());

/**
 * The list asks for its likers on mount, so an outcome for that first request must be scripted
 * before this call.
 */
async function openLikes(route: Route, params: object = COMMENT) {
  await renderApp({ real: [route] });
  await navigateAs(route, params as Record<string, unknown>);
}

/**
 * Reads the label rather than the drawn text; the row gives both the same word.
 */
const buttonText = (uid: number) =>
  screen.getByTestId(`people-likes-row-${uid}-follow`).props.accessibilityLabel as string;
/**
 * The queries in the order they were sent, so a test can compare successive presses.
 */
const followQueries = () =>
  requests('favourite/social/follow_customer').map((entry) => entry.query);

describe('the likes list', () => {
  it.each<Route>(['LikeNumPage', 'LikeNumPage2'])(
    '%s lists the likers with their follow state',
    async (route) => {
      await openLikes(route);
      // The ids go in as numbers and are compared as strings, the form they have in the recorded
      // query.
      expect(requests('favourite/social/like_users')[0].query).toEqual({
        target_id: '8202',
        target_type: '4',
      });
      expect(screen.getByTestId('people-likes-row-10003')).toHaveTextContent('Sofia Hayes');
      expect(screen.getByTestId('people-likes-row-10003-follow')).toHaveTextContent('Following');
      expect(screen.getByTestId('people-likes-row-10004')).toHaveTextContent('Kenji Mori');
      expect(screen.getByTestId('people-likes-row-10004-follow')).toHaveTextContent('Follow');
      expect(nestedButtons()).toEqual([]);
      // No avatar: the default picture.
      expect(screen.getByTestId('people-likes-row-10004-avatar-default')).toBeTruthy();
      expect(screen.getByTestId('people-likes-row-10211')).toBeTruthy();
    },
  );

  it("the viewer's own row has no button", async () => {
    // An item the viewer has liked: the row stays in the list and only its button is left out.
    await openLikes('LikeNumPage', { target_id: 502, target_type: 1 });
    expect(screen.getByTestId('people-likes-row-10001')).toBeTruthy();
    expect(screen.queryByTestId('people-likes-row-10001-follow')).toBeNull();
  });

  // A null outcome scripts nothing and opens an item without likers instead. A failed page leaves
  // the list without rows, so all three cases end in the same box; only the lost connection has a
  // text to toast.
  it.each([
    ['nobody liked it', null, []],
    ['the request failed', { kind: 'drop' } as Outcome, ['No Internet Connection']],
    ['the server refused', { kind: 'refuse', ret: 1 } as Outcome, []],
  ])('shows the empty box when %s', async (_, outcome, toasts) => {
    if (outcome) scriptOutcome('favourite/social/like_users', outcome);
    await openLikes('LikeNumPage', outcome ? COMMENT : { target_id: 999999, target_type: 0 });
    expect(screen.getByTestId('people-likes-empty')).toHaveTextContent(
      'Sorry, No data found, Please try again!',
    );
    expect(toastFake.shown).toEqual(toasts);
  });

  it('shows the loading view until the first reply', async () => {
    // The loading view hangs on the list having no outcome yet, so holding the first reply keeps
    // it up.
    scriptOutcome('favourite/social/like_users', { kind: 'hold', id: 'likers' });
    await openLikes('LikeNumPage');
    expect(screen.getByTestId('people-likes-list-loading')).toBeTruthy();
    releaseHeld('likers');
    await settle();
    expect(screen.queryByTestId('people-likes-list-loading')).toBeNull();
    expect(screen.getByTestId('people-likes-row-10004')).toBeTruthy();
  });
});

describe('following from the likes list', () => {
  // A refusal counts as an answer: on LikeNumPage it keeps "Following" and is announced once,
  // while a dropped request keeps "Following" and announces nothing.
  it.each([
    // route, outcome, shown while the reply is out, shown after it, events, the next press sends
    ['LikeNumPage', { kind: 'pass' }, 'Following', 'Following', 1, '0'],
    ['LikeNumPage', { kind: 'refuse', ret: 1 }, 'Following', 'Following', 1, '0'],
    ['LikeNumPage', { kind: 'drop' }, 'Following', 'Following', 0, '0'],
    ['LikeNumPage2', { kind: 'pass' }, 'Follow', 'Following', 0, '0'],
    ['LikeNumPage2', { kind: 'refuse', ret: 1 }, 'Follow', 'Following', 0, '0'],
    // A failed request: the record takes back its flag, so button and record agree.
    ['LikeNumPage2', { kind: 'drop' }, 'Follow', 'Follow', 0, '1'],
  ] as const)(
    '%s with %j: %s at first, %s after, %i events, then sends %s',
    async (route, outcome, during, after, events, nextStatus) => {
      await openLikes(route);
      // Scripted for one request only, so the second press below is not held.
      scriptOutcome(
        'favourite/social/follow_customer',
        { kind: 'hold', id: 'follow', then: outcome as FinalOutcome },
        { times: 1 },
      );
      await tap('people-likes-row-10004-follow');
      expect(buttonText(10004)).toBe(during);
      releaseHeld('follow');
      await settle();
      expect(buttonText(10004)).toBe(after);
      expect(announced).toBe(events);
      await tap('people-likes-row-10004-follow');
      // The status of the second press shows the flag the record really holds, which the label
      // alone cannot prove. After a drop on LikeNumPage2 the flag is back at 0, so the press sends
      // 1 again.
      expect(followQueries().map((query) => query.status)).toEqual(['1', nextStatus]);
      expect(followQueries()[0].customer_id).toBe('10004');
    },
  );

  it('two quick presses send 1 then 0; each answer is announced once', async () => {
    await openLikes('LikeNumPage');
    // Both presses go out with no await between them, so the second comes before the first reply.
    // It still sends 0, because the flag flips on the press and not on the answer.
    fireEvent.press(topmost('people-likes-row-10004-follow'));
    fireEvent.press(topmost('people-likes-row-10004-follow'));
    await settle();
    expect(followQueries().map((query) => query.status)).toEqual(['1', '0']);
    expect(buttonText(10004)).toBe('Follow');
    expect(announced).toBe(2);
  });

  it('a row opens the profile, whose follow change reloads the list without the loading view', async () => {
    await openLikes('LikeNumPage');
    await tap('people-likes-row-10211');
    expect(routeParams('OtherUserCenterPage')).toMatchObject({
      uid: 10211,
      IsUpdataFollower: true,
    });
    // Holding the second reply keeps the reload open while the list is looked at: the old rows
    // must stay and the loading view must not return.
    scriptOutcome('favourite/social/like_users', { kind: 'hold', id: 'again' });
    // Runs the callback the list handed to the profile, as a follow made there would.
    await tap('standin-call-updataFollowers');
    expect(requests('favourite/social/like_users')).toHaveLength(2);
    await tap('standin-back');
    expect(screen.queryByTestId('people-likes-list-loading')).toBeNull();
    expect(screen.getByTestId('people-likes-row-10211')).toBeTruthy();
    releaseHeld('again');
    await settle();
  });

  // This route navigates to TodayPage by name instead of going back one step.
  it('the back of LikeNumPage2 lands on For You', async () => {
    await openLikes('LikeNumPage2');
    await tap('people-likes-back');
    expect(screen.getByTestId('standin-today-repress-count')).toBeTruthy();
  });
});
