/*
 * Drives the garment search screen from keywords through suggestions and results to the add
 * request, with scripted server replies and fakes for storage, alerts, toasts and analytics. Picks
 * outlive a single result list, so many tests carry them across searches, pages, the clear button
 * and back, and read the request body to see which are left. The add button leaves the screen
 * before its reply arrives; those tests hold the reply, let the transition finish, then release it
 * and watch the toasts and the bus events. Each test gets its own bus listener and an empty list
 * of recorded jumps.
 */
import { act, screen } from '@testing-library/react-native';

import { account, resetAccountRecord } from '@/core/account/record';
import { restoreAccount } from '@/core/account/restore';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { StorageKey } from '@/core/storageKeys';
import { heldRequests, lastRequest, releaseHeld, scriptOutcome } from '@/test/standIn';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  signInNow,
  requests,
  routeParams,
  settle,
  shownRows,
  tap,
  topmost,
  TRANSITION_MS,
} from '@/test/screenTestKit';

import { openSearch, pressAlert, searchSteps } from './testing/searchTestKit';

installScreenTestTimers();

const steps = searchSteps('AddClosetPage');
const { ID } = steps;
const PENDING = 'You haven’t added your choices.';
const ADD_PATH = 'favourite/closet/garment/user_set';

const tiles = () => shownRows(`${ID}-results`, `${ID}-tile`);
const tileName = (index: number) =>
  topmost(`${ID}-tile-${index}-picture`).props.accessibilityLabel as string;
/**
 * Reads the mark drawn on the tile, so it answers for what is shown at that index now; after
 * another search the same index can be a different product.
 */
const isPicked = (index: number) => screen.queryByTestId(`${ID}-tile-${index}-picked`) !== null;
/**
 * Parses the account record as it was written to storage, which can show a missed write that the
 * live `account` object would hide.
 */
const storedHistory = () =>
  JSON.parse(storageFake.dump()[StorageKey.account]).closetHistoryArray as string[];
const addBodies = () => requests(ADD_PATH).map((entry) => entry.body);
/**
 * Payloads of the jump event in order of arrival; an empty list means the Closet tab was not told
 * of any add.
 */
const jumps: unknown[] = [];
let stopListening = () => {};

beforeEach(() => {
  // Emptied in place because the constant array is shared by the listener and the tests.
  jumps.length = 0;
  stopListening = bus.on(BusEvent.addBasicJump, (payload) => jumps.push(payload));
});
// Without this, listeners of earlier tests would stay on the bus and record each jump again.
afterEach(() => stopListening());

