/*
 * Drives the influencer page through the rendered app: a test opens the route, presses what is on
 * top, lets the app settle, then compares the screen with the requests, toasts and analytics
 * events that were recorded. A scripted outcome has to be set before the action that sends its
 * request, often for one request only, so that a later attempt gets the normal reply. The first
 * looks arrive with the homepage and further ones through paging, which is why the two request
 * paths are watched separately. The pager is checked through its route params, whose records and
 * callbacks it shares with the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Params } from '@/shell/navigation/routes';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { linkingFake } from '@/platform/linking/fake';
import { toastFake } from '@/platform/toast/fake';
import { streetDataFor } from '@/core/streetData';
import type { StreetSnap } from '@/core/model/streetSnap';
import { lastRequest, releaseHeld, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

import { looksOf } from '../../../server/routes/stars';
import {
  appShape,
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  routeParams,
  settle,
  shownSnapIds,
  TRANSITION_MS,
  quietWarnings,
  storeSignedInAccount,
  topmost,
} from '@/test/screenTestKit';

installScreenTestTimers();

const ID = 'streetsnap-star';
/**
 * Queries carry this id as text, '10301', while the body of a follow carries the number.
 */
const MIRA = 10301;

const gridIds = () => shownSnapIds(`${ID}-grid`, `${ID}-tile`);
/**
 * Counts paging only. The looks shown on opening come with the homepage, so this is empty until an
 * end is reached or the pager asks for more.
 */
const looksRequests = () => requestLog().filter((entry) => entry.path === 'shop/star/street_snaps');
/**
 * Returns the children as they were given, so a comparison with a string holds only when the text
 * is one string and not several pieces.
 */
const textOf = (testID: string) => topmost(testID).props.children;

/**
 * The default `returnPage` shows up again in later checks, because the page hands it on to a
 * suggestion's page and to the pager.
 */
async function openStar(
  params: Params = { data: MIRA, returnPage: 'Tabs' },
  route = 'LookbookStarPage',
) {
  // Both influencer routes are named here because the last group opens either one, and one test
  // goes from the first to the second within the same app.
  await renderApp({ real: ['LookbookStarPage', 'LookbookStarPage2'] });
  await navigateAs(route as 'LookbookStarPage', params);
}

async function tap(testID: string) {
  fireEvent.press(topmost(testID));
  await settle(TRANSITION_MS);
}

async function reachEnd() {
  // Nothing really scrolls in a test, so the list's event is fired by hand.
  fireEvent(topmost(`${ID}-grid`), 'endReached');
  await settle(TRANSITION_MS);
}

