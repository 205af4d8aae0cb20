import { fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { toastFake } from '@/platform/toast/fake';
import { expectConsoleWarning } from '@/test/consoleGuard';
import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  shownPictures,
  signInNow,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome, type Outcome } from '@/test/standIn';

import { SEE_ALL_MEMBERS, type SeeAllMemberName } from './seeAllMembers';

installScreenTestTimers();

/**
 * In all three grids this garment has a full first page of 20 and a shorter last one, while
 * `CAMISOLE` has no snaps at all.
 */
const TEE = 71101;
const CAMISOLE = 71105;
const LIKE = 'favourite/street_snap/favourite_status';

type Case = {
  route: SeeAllMemberName;
  /** The second page's snaps. */
  more: number;
  /** What a page without its list shows (nothing: only a log line). */
  unreadable: string[];
  /** The toast of a like that failed with an HTTP error. */
  likeFailure: string;
};

/**
 * Celebrity's like failure differs because its member sets `likeFailureText`, which replaces the
 * busy text even when the server did answer with an HTTP error.
 */
const cases: Case[] = [
  {
    route: 'OutFitIdeasPage',
    more: 5,
    unreadable: [],
    likeFailure: 'Server is busy please try again',
  },
  {
    route: 'LocalSeeAllPage',
    more: 8,
    unreadable: ['Server is busy please try again'],
    likeFailure: 'Server is busy please try again',
  },
  { route: 'CelebrityPage', more: 3, unreadable: [], likeFailure: 'No Internet Connection' },
];

/**
 * Signing in comes before the navigation, so the page mounts with its user in place; pass false to
 * open it as a guest.
 */
async function open(route: SeeAllMemberName, productId: number = TEE, signIn = true) {
  await renderApp({ real: [route] });
  if (signIn) signInNow();
  await navigateAs(route, { productId, returnPage: 'Tabs' }, null);
}