describe('AddClosetPage: the three views', () => {
  test('keywords at mount, suggestions at each change, a suggestion starts the search', async () => {
    await openSearch('AddClosetPage');
    expect(appShape()).toContain('AddClosetPage');
    expect(requests('search/garment/all_items')).toHaveLength(1);
    expect(screen.getByText('Linen shirt')).toBeTruthy();
    expect(routeParams('AddClosetPage').newTitle).toBe('Search');
    await steps.type('den');
    expect(lastRequest('search/new/product/type/get')?.query).toEqual({ key: 'den' });
    await tap(`${ID}-suggestion-1`);
    expect(lastRequest('search/new/product_v3')?.query).toEqual({
      query: 'Denim jeans',
      page: '0',
      pageSize: '24',
    });
    expect(tiles()).toHaveLength(12);
    expect(routeParams('AddClosetPage').newTitle).toBe('Choose Garment');
    // Emptying the field by typing still asks for suggestions, with an empty key.
    await steps.type('');
    expect(lastRequest('search/new/product/type/get')?.query).toEqual({ key: '' });
  });

  test('a late suggestion reply for an older text does not replace the newer one', async () => {
    await openSearch('AddClosetPage');
    // Limited to one request, so the reply for "d" is held while the one for "silk" comes straight
    // back. Releasing the older reply afterwards makes the two arrive in reverse order.
    scriptOutcome('search/new/product/type/get', { kind: 'hold', id: 'older' }, { times: 1 });
    await steps.type('d');
    await steps.type('silk');
    await act(async () => {
      releaseHeld('older');
    });
    await settle();
    expect(
      shownRows(`${ID}-suggestions`, `${ID}-suggestion`).map((row) => row.props.accessibilityLabel),
    ).toEqual(['Silk dress', 'Silk dress for women']);
  });

  test('a keyword row and the search key start a search; blank text does nothing', async () => {
    await openSearch('AddClosetPage');
    await tap(`${ID}-keyword-3`);
    expect(lastRequest('search/new/product_v3')?.query.query).toBe('Jumpsuit');
    expect(tiles()).toHaveLength(12);
    // Spaces alone send nothing: the request count stays at the one made by the keyword row.
    await steps.submit('   ');
    expect(requests('search/new/product_v3')).toHaveLength(1);
    await steps.focus();
    // The blank check does not alter the text, so the query goes out with its outer spaces.
    await steps.submit(' linen ');
    expect(lastRequest('search/new/product_v3')?.query.query).toBe(' linen ');
  });

  test('focus with text leaves results mode and asks again; the clear button keeps picks', async () => {
    await openSearch('AddClosetPage');
    await steps.submit('linen');
    await steps.pick(0);
    await tap(`${ID}-tile-0-zoom`);
    expect(screen.getByTestId(`${ID}-preview`)).toBeTruthy();
    // Counted first because typing has already sent suggestion requests; focus must add exactly
    // one more.
    const asked = requests('search/new/product/type/get').length;
    await steps.focus();
    expect(requests('search/new/product/type/get')).toHaveLength(asked + 1);
    expect(screen.queryByTestId(`${ID}-results`)).toBeNull();
    expect(screen.getByTestId(`${ID}-suggestions`)).toBeTruthy();
    expect(routeParams('AddClosetPage').newTitle).toBe('Search');
    await steps.submit('linen');
    // The preview opened before the focus must not come back with the new results, whereas the
    // pick does, as the last check shows.
    expect(screen.queryByTestId(`${ID}-preview`)).toBeNull();
    await tap(`${ID}-clear`);
    expect(topmost(`${ID}-field`).props.value).toBe('');
    expect(screen.getByTestId(`${ID}-keywords`)).toBeTruthy();
    await steps.submit('linen');
    expect(isPicked(0)).toBe(true);
  });

  test('a search that finds nothing: the empty message, no add button, no filters, no history', async () => {
    await openSearch('AddClosetPage');
    await steps.submit('Denim jacket for women');
    expect(screen.getByText('Sorry, no results were found')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-add`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-filter-0`)).toBeNull();
    // A text that finds nothing must not be offered again as a recent search.
    expect(account.closetHistoryArray).toEqual([]);
  });
});

describe('AddClosetPage: recent searches', () => {
  test('the same text twice, seven searches, the clear icon, and back after a restart', async () => {
    await openSearch('AddClosetPage');
    for (const text of ['denim', 'linen', 'denim']) {
      await steps.submit(text);
      await steps.focus();
    }
    // A repeated text moves to the end instead of being stored twice: denim, linen, denim leaves
    // linen, denim.
    expect(account.closetHistoryArray).toEqual(['linen', 'denim']);
    // Five more texts bring the stored list to seven, oldest first.
    for (const text of ['silk', 'jumpsuit', 'tee', 'jacket', 'skirt']) await steps.submit(text);
    expect(storedHistory()).toEqual([
      'linen',
      'denim',
      'silk',
      'jumpsuit',
      'tee',
      'jacket',
      'skirt',
    ]);
    await tap(`${ID}-clear`);
    // The view shows the newest five in reverse order of storage; linen and denim stay stored but
    // are not listed.
    expect(
      shownRows(`${ID}-recent`, `${ID}-recent`).map((row) => row.props.accessibilityLabel),
    ).toEqual(['skirt', 'jacket', 'tee', 'jumpsuit', 'silk']);
    // Row 2 counts from the newest: skirt is 0, jacket 1 and tee 2. Searching it again moves it to
    // the end of the stored list.
    await tap(`${ID}-recent-2`);
    expect(lastRequest('search/new/product_v3')?.query.query).toBe('tee');
    expect(account.closetHistoryArray.at(-1)).toBe('tee');
    await tap(`${ID}-clear`);

    // A restart: the record starts empty and the shell's restore reads the stored one back.
    screen.unmount();
    act(() => resetAccountRecord());
    await act(() => restoreAccount());
    // Still seven, since tapping "tee" moved an entry and did not add one.
    expect(account.closetHistoryArray).toHaveLength(7);
    await openSearch('AddClosetPage');
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    expect(screen.getByTestId(`${ID}-recent-0`)).toHaveTextContent('tee');

    await tap(`${ID}-recent-clear`);
    expect(screen.queryByText('Recent Searches')).toBeNull();
    // The clear control must empty the stored record too, or the next restore would bring the
    // searches back.
    expect(storedHistory()).toEqual([]);
  });
});