describe('LookbookStarPage: opening', () => {
  test('loads the influencer by id and shows the header and the first looks', async () => {
    // Holding the reply keeps the page in its loading state long enough to be seen; it is released
    // further down, and only then can the header appear.
    scriptOutcome(
      'shop/lookbook/fashion_icon/homepage',
      { kind: 'hold', id: 'home' },
      { times: 1 },
    );
    await openStar();
    expect(lastRequest('shop/lookbook/fashion_icon/homepage')?.query).toEqual({
      influencerId: String(MIRA),
    });
    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_StarPage',
      params: { value: '10301' },
    });
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();

    releaseHeld('home');
    await settle();
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(textOf(`${ID}-name`)).toBe('Mira Okafor');
    expect(textOf(`${ID}-region`)).toBe('Lagos');
    expect(textOf(`${ID}-about`)).toMatch(/^Denim, tailoring/);
    expect(textOf(`${ID}-looks`)).toBe(`${looksOf(MIRA).length} Looks`);
    // The homepage brings the first six looks; the header's count above already covers all of
    // them.
    expect(gridIds()).toEqual(looksOf(MIRA).slice(0, 6));
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  test('opened by the outside name, it sends only the name and then uses the id it got', async () => {
    await openStar({ original_name: 'lenabrandt' });
    // toEqual allows no further defined field, so this also proves that no influencerId was sent
    // along with the name.
    expect(lastRequest('shop/lookbook/fashion_icon/homepage')?.query).toEqual({
      original_name: 'lenabrandt',
    });
    await reachEnd();
    // The route gave no id, so 10303 can only come from the homepage's reply. Paging and following
    // both depend on it.
    expect(lastRequest('shop/star/street_snaps')?.query).toMatchObject({ accountId: '10303' });
    await tap(`${ID}-follow`);
    expect(lastRequest('favourite/follow')?.body).toEqual({ influencer_id: 10303, status: 1 });
  });

  test('an empty region shows "Singapore"; no outside name hides the link', async () => {
    await openStar({ data: 10303 });
    expect(textOf(`${ID}-region`)).toBe('Singapore');
    // The first page is left before the next one opens, so that the search for a link can only
    // concern influencer 10304.
    await goBackFromRoute('LookbookStarPage');
    await navigateAs('LookbookStarPage', { data: 10304 });
    expect(screen.queryByTestId(`${ID}-link`)).toBeNull();
  });

  test('the outside link reports its event and opens the address outside the app', async () => {
    await openStar();
    await tap(`${ID}-link`);
    expect(analyticsFake.names()).toContain('VQ_StarPage_Click_Ins_Icon');
    expect(linkingFake.opened).toEqual(['https://social.example/miraokafor']);
  });

  test.each([
    ['a network failure', 'No Internet Connection', { kind: 'drop' } as Outcome],
    [
      'a server error',
      'Server is busy please try again',
      { kind: 'status', status: 500 } as Outcome,
    ],
  ])('%s of the homepage shows "%s" and leaves the page empty', async (_, text, outcome) => {
    scriptOutcome('shop/lookbook/fashion_icon/homepage', outcome, { times: 1 });
    await openStar();
    expect(toastFake.last()).toBe(text);
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-grid`)).toBeNull();
  });

  test('a refused homepage shows nothing', async () => {
    quietWarnings();
    await openStar({ data: 99 });
    // Unlike a lost connection or a server error, a refusal raises no toast.
    expect(toastFake.shown).toEqual([]);
    expect(screen.queryByTestId(`${ID}-grid`)).toBeNull();
  });
});

describe('LookbookStarPage: a homepage that did not come', () => {
  const homepageRequests = () =>
    requestLog().filter((entry) => entry.path === 'shop/lookbook/fashion_icon/homepage');

  test.each([
    ['refused', { kind: 'refuse', ret: 1 } as Outcome],
    ['failed', { kind: 'status', status: 500 } as Outcome],
    ['without a connection', { kind: 'drop' } as Outcome],
  ])('%s: the busy line, and "Try again" asks again and draws the page', async (_, outcome) => {
    quietWarnings();
    // Only the first request fails, so the one sent by "Try again" gets the normal reply.
    scriptOutcome('shop/lookbook/fashion_icon/homepage', outcome, { times: 1 });
    await openStar();
    // One request so far: the page does not repeat it unasked.
    expect(homepageRequests()).toHaveLength(1);
    expect(screen.getByTestId(`${ID}-firstload`)).toBeTruthy();
    // The line in the page is the same for all three causes, even without a connection; only the
    // toast tells them apart.
    expect(screen.getByText('Server is busy please try again', { exact: true })).toBeTruthy();

    await tap(`${ID}-firstload-retry`);
    expect(homepageRequests()).toHaveLength(2);
    // The retry repeats the first query unchanged, so it still asks for the same influencer.
    expect(homepageRequests()[1].query).toEqual(homepageRequests()[0].query);
    expect(screen.queryByTestId(`${ID}-firstload`)).toBeNull();
    expect(screen.getByTestId(`${ID}-grid`)).toBeTruthy();
  });

  test('a drawn page shows no line', async () => {
    await openStar();
    expect(screen.queryByTestId(`${ID}-firstload`)).toBeNull();
  });
});

describe('LookbookStarPage: follow and suggestions', () => {
  test('Follow then Following sends 1 then 0 and opens the suggestions for good', async () => {
    await openStar();
    expect(screen.queryByTestId(`${ID}-suggestions`)).toBeNull();
    await tap(`${ID}-follow`);
    expect(screen.getByText('Following')).toBeTruthy();
    expect(lastRequest('favourite/follow')?.body).toEqual({ influencer_id: MIRA, status: 1 });
    expect(screen.getByTestId(`${ID}-suggestions`)).toBeTruthy();
    await tap(`${ID}-follow`);
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(lastRequest('favourite/follow')?.body).toEqual({ influencer_id: MIRA, status: 0 });
    // Following opened the suggestions; unfollowing does not close them again.
    expect(screen.getByTestId(`${ID}-suggestions`)).toBeTruthy();
    // The event is reported for both taps, the unfollow included.
    expect(
      analyticsFake.names().filter((name) => name === 'VQ_StarPage_ClickFavourite'),
    ).toHaveLength(2);
  });

  test('the toggle shows and hides the suggestions; without suggestions there is none', async () => {
    await openStar();
    await tap(`${ID}-suggestions-toggle`);
    expect(screen.getByTestId(`${ID}-suggestions`)).toBeTruthy();
    await tap(`${ID}-suggestions-toggle`);
    expect(screen.queryByTestId(`${ID}-suggestions`)).toBeNull();

    await goBackFromRoute('LookbookStarPage');
    await navigateAs('LookbookStarPage', { data: 10306 });
    expect(screen.queryByTestId(`${ID}-suggestions-toggle`)).toBeNull();
    // Following normally opens the suggestions, so this tap shows that an influencer without any
    // gets no empty section either.
    await tap(`${ID}-follow`);
    expect(screen.queryByTestId(`${ID}-suggestions`)).toBeNull();
  });

  test('a failed follow keeps the new state and says why', async () => {
    scriptOutcome('favourite/follow', { kind: 'drop' }, { times: 1 });
    await openStar();
    await tap(`${ID}-follow`);
    expect(toastFake.last()).toBe('No Internet Connection');
    // The button changed with the tap and is not turned back when the request fails.
    expect(screen.getByText('Following')).toBeTruthy();
  });

  test('a suggestion opens its own page, whose paging leaves this one alone', async () => {
    await openStar();
    await tap(`${ID}-suggestions-toggle`);
    await tap(`${ID}-suggestion-10303`);
    expect(analyticsFake.names()).toContain('VQ_StarPage_ClickSuggestion');
    // The new page gets the suggestion's id and inherits this page's `returnPage`.
    expect(routeParams('LookbookStarPage')).toEqual({ data: 10303, returnPage: 'Tabs' });
    // The suggestion's page is put on top of this one, which stays in the stack with its own list
    // and page number.
    expect(appShape().match(/LookbookStarPage/g)).toHaveLength(2);
    await reachEnd();
    expect(lastRequest('shop/star/street_snaps')?.query).toMatchObject({
      accountId: '10303',
      pageNum: '1',
    });

    await goBackFromRoute('LookbookStarPage');
    await reachEnd();
    // Each page counts for itself: a shared counter would make this request ask for page 2, since
    // the other page has already loaded page 1.
    expect(lastRequest('shop/star/street_snaps')?.query).toMatchObject({
      accountId: String(MIRA),
      pageNum: '1',
    });
  });
});

describe('LookbookStarPage: paging and the pager', () => {
  test('the end of the grid loads page 1, appends it, announces it to its pager and stops', async () => {
    await openStar();
    await tap(`${ID}-tile-2-open`);
    // The params are read while the pager is open; they hold the sender by which its announcements
    // are recognised and the array compared at the end.
    const params = routeParams('LookbookStreetSnapDetailPages');
    const announced: unknown[][] = [];
    bus.on(BusEvent.loadStreetData, (payload) => {
      // streetDataFor yields the list only when the payload comes from the sender this pager was
      // given, so other announcements are not counted.
      const list = streetDataFor(payload, params.streetDataSender);
      if (list) announced.push(list);
    });
    await goBackFromRoute('LookbookStreetSnapDetailPages');

    // The pager is closed by now, yet the page still announces its longer list under the same
    // sender.
    await reachEnd();
    // Pages count from 0 and the homepage stood in for the first, so the first paging request asks
    // for page 1.
    expect(lastRequest('shop/star/street_snaps')?.query).toEqual({
      accountId: String(MIRA),
      pageNum: '1',
      pageSize: '30',
      is_shop: 'true',
    });
    expect(gridIds()).toEqual(looksOf(MIRA));
    expect(announced).toHaveLength(1);
    expect((announced[0] as StreetSnap[]).map((snap) => snap.id)).toEqual(looksOf(MIRA));
    // The first six records are still the ones the pager was given.
    expect(announced[0][2]).toBe((params.array as StreetSnap[])[2]);

    await reachEnd();
    // The grid already shows all the looks, so the second end sends nothing and the count stays at
    // 1.
    expect(looksRequests()).toHaveLength(1);
  });

  test("another screen's pager does not take this page's announcement", async () => {
    await openStar();
    await tap(`${ID}-tile-0-open`);
    const params = routeParams('LookbookStreetSnapDetailPages');
    const taken: unknown[] = [];
    bus.on(BusEvent.loadStreetData, (payload) => {
      // Asks with a sender this page never gave out, so anything collected here would be an
      // announcement taken by the wrong pager.
      if (streetDataFor(payload, 'street-data-of-someone-else')) taken.push(payload);
    });
    // Calling back with true makes the page load its next looks while the pager is still open. The
    // call changes state from outside an event, hence act.
    act(() => (params.onGoBack as (flag: boolean) => void)(true));
    await settle();
    // Proves that a page really was loaded; otherwise the empty list below would show nothing.
    expect(looksRequests()).toHaveLength(1);
    expect(taken).toEqual([]);
  });

  test('a tile opens the pager over the grid; a like there shows when it calls back', async () => {
    await openStar();
    await tap(`${ID}-tile-3-open`);
    expect(analyticsFake.names()).toContain('VQ_StarPage_StreetDetailPage');
    const params = routeParams('LookbookStreetSnapDetailPages');
    const array = params.array as StreetSnap[];
    expect(params).toMatchObject({ returnPage: 'Tabs', indexValue: 3 });
    // The tapped snap is the very object in the array, not an equal copy, so a change to one is a
    // change to both.
    expect(params.data).toBe(array[3]);
    expect(typeof params.streetDataSender).toBe('string');
    expect(array.map((snap) => snap.id)).toEqual(looksOf(MIRA).slice(0, 6));

    // Acts as the pager would: it writes the like on the shared record, then calls back. The
    // callback gets no arguments here, so the new heart must come from the record itself.
    array[3].like_status = 1;
    act(() => (params.likeStatusChange as () => void)());
    await goBackFromRoute('LookbookStreetSnapDetailPages');
    expect(topmost(`${ID}-tile-3-heart`).props.accessibilityState.checked).toBe(true);
  });

  test('onGoBack(false) loads nothing', async () => {
    await openStar();
    await tap(`${ID}-tile-0-open`);
    act(() =>
      (routeParams('LookbookStreetSnapDetailPages').onGoBack as (flag: boolean) => void)(false),
    );
    await settle();
    // With true the same callback loads a page, as the test above shows; with false no request
    // leaves.
    expect(looksRequests()).toHaveLength(0);
  });

  test.each([
    ['a network failure', { kind: 'drop' } as Outcome, 'No Internet Connection'],
    ['a refusal', { kind: 'refuse', ret: 1 } as Outcome, undefined],
    ['a server error', { kind: 'status', status: 500 } as Outcome, undefined],
  ])(
    '%s of a page keeps the list; the next end asks for the page after it',
    async (_, outcome, text) => {
      scriptOutcome('shop/star/street_snaps', outcome, { times: 1 });
      await openStar();
      await reachEnd();
      // Only the lost connection has a toast. For the other two `text` is undefined, which is what
      // `last()` gives when nothing was shown.
      expect(toastFake.last()).toBe(text);
      expect(gridIds()).toEqual(looksOf(MIRA).slice(0, 6));
      await reachEnd();
      expect(lastRequest('shop/star/street_snaps')?.query).toMatchObject({ pageNum: '2' });
    },
  );
});

describe('LookbookStarPage: grid likes', () => {
  // A row holds the case, the toast expected and the outcome to script; null leaves the server's
  // normal reply in place.
  const cases: [string, string, Outcome | null][] = [
    ['a liked look', 'Added to Favourites', null],
    ['a refused like', 'Server is busy please try again', { kind: 'refuse', ret: 1 }],
    ['a like without a network', 'No Internet Connection', { kind: 'drop' }],
    [
      'a like the server failed',
      'Server is busy please try again',
      { kind: 'status', status: 500 },
    ],
  ];

  test.each(cases)('%s shows "%s" and keeps the heart', async (_, text, outcome) => {
    // The account is stored before the app is rendered, so the page opens signed in.
    storeSignedInAccount();
    if (outcome) scriptOutcome('favourite/street_snap/favourite_status', outcome, { times: 1 });
    await openStar();
    await tap(`${ID}-tile-1-heart`);
    expect(lastRequest('favourite/street_snap/favourite_status')?.body).toEqual({
      street_id: looksOf(MIRA)[1],
      like: 1,
    });
    expect(toastFake.last()).toBe(text);
    // The heart stays filled in all four cases: a failed like is told by the toast and not undone
    // on screen.
    expect(topmost(`${ID}-tile-1-heart`).props.accessibilityState.checked).toBe(true);
    expect(analyticsFake.names()).toContain('VQ_StarPage_Street_ClickLike');
  });

  test('a guest may tap: the refusal of the server shows the busy text', async () => {
    // No account is stored here. The outcome carries its own message, 'Permission denied', but the
    // user sees the busy text instead.
    scriptOutcome('favourite/street_snap/favourite_status', {
      kind: 'refuse',
      ret: 1001,
      msg: 'Permission denied',
    });
    await openStar();
    await tap(`${ID}-tile-0-heart`);
    expect(toastFake.last()).toBe('Server is busy please try again');
  });

  test('an unlike says "Removed from Favourites"', async () => {
    storeSignedInAccount();
    await openStar();
    await tap(`${ID}-tile-0-heart`);
    // The second tap finds the look already liked and therefore sends like 0.
    await tap(`${ID}-tile-0-heart`);
    expect(lastRequest('favourite/street_snap/favourite_status')?.body).toMatchObject({ like: 0 });
    expect(toastFake.shown).toEqual(['Added to Favourites', 'Removed from Favourites']);
  });
});

describe('influencer page back actions', () => {
  // A row holds the route, its `returnPage`, a label used only in the test's name, and the shape
  // expected after going back. 'Tabs' shows the difference between the routes: the first ends on
  // For You, the second on Friend. The second reaches For You only with 'TodayPage'.
  const cases: [string, string, string, RegExp][] = [
    ['LookbookStarPage', 'FavouritesPage2', 'Friend', /\*Friend/],
    ['LookbookStarPage', 'Tabs', 'back', /\*For You\[TodayPage\]/],
    ['LookbookStarPage2', 'TodayPage', 'For You', /\*For You\[TodayPage\]/],
    ['LookbookStarPage2', 'FavouritesPage2', 'Friend', /\*Friend/],
    ['LookbookStarPage2', 'Tabs', 'Friend', /\*Friend/],
  ];

  test.each(cases)('%s with returnPage %s goes to %s', async (route, returnPage, _, shape) => {
    await openStar({ data: MIRA, returnPage }, route);
    await tap(`${ID}-back`);
    // The first route's name is also the start of the second's, so this one check covers both.
    expect(appShape()).not.toContain('LookbookStarPage');
    expect(appShape()).toMatch(shape);
  });

  test('the unfollowed button is pink on the base page and dark on the second', async () => {
    await openStar();
    // A style may be an array of styles; flattening merges them, so the colour read is the one
    // that wins.
    const colour = (testID: string) =>
      StyleSheet.flatten(topmost(testID).props.style).backgroundColor;
    expect(colour(`${ID}-follow`)).toBe('#FB85AA');
    // The same influencer is opened again without a follow in between, so both colours belong to
    // the unfollowed state.
    await goBackFromRoute('LookbookStarPage');
    await navigateAs('LookbookStarPage2', { data: MIRA, returnPage: 'TodayPage' });
    expect(colour(`${ID}-follow`)).toBe('#262729');
  });
});