describe.each(cases)('$route', ({ route, more, unreadable, likeFailure }) => {
  const member = SEE_ALL_MEMBERS[route];
  const ID = member.testID;
  const path = member.list.path;
  // The `$` anchor keeps ids such as `-tile-0-heart` out of the count.
  const tiles = () => screen.queryAllByTestId(new RegExp(`^${ID}-tile-\\d+$`)).length;
  const pages = () => requests(path).map((entry) => entry.query.page);
  // The event is fired by hand, since the test renderer does no layout that could bring the grid
  // to its end.
  const endReached = async () => {
    fireEvent(topmost(`${ID}-grid`), 'endReached', { distanceFromEnd: 0 });
    await settle();
  };

  it('reports its event, asks page 0 and draws the snaps; its tiles open the pager', async () => {
    await open(route);
    expect(analyticsFake.names()).toContain(member.mountEvent);
    expect(requests(path).map((entry) => entry.query)).toEqual([
      { product_id: String(TEE), page: '0', page_size: '20' },
    ]);
    expect(tiles()).toBe(20);
    const [first] = shownPictures(`${ID}-grid`, `${ID}-tile`);
    expect(first.endsWith('.thumbnail')).toBe(member.thumbnail);
    // Drops the mount event, so the exact comparison below sees the tap's event alone.
    analyticsFake.reset();
    await tap(`${ID}-tile-2`);
    expect(analyticsFake.names()).toEqual([member.tapEvent]);
    // Snap ids run on from the first tile's picture number: a first picture `look-1` is snap 5001,
    // so tile 2 must open 5003.
    expect(routeParams('LookbookStreetSnapDetailPages')).toMatchObject({
      indexValue: 2,
      returnPage: 'Tabs',
      data: expect.objectContaining({ id: 5000 + Number(/look-(\d+)/.exec(first)?.[1]) + 2 }),
    });
  });

  it('asks nothing before the first reply, nothing while a page runs, nothing after the end', async () => {
    // Page 0 is asked at mount, so the hold must be in place before `open`.
    scriptOutcome(path, { kind: 'hold', id: 'first' }, { times: 1 });
    await open(route);
    expect(screen.queryByTestId(`${ID}-grid`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-empty`)).toBeNull();
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();
    releaseHeld('first');
    await settle();
    scriptOutcome(path, { kind: 'hold', id: 'next' }, { times: 1 });
    await endReached();
    // This second end arrives while page 1 is still held and must not send another request.
    await endReached();
    expect(pages()).toEqual(['0', '1']);
    releaseHeld('next');
    await settle();
    expect(tiles()).toBe(20 + more);
    // Page 1 carried the end flag, so this end must leave the request list as it was.
    await endReached();
    expect(pages()).toEqual(['0', '1']);
  });

  // `listFailed` answers with `skip: true`, which moves the list on: after page 1 is refused, the
  // next end asks for page 2 and the 20 tiles stay.
  it('a refused page shows the busy toast, and the next asks the page after it', async () => {
    await open(route);
    scriptOutcome(path, { kind: 'refuse', ret: 1 }, { times: 1 });
    await endReached();
    expect(toastFake.shown).toEqual(['Server is busy please try again']);
    expect(tiles()).toBe(20);
    await endReached();
    expect(pages()).toEqual(['0', '1', '2']);
  });

  // The third reply succeeds with `ret` 0 and a data object but lacks the list key. That
  // combination is how `listFailed` tells an unreadable page from a refusal.
  it.each<[string, Outcome, string[]]>([
    ['dropped', { kind: 'drop' }, ['No Internet Connection']],
    ['an HTTP error', { kind: 'status', status: 500 }, ['Server is busy please try again']],
    ['without its list', { kind: 'reply', body: { ret: 0, data: {} } }, unreadable],
  ])('a first page %s: toast %j and the empty picture', async (_, outcome, toasts) => {
    if (toasts.length === 0) expectConsoleWarning(/a page came without its list/);
    scriptOutcome(path, outcome, { times: 1 });
    await open(route);
    expect(toastFake.shown).toEqual(toasts);
    expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
  });

  it('an empty first page shows the empty picture and asks nothing more', async () => {
    await open(route, CAMISOLE);
    expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(pages()).toEqual(['0']);
  });

  // `likeSnap` flips the record before the server answers, so the second press already sees a
  // liked snap and sends 0, with no wait between the two.
  it('two quick hearts of a guest like and unlike; the second toast follows the first', async () => {
    await open(route, TEE, false);
    fireEvent.press(topmost(`${ID}-tile-0-heart`));
    fireEvent.press(topmost(`${ID}-tile-0-heart`));
    await settle();
    const id = (requests(LIKE)[0].body as { street_id: number }).street_id;
    expect(requests(LIKE).map((entry) => entry.body)).toEqual([
      { street_id: id, like: 1 },
      { street_id: id, like: 0 },
    ]);
    expect(toastFake.shown).toEqual(['Added to Favourites', 'Removed from Favourites']);
    expect(topmost(`${ID}-tile-0-heart`).props.accessibilityState).toEqual({ checked: false });
  });

  // A refusal shows the busy text on every grid, Celebrity included. No failure rolls the heart
  // back, so it stays checked.
  it.each<[string, Outcome, string]>([
    ['refused', { kind: 'refuse', ret: 1 }, 'Server is busy please try again'],
    ['failed with an HTTP error', { kind: 'status', status: 500 }, likeFailure],
    ['dropped', { kind: 'drop' }, 'No Internet Connection'],
  ])('a like %s: its toast, and the heart stays as tapped', async (_, outcome, text) => {
    await open(route);
    scriptOutcome(LIKE, outcome, { times: 1 });
    await tap(`${ID}-tile-1-heart`);
    expect(toastFake.shown).toEqual([text]);
    expect(topmost(`${ID}-tile-1-heart`).props.accessibilityState).toEqual({ checked: true });
  });
});