describe('AddClosetPage: picks', () => {
  test('across two searches, two pages and a repeated product: each product once, in order', async () => {
    await openSearch('AddClosetPage');
    await steps.submit('linen');
    await steps.pick(1);
    // Taken now, because the denim results are about to replace these tiles.
    const first = tileName(1);
    await steps.submit('denim');
    expect(alertFake.last()?.title).toBe(PENDING);
    expect(alertFake.last()?.options).toEqual({ cancelable: false });
    expect(alertFake.last()?.buttons?.map((b) => b.text)).toEqual(['Leave', 'Add']);
    // The new results show while the alert asks.
    expect(tiles()).toHaveLength(24);
    // Resetting the fake presses neither button, so the linen pick stays pending and later comes
    // first in the request body.
    act(() => alertFake.reset());
    await steps.pick(0);
    await steps.pick(5);
    await steps.scrollToEnd();
    expect(lastRequest('search/new/product_v3')?.query.page).toBe('1');
    // The 24 tiles of the first page plus 13 from the second.
    expect(tiles()).toHaveLength(37);
    // The second page starts with the first product again: both tiles show the pick.
    expect(tileName(24)).toBe(tileName(0));
    expect(isPicked(24)).toBe(true);
    // Picks go by product and not by tile, so a tap on tile 24 also clears the mark on tile 0.
    await steps.pick(24);
    expect(isPicked(0)).toBe(false);
    await steps.pick(24);
    expect(isPicked(0)).toBe(true);
    // No request follows this end of the list: the three are linen, denim page 0 and denim page 1.
    await steps.scrollToEnd();
    expect(requests('search/new/product_v3')).toHaveLength(3);

    await tap(`${ID}-add`);
    expect(appShape()).toContain('MyClosetPage');
    await settle();
    // Picking order decides the body's order. Product 82001 was picked second, dropped and picked
    // again, so it moves behind 82010.
    const [body] = addBodies();
    // Linen's second tile, denim's sixth, then the repeated first product picked again last.
    expect(body).toEqual([
      { product_id: 82011, selected: true },
      { product_id: 82010, selected: true },
      { product_id: 82001, selected: true },
    ]);
    expect(first).toBe('Fenwick linen shirt');
    expect(analyticsFake.events.at(-1)).toEqual({
      name: 'VQ_SearchGarment_clickAddButton',
      params: { value: 3 },
    });
    expect(attributionFake.events.at(-1)).toEqual({
      name: 'VQ_SearchGarment_clickAddButton',
      params: { af_param_1: 3 },
    });
    expect(jumps).toEqual([1]);
  });

  test('the fresh-results alert: "Leave" drops the picks, "Add" sends them, a failed "Add" keeps them', async () => {
    await openSearch('AddClosetPage');
    await steps.submit('linen');
    await steps.pick(0);
    await steps.submit('silk');
    await pressAlert('Leave');
    await steps.submit('linen');
    // Had the picks only been hidden, this new search would have raised the alert again.
    expect(alertFake.open).toHaveLength(0);
    expect(isPicked(0)).toBe(false);

    await steps.pick(0);
    // Fails one add, so the later "Add" in this test goes through with the same pick.
    scriptOutcome(ADD_PATH, { kind: 'drop' }, { times: 1 });
    await steps.submit('silk');
    await pressAlert('Add');
    expect(toastFake.last()).toBe('No Internet Connection');
    expect(jumps).toEqual([]);
    await steps.submit('linen');
    // The alert returns because the failed add kept the pick; no tile has been tapped since.
    expect(alertFake.open).toHaveLength(1);
    await pressAlert('Add');
    expect(addBodies().at(-1)).toEqual([{ product_id: 82004, selected: true }]);
    expect(jumps).toEqual([1]);
    // An add from the alert tells the Closet tab but leaves the user on the search screen, unlike
    // the add button.
    expect(appShape()).toContain('AddClosetPage');
    await steps.submit('silk');
    expect(alertFake.open).toHaveLength(0);
    expect(isPicked(0)).toBe(false);
  });

  test('back: to the start view, asking about picks; with an empty text to the Closet tab', async () => {
    await openSearch('AddClosetPage');
    await steps.submit('linen');
    // With text in the field and no picks, back clears the text and returns to the keywords
    // without asking.
    await steps.back();
    expect(topmost(`${ID}-field`).props.value).toBe('');
    expect(screen.getByTestId(`${ID}-keywords`)).toBeTruthy();
    await steps.submit('linen');
    await steps.pick(0);
    await steps.back();
    expect(alertFake.last()?.title).toBe(PENDING);
    await pressAlert('Add');
    // The count of one is the baseline for the end of the test, where closing the screen must not
    // send another add.
    expect(addBodies()).toHaveLength(1);
    expect(screen.getByTestId(`${ID}-keywords`)).toBeTruthy();

    await steps.submit('linen');
    await steps.pick(1);
    await steps.back();
    await pressAlert('Leave');
    await steps.submit('linen');
    expect(isPicked(1)).toBe(false);
    await steps.pick(1);
    // The clear button keeps the pick, so one is still pending when back is pressed on the empty
    // field.
    await tap(`${ID}-clear`);
    // An empty text: the screen closes and the picks go with it, unasked.
    await steps.back();
    expect(alertFake.open).toHaveLength(0);
    expect(appShape()).not.toContain('AddClosetPage');
    expect(addBodies()).toHaveLength(1);
  });

  test('the preview panel follows picks and the zoom button', async () => {
    await openSearch('AddClosetPage');
    await steps.submit('linen');
    await tap(`${ID}-tile-0-zoom`);
    expect(screen.getByTestId(`${ID}-preview`)).toHaveTextContent('Aldren linen shirt');
    await tap(`${ID}-tile-1-zoom`);
    expect(screen.getByTestId(`${ID}-preview`)).toHaveTextContent(tileName(1));
    // The zoom button of the tile already previewed closes the panel, while another tile's button
    // switches it.
    await tap(`${ID}-tile-1-zoom`);
    expect(screen.queryByTestId(`${ID}-preview`)).toBeNull();
    await tap(`${ID}-tile-0-zoom`);
    // Picking moves an open preview to the picked tile, and undoing that pick closes it.
    await steps.pick(2);
    expect(screen.getByTestId(`${ID}-preview`)).toHaveTextContent(tileName(2));
    await steps.pick(2);
    expect(screen.queryByTestId(`${ID}-preview`)).toBeNull();
    await tap(`${ID}-tile-0-zoom`);
    await tap(`${ID}-preview`);
    expect(screen.queryByTestId(`${ID}-preview`)).toBeNull();
  });
});

