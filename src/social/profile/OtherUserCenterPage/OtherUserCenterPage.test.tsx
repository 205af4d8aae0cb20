import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setAccountFields } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { MARCO, STORED_GUEST } from '@/test/fixtures';
import {
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  requests,
  routeParams,
  settle,
  signInNow,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';

import type { OtherProfileRoute } from './useOtherUserCenterPage';

installScreenTestTimers();

const INFO = 'favourite/social/user_info';
const FEED = 'favourite/social/list_user_feed/v3';
const LOOKS = 'favourite/social/list_user_look';
const VISIT = 'favourite/social/user_access_record';
const FOLLOW = 'favourite/social/follow_customer';

/**
 * Pairs each route with the prefix of its testIDs, so one test body can address either page. `as
 * const` with `satisfies` keeps the literal names and still checks them against
 * `OtherProfileRoute`.
 */
const ROUTES = [
  ['OtherUserCenterPage', 'social-otheruser'],
  ['OtherUserCenterPage2', 'social-otheruser2'],
] as const satisfies readonly (readonly [OtherProfileRoute, string])[];

const MARCO_UID = 10002;
const KENJI_UID = 10004;
/** One of the crowd made in code: no posts, no looks. */
const QUIET_UID = 10710;

type Viewer = 'anna' | 'marco' | 'guest';

/**
 * The viewer is signed in before the profile opens, so the page's first requests already carry the
 * right account. A script that concerns those requests must be set before calling this.
 */
async function open(
  route: OtherProfileRoute,
  params: Record<string, unknown>,
  viewer: Viewer = 'anna',
) {
  await renderApp({ real: [route] });
  act(() => {
    if (viewer === 'guest') signInAsGuest();
    else signInNow(viewer === 'marco' ? MARCO : undefined);
  });
  // Both are opened from For You in the app (a card, a garment feed entry's name).
  if (route === 'OtherUserCenterPage') await pushAs(route, params);
  else await navigateAs(route, params);
}

/**
 * A guest has a uid but an empty signature and no login. The account record and the client's
 * headers are set together, because the screens read the one and the requests carry the other.
 */
function signInAsGuest() {
  setAccountFields({ uid: STORED_GUEST.uid, sig: '', loginStatus: false });
  apiClient.setAccountHeaders(STORED_GUEST.uid, '');
}

/**
 * The pattern matches every text inside the counter, and the first one is taken as the number, so
 * the count must be drawn before its label. The result is text: a count of zero is '0', and an
 * unread one is '-'.
 */
const counter = (id: string, name: string) =>
  within(topmost(`${id}-${name}`)).getAllByText(/.*/)[0].props.children as string;
const profilePaths = [INFO, FEED, VISIT];
/**
 * Keeps the log's order, so comparing the result with a list checks the sequence as well as the
 * queries. Requests for looks and follows are left out.
 */
const mountLog = () =>
  requestLog()
    .filter((entry) => profilePaths.includes(entry.path))
    .map((entry) => [entry.path, entry.query]);

describe.each(ROUTES)('%s', (route, ID) => {
  it('reports the visit, then asks for the header, feed page 0 of 20 and the visit report, in order', async () => {
    // Holding the reply is what makes the placeholders visible; without it the header could be
    // filled before the first expectation. The script covers one request only.
    scriptOutcome(INFO, { kind: 'hold', id: 'info' }, { times: 1 });
    await open(route, { uid: MARCO_UID });
    expect(analyticsFake.names()).toContain('VQ_Profile_visted');
    // The header's placeholders until the reply.
    expect(topmost(`${ID}-name`)).toHaveTextContent('-');
    expect(['looks', 'followers', 'following'].map((name) => counter(ID, name))).toEqual([
      '-',
      '-',
      '-',
    ]);
    expect(topmost(`${ID}-button`)).toHaveTextContent('Follow');
    releaseHeld('info');
    await settle();
    // Query values are logged as text, hence the `String` around the numeric uid.
    const customer = { customer_id: String(MARCO_UID) };
    expect(mountLog()).toEqual([
      [INFO, customer],
      [FEED, { ...customer, page_number: '0', page_size: '20' }],
      [VISIT, customer],
    ]);
    expect(topmost(`${ID}-name`)).toHaveTextContent('Marco Bellini');
    // Another user's page: no "Edit Profile", no post icon.
    expect(screen.queryByText('Edit Profile')).toBeNull();
    expect(screen.queryByTestId(`${ID}-post`)).toBeNull();
  });

  it('says so about the user when they have posted nothing', async () => {
    await open(route, { uid: QUIET_UID });
    expect(screen.getByText('No feeds yet!')).toBeTruthy();
    expect(
      screen.getByText('This user hasn\u2019t posted anything yet. But come back later.'),
    ).toBeTruthy();
  });

  it.each([
    ['a number', 10001],
    ['text', '10001'],
  ])('draws no follow button on the viewer’s own profile (its id as %s)', async (_, uid) => {
    await open(route, { uid });
    // Waiting for the real name shows that the header has arrived, so the missing button is not
    // just a page still loading.
    expect(topmost(`${ID}-name`)).toHaveTextContent('Anna Lindqvist');
    expect(screen.queryByTestId(`${ID}-button`)).toBeNull();
  });

  it.each([
    ['a text that is not digits', 'abc'],
    ['a record', { id: 10002 }],
    ['a fraction', 10002.5],
  ])('an id that is %s shows the placeholders and sends nothing', async (_, uid) => {
    await open(route, { uid });
    expect(topmost(`${ID}-name`)).toHaveTextContent('-');
    expect(screen.queryByTestId(`${ID}-button`)).toBeNull();
    // Neither tap may lead anywhere: the followers list needs a valid id to open, and the looks
    // tab needs one to ask for its first page.
    await tap(`${ID}-followers`);
    await tap(`${ID}-tab-look`);
    expect(mountLog()).toEqual([]);
    expect(requests(LOOKS)).toEqual([]);
    expect(visibleRoute()).toBe(route);
  });

  it('follows and unfollows at once; the opener’s callback follows every answered reply, a refusal too', async () => {
    const updataFollowers = jest.fn();
    // The opener's callback runs only when `IsUpdataFollower` is passed along with it; the next
    // test leaves the flag out.
    await open(route, { uid: MARCO_UID, IsUpdataFollower: true, updataFollowers });
    await tap(`${ID}-button`);
    expect(topmost(`${ID}-button`)).toHaveTextContent('Following');
    await settle();
    expect(requests(FOLLOW).map((entry) => entry.query)).toEqual([
      { customer_id: String(MARCO_UID), status: '1' },
    ]);
    expect(updataFollowers).toHaveBeenCalledTimes(1);
    // A refusal is still an answer, so the callback count goes from 1 to 2, and the button is not
    // turned back to "Following".
    scriptOutcome(FOLLOW, { kind: 'refuse', ret: 1 }, { times: 1 });
    await tap(`${ID}-button`);
    expect(topmost(`${ID}-button`)).toHaveTextContent('Follow');
    expect(updataFollowers).toHaveBeenCalledTimes(2);
    // A reply that never came calls nothing; the button keeps its new state.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A dropped request has no answer at all, so the count must stay at 2.
    scriptOutcome(FOLLOW, { kind: 'drop' }, { times: 1 });
    await tap(`${ID}-button`);
    expect(topmost(`${ID}-button`)).toHaveTextContent('Following');
    expect(updataFollowers).toHaveBeenCalledTimes(2);
  });

  it('calls nothing without IsUpdataFollower', async () => {
    const updataFollowers = jest.fn();
    await open(route, { uid: MARCO_UID, updataFollowers });
    await tap(`${ID}-button`);
    expect(requests(FOLLOW)).toHaveLength(1);
    expect(updataFollowers).not.toHaveBeenCalled();
  });

  it('opens the follow lists with the route’s id before the header, and not for a count of 0', async () => {
    // While the header is held, the counts are unknown and the route's uid is the only id the page
    // has. The uid is given as text here, which must work as well as a number.
    scriptOutcome(INFO, { kind: 'hold', id: 'info' }, { times: 1 });
    await open(route, { uid: String(KENJI_UID) });
    await tap(`${ID}-followers`);
    expect(visibleRoute()).toBe('OtherFollowersPage');
    await goBackFromRoute('OtherFollowersPage');
    releaseHeld('info');
    await settle();
    // Kenji follows nobody and nobody follows him.
    expect(counter(ID, 'following')).toBe('0');
    await tap(`${ID}-following`);
    await tap(`${ID}-followers`);
    expect(visibleRoute()).toBe(route);
  });
});

describe.each(ROUTES)('%s with a header it cannot fully read', (route, ID) => {
  // Every row must leave the name and the followers count at '-'. In the last one `status` is the
  // text '1' and still counts as followed, so the label is "Following", while a name of 5 is not
  // accepted as text.
  it.each([
    ['no data', { ret: 0 }, '-', 'Follow'],
    ['data of the wrong type', { ret: 0, data: [1, 2] }, '-', 'Follow'],
    [
      'fields of the wrong type',
      {
        ret: 0,
        data: { name: 5, image: 7, looks: 'x', followers: null, following: '3', status: '1' },
      },
      '-',
      'Following',
    ],
  ])('with %s shows what it can and keeps the placeholders', async (_, body, name, label) => {
    scriptOutcome(INFO, { kind: 'reply', body }, { times: 1 });
    await open(route, { uid: MARCO_UID });
    expect(topmost(`${ID}-name`)).toHaveTextContent(name);
    expect(topmost(`${ID}-button`)).toHaveTextContent(label);
    expect(counter(ID, 'followers')).toBe('-');
    // A count it could not read is not 0: the list opens for the route's user.
    await tap(`${ID}-followers`);
    expect(visibleRoute()).toBe('OtherFollowersPage');
    expect(routeParams('OtherFollowersPage')).toMatchObject({ uid: MARCO_UID });
  });
});

describe('the follow button’s sign-in gate', () => {
  it('OtherUserCenterPage: a guest’s press opens the sign-in modal and sends nothing; after a sign-in the header is read again', async () => {
    await open('OtherUserCenterPage', { uid: 10003 }, 'guest');
    await tap('social-otheruser-button');
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    expect(requests(FOLLOW)).toEqual([]);
    // Anna, who follows Sofia, signs in in the modal.
    act(() => {
      // The account is switched before the event goes out, so whoever listens for `loginSuccess`
      // and reads the header again does so as Anna.
      signInNow();
      bus.emit(BusEvent.loginSuccess, {});
    });
    await settle();
    // One request was made for the guest and one after the sign-in. Only the second can know whom
    // Anna follows.
    expect(requests(INFO)).toHaveLength(2);
    expect(topmost('social-otheruser-button')).toHaveTextContent('Following');
  });

  it('OtherUserCenterPage: a guest who signs in as the profile’s user sees no button', async () => {
    await open('OtherUserCenterPage', { uid: MARCO_UID }, 'guest');
    // The guest does see the button, which proves that the later absence comes from signing in as
    // Marco, the user of this profile.
    expect(topmost('social-otheruser-button')).toBeTruthy();
    act(() => {
      signInNow(MARCO);
      bus.emit(BusEvent.loginSuccess, {});
    });
    await settle();
    expect(screen.queryByTestId('social-otheruser-button')).toBeNull();
  });

  it('OtherUserCenterPage2: a guest’s press is sent with the guest’s account', async () => {
    await open('OtherUserCenterPage2', { uid: MARCO_UID }, 'guest');
    await tap('social-otheruser2-button');
    expect(screen.queryByTestId('account-loginmodal')).toBeNull();
    // This route has no gate, so the follow goes out under the guest's uid. The header is compared
    // as text.
    expect(requests(FOLLOW).map((entry) => [entry.headers.uid, entry.query.status])).toEqual([
      [String(STORED_GUEST.uid), '1'],
    ]);
  });
});

describe("another user's Feed tab", () => {
  it.each(ROUTES)(
    '%s draws every entry, those whose time came in milliseconds as those with text',
    async (route) => {
      // Marco looks at Anna's profile.
      await open(route, { uid: 10001 }, 'marco');
      // The pattern ends right after the digits, so the testIDs of an entry's inner parts, such as
      // `-open`, are not counted as further entries.
      const entries = screen.queryAllByTestId(/^social-profile-entry-\d+$/);
      // Her twelve entries but the liked topic without pictures, which takes no room.
      expect(entries.length).toBe(11);
      for (const text of [
        // Her own post, a feed she liked and a topic she liked: times in milliseconds.
        'My new coat for the autumn',
        'Layers for a windy day',
        'A dress in red',
        // Her posts with their time as text.
        'Three ways to wear a scarf',
        'Packing list for Lisbon: linen, linen and more linen',
        'Which coat should I take to Oslo?',
      ]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
    },
  );
});

describe('the back arrow', () => {
  // A `returnPage` decides the target on either route. The middle row shows where
  // `OtherUserCenterPage2` goes without one: to the Friend tab's screen.
  it.each([
    ['OtherUserCenterPage2', { returnPage: 'TodayPage' }, 'TodayPage'],
    ['OtherUserCenterPage2', {}, 'Favourites2'],
    ['OtherUserCenterPage', { returnPage: 'TodayPage' }, 'TodayPage'],
  ] as const)('%s with %j goes to %s', async (route, params, target) => {
    await open(route, { uid: MARCO_UID, ...params });
    const ID = route === 'OtherUserCenterPage' ? 'social-otheruser' : 'social-otheruser2';
    await tap(`${ID}-back`);
    expect(visibleRoute()).toBe(target);
  });
});

describe('two profiles open at once', () => {
  // Collects the looks requests of both open profiles in one sequence, in the order they were
  // sent.
  const lookPages = () => requests(LOOKS).map((entry) => entry.query.page_number);
  // Two lists with the same testID can be mounted at once, so the event is fired on the topmost
  // one, the profile in view.
  const endOfList = async (ID: string) => {
    act(() => {
      fireEvent(topmost(`${ID}-list`), 'endReached');
    });
    await settle();
  };

  it('each pages its looks from its own numbers', async () => {
    // Marco looks at Anna's profile, whose twelve looks come in pages of ten.
    await open('OtherUserCenterPage', { uid: 10001 }, 'marco');
    await tap('social-otheruser-tab-look');
    await tap('social-otheruser-followers');
    // The second profile is opened from the followers list, on top of the first, so both exist
    // together and show the same user. Only separate page counters can keep them apart.
    await pushAs('OtherUserCenterPage', { uid: 10001 }, 'OtherFollowersPage');
    await tap('social-otheruser-tab-look');
    await endOfList('social-otheruser');
    // The first '0' is the lower profile's, the second '0' and the '1' are the upper one's.
    expect(lookPages()).toEqual(['0', '0', '1']);
    // Two steps back, past the followers list, bring the first profile into view again with only
    // its page 0 loaded.
    await goBackFromRoute('OtherUserCenterPage');
    await goBackFromRoute('OtherFollowersPage');
    await endOfList('social-otheruser');
    // The first profile's next page is its own page 1, not the other's page 2.
    expect(lookPages()).toEqual(['0', '0', '1', '1']);
  });
});

it('OtherUserCenterPage2 opened again for another user shows that user', async () => {
  await open('OtherUserCenterPage2', { uid: MARCO_UID });
  expect(topmost('social-otheruser2-name')).toHaveTextContent('Marco Bellini');
  // The route is already open when it is asked for with a new uid, so the page must follow the
  // changed parameter and not keep Marco's header.
  await navigateAs('OtherUserCenterPage2', { uid: 10003 }, 'OtherUserCenterPage2');
  expect(topmost('social-otheruser2-name')).toHaveTextContent('Sofia Hayes');
  // Exactly one header request for each user, in the order they were opened.
  expect(requests(INFO).map((entry) => entry.query.customer_id)).toEqual(['10002', '10003']);
});