describe('AddClosetPage: the add button and its reply after the screen has gone', () => {
  test('held until the Closet tab shows, then the tab is told the category', async () => {
    await openSearch('AddClosetPage');
    await steps.submit('denim');
    await steps.pick(1);
    scriptOutcome(ADD_PATH, { kind: 'hold', id: 'add' });
    await tap(`${ID}-add`);
    // Waits out the transition so that the screen is really gone while its request is still
    // unanswered.
    await settle(TRANSITION_MS);
    expect(appShape()).not.toContain('AddClosetPage');
    expect(heldRequests()).toHaveLength(1);
    // No jump yet: the category comes with the reply, so the tab cannot be told sooner.
    expect(jumps).toEqual([]);
    await act(async () => {
      releaseHeld('add');
    });
    await settle();
    expect(jumps).toEqual([3]);
    expect(toastFake.shown).toEqual([]);
  });

  test('from the Closet tab’s add sheet: the tab shows the reply’s category with the garment', async () => {
    signInNow();
    // Both screens are the real ones here, so the test covers the jump event's effect on the tab
    // and not just its payload.
    await renderApp({ real: ['AddClosetPage', 'MyClosetPage'] });
    await tap('app-tabs-closet');
    await tap('closet-mycloset-add');
    await tap('closet-addsheet-row-2');
    await settle(TRANSITION_MS);
    await steps.submit('denim');
    await steps.pick(1);
    expect(tileName(1)).toBe('Aldren denim jeans');
    scriptOutcome(ADD_PATH, { kind: 'hold', id: 'add' });
    await tap(`${ID}-add`);
    await settle(TRANSITION_MS);
    expect(appShape()).not.toContain('AddClosetPage');
    await act(async () => {
      releaseHeld('add');
    });
    await settle();
    const trousers = screen.getByTestId('closet-mycloset-tab-3');
    expect(trousers.props.accessibilityState?.selected).toBe(true);
    // The tab loads the category named by the reply, and the added garment is its first tile.
    expect(lastRequest('favourite/closet/config/user/v2')?.query).toEqual({ type: '3' });
    expect(screen.getByTestId('closet-mycloset-tile-0-title')).toHaveTextContent(
      'Aldren denim jeans',
    );
  });

  test.each([
    ['a refusal', { kind: 'refuse', ret: 1 } as const, 'Server is busy please try again'],
    ['a time-out', { kind: 'status', status: 504 } as const, 'Server is busy please try again'],
    ['no connection', { kind: 'drop' } as const, 'No Internet Connection'],
  ])('%s shows its toast over the Closet tab', async (_, outcome, text) => {
    await openSearch('AddClosetPage');
    await steps.submit('denim');
    await steps.pick(1);
    // The held request ends with the failure when released, by which time the search screen has
    // closed.
    scriptOutcome(ADD_PATH, { kind: 'hold', id: 'add', then: outcome });
    await tap(`${ID}-add`);
    await settle(TRANSITION_MS);
    await act(async () => {
      releaseHeld('add');
    });
    await settle();
    expect(appShape()).toContain('MyClosetPage');
    expect(toastFake.last()).toBe(text);
    // A failed add must not move the Closet tab to a category.
    expect(jumps).toEqual([]);
  });

  test('guidePopupNumber: 0 once the stored flag is not "1", 1 with firstGuide (and no jump)', async () => {
    const popups: unknown[] = [];
    const stop = bus.on(BusEvent.guidePopupNumber, (n) => popups.push(n));
    await openSearch('AddClosetPage');
    await steps.submit('linen');
    await steps.pick(0);
    await tap(`${ID}-add`);
    await settle();
    expect(popups).toEqual([0]);
    // The second visit carries `firstGuide`, so its add sends 1 to the popup event and no jump;
    // the single jump below is from the first visit.
    await navigateAs('AddClosetPage', { returnPage: 'Tabs', firstGuide: true });
    await steps.submit('linen');
    await steps.pick(0);
    await tap(`${ID}-add`);
    await settle();
    expect(popups).toEqual([0, 1]);
    expect(jumps).toEqual([1]);
    stop();
  });
});

describe('AddClosetPage: failures', () => {
  test.each([
    ['a refusal', { kind: 'refuse', ret: 1 } as const, 'Server is busy please try again'],
    ['no data', { kind: 'nullData' } as const, 'Server is busy please try again'],
    ['no connection', { kind: 'drop' } as const, 'No Internet Connection'],
  ])('a result page: %s keeps the results shown', async (_, outcome, text) => {
    await openSearch('AddClosetPage');
    await steps.submit('linen');
    // Scripted after the linen results are in, so the failure meets the denim search and there are
    // earlier tiles to keep.
    scriptOutcome('search/new/product_v3', outcome, { times: 1 });
    await steps.submit('denim');
    expect(toastFake.last()).toBe(text);
    expect(tiles()).toHaveLength(12);
    expect(tileName(0)).toBe('Aldren linen shirt');
  });

  test('keywords and suggestions: their toasts, a refused suggestion shows nothing', async () => {
    // Set before opening, since the keywords are asked at mount.
    scriptOutcome('search/garment/all_items', { kind: 'refuse', ret: 1 });
    await openSearch('AddClosetPage');
    expect(toastFake.last()).toBe('Server is busy please try again');
    scriptOutcome('search/new/product/type/get', { kind: 'refuse', ret: 1 }, { times: 1 });
    await steps.type('de');
    // The one toast is the keywords' own: a refused suggestion adds none, while a lost connection
    // below does.
    expect(toastFake.shown).toHaveLength(1);
    scriptOutcome('search/new/product/type/get', { kind: 'drop' }, { times: 1 });
    await steps.type('den');
    expect(toastFake.last()).toBe('No Internet Connection');
  });

  test('a later page that fails: the list stays and the next ask is the page after it', async () => {
    await openSearch('AddClosetPage');
    await steps.submit('denim');
    // Page 1 is refused once. The next end asks page 2 and does not retry page 1, so the pages
    // asked are 0, 1, 2 and the 24 tiles stay after the failure.
    scriptOutcome('search/new/product_v3', { kind: 'refuse', ret: 1 }, { times: 1 });
    await steps.scrollToEnd();
    expect(tiles()).toHaveLength(24);
    await steps.scrollToEnd();
    expect(requests('search/new/product_v3').map((entry) => entry.query.page)).toEqual([
      '0',
      '1',
      '2',
    ]);
  });
});
