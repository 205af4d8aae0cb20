/*
 * Drives the keyword search page through its rendered screen, with scripted server outcomes and
 * fake storage and toasts standing in for the outside world. The helpers sign an account in with a
 * chosen history, open the page, type and submit; the tests then check the requests sent, the rows
 * shown and the params given to the next screen. The history is checked twice, in the live account
 * and in what was stored. An account must be stored before the page renders, because the page
 * copies the history on its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { account } from '@/core/account/record';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { StorageKey } from '@/core/storageKeys';
import { STREET_DATA_SENDER, streetDataFor } from '@/core/streetData';
import { lastRequest, scriptOutcome } from '@/test/standIn';
import {
  ANNA,
  appShape,
  installScreenTestTimers,
  quietWarnings,
  renderUnregistered,
  requests,
  routeParams,
  settle,
  shownRows,
  TRANSITION_MS,
  storeSignedInAccount,
  tap,
  topmost,
} from '@/test/screenTestKit';

import { brandChipsFor } from './searchHistory';
import { LOOKBOOK_SCREENS } from './testing/lookbookScreens';

installScreenTestTimers();

/**
 * The page keeps its own copy of this prefix and does not export it, so the two must be changed
 * together.
 */
const ID = 'streetsnap-lookbooksearch';
/**
 * Reads the fake storage rather than `account`, so a history changed in memory but not saved would
 * fail the test.
 */
const storedHistory = () =>
  JSON.parse(storageFake.dump()[StorageKey.account]).historyArray as string[];

/**
 * The history is passed oldest first, the order in which the page keeps it.
 */
async function openSearch(history: string[] = []) {
  storeSignedInAccount({ email: ANNA.email, historyArray: history });
  await renderUnregistered('LookbookSearchPage', { returnPage: 'Tabs' }, LOOKBOOK_SCREENS);
}

async function type(text: string) {
  fireEvent.changeText(topmost(`${ID}-field`), text);
  await settle();
}

/**
 * Typing comes first because the submit handler takes no text from the event: it searches for what
 * the last change left in the field.
 */
async function submit(text: string) {
  await type(text);
  fireEvent(topmost(`${ID}-field`), 'submitEditing');
  await settle(TRANSITION_MS);
}

describe('LookbookSearchPage: suggestions and history', () => {
  test('each change asks for suggestions; a suggestion runs the Looks search', async () => {
    await openSearch();
    expect(appShape()).toContain('Unregistered[LookbookSearchPage]');
    await type('den');
    expect(lastRequest('search/type/get')?.query).toEqual({ key: 'den' });
    expect(screen.getByText('denim jacket')).toBeTruthy();
    // Suggestion ids count from 0, so this is the second row.
    await tap(`${ID}-suggestion-1`);
    expect(lastRequest('search/streetsnap/influencers')?.query).toEqual({ key: 'denim jacket' });
    expect(lastRequest('search/streetsnap')?.query).toEqual({
      query: 'denim jacket',
      page: '0',
      page_size: '20',
      order_by: '0',
    });
    // Picking a suggestion runs the search without passing through the submit handler, which is
    // where texts are remembered.
    expect(account.historyArray).toEqual([]);
    expect(screen.getByTestId(`${ID}-looks`)).toBeTruthy();
  });

  test('submit rules: spaces send nothing; a new text is appended once and stored; spaces count', async () => {
    await openSearch(['linen']);
    await submit('   ');
    expect(requests('search/streetsnap')).toHaveLength(0);
    expect(account.historyArray).toEqual(['linen']);
    await submit('denim');
    expect(account.historyArray).toEqual(['linen', 'denim']);
    expect(storedHistory()).toEqual(['linen', 'denim']);
    // A text already in the history is searched again but neither added twice nor moved to the
    // end.
    await submit('linen');
    expect(account.historyArray).toEqual(['linen', 'denim']);
    await submit(' denim');
    expect(account.historyArray).toEqual(['linen', 'denim', ' denim']);
    // The three are 'denim', 'linen' and ' denim'; the submit of spaces sent none.
    expect(requests('search/streetsnap')).toHaveLength(3);
    await type('');
    expect(lastRequest('search/type/get')?.query).toEqual({ key: '' });
    expect(screen.getByText('Search History')).toBeTruthy();
    // Newest first.
    expect(topmost(`${ID}-history-0`).props.accessibilityLabel).toBe(' denim');
    await tap(`${ID}-history-clear`);
    expect(account.historyArray).toEqual([]);
    expect(storedHistory()).toEqual([]);
  });

  test('a history entry runs the search without changing the history', async () => {
    await openSearch(['linen', 'leather']);
    // The list is shown newest first, so of ['linen', 'leather'] row 0 is 'leather' and row 1 is
    // 'linen'.
    await tap(`${ID}-history-1`);
    expect(lastRequest('search/streetsnap')?.query.query).toBe('linen');
    expect(account.historyArray).toEqual(['linen', 'leather']);
  });
});

describe('LookbookSearchPage: Looks', () => {
  test('paging appends, and the pager opened from here gets the grown list', async () => {
    await openSearch();
    await submit('');
    await submit('a');
    expect(shownRows(`${ID}-looks`, `${ID}-look`)).toHaveLength(20);
    await tap(`${ID}-look-1`);
    const params = routeParams('LookbookStreetSnapDetailPages');
    expect(params).toMatchObject({ indexValue: 1, returnPage: 'Tabs' });
    const payloads: unknown[] = [];
    bus.on(BusEvent.loadStreetData, (payload) => payloads.push(payload));
    // Plays the detail pages asking for more: `true` makes the search page load page 1 and emit
    // the longer list on the bus.
    act(() => (params.onGoBack as (more: boolean) => void)(true));
    await settle();
    expect(lastRequest('search/streetsnap')?.query.page).toBe('1');
    // The payload is unpacked with the sender from the route params, which ties the emitted list
    // to the page that opened the pager.
    const grown = streetDataFor(payloads[0], params[STREET_DATA_SENDER]);
    expect(grown?.length).toBeGreaterThan(20);
  });

  test('a refusal empties the list without a message; influencers alone show no empty text', async () => {
    await openSearch();
    // The refusal is scripted for the street snap request alone; the influencer request still
    // answers, and its chip is enough to hold back the empty text.
    scriptOutcome('search/streetsnap', { kind: 'refuse', ret: 1004 });
    await submit('mira');
    expect(toastFake.shown).toEqual([]);
    expect(shownRows(`${ID}-looks`, `${ID}-look`)).toEqual([]);
    expect(screen.getByTestId(`${ID}-influencer-0`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-noresults`)).toBeNull();
    await tap(`${ID}-influencer-0`);
    expect(routeParams('LookbookStarPage')).toEqual({ data: 10301, returnPage: 'Tabs' });
  });

  test('nothing found shows the sorry text with the field text', async () => {
    await openSearch();
    await submit('zzz');
    expect(screen.getByTestId(`${ID}-noresults`)).toBeTruthy();
    expect(screen.getByText('zzz')).toBeTruthy();
  });

  test('a heart flips at once and the toast follows a kept like', async () => {
    await openSearch();
    await submit('denim');
    await tap(`${ID}-look-0-heart`);
    expect(lastRequest('favourite/street_snap/favourite_status')?.body).toMatchObject({ like: 1 });
    expect(toastFake.last()).toBe('Added to Favourites');
  });
});

describe('LookbookSearchPage: Products', () => {
  test('the Products search, a brand chip, and the single-brand rule', async () => {
    await openSearch();
    await tap(`${ID}-tab-products`);
    await submit('shirt');
    // `toEqual` also pins that no brand value is sent while no chip has been picked.
    expect(lastRequest('search/product')?.query).toEqual({
      query: 'shirt',
      page: '0',
      page_size: '20',
      order_by: '0',
    });
    expect(lastRequest('search/product/brands')?.query).toEqual({ query: 'shirt' });
    const chip = topmost(`${ID}-brand-0`);
    const name = chip.props.accessibilityLabel as string;
    await tap(`${ID}-brand-0`);
    expect(lastRequest('search/product')?.query).toMatchObject({ query: name, page: '0' });
    expect(lastRequest('search/product')?.query.brand).toMatch(/^\d+$/);
    // Picking the chip puts its name in the field, and a single brand named just like the search
    // text gets no chip.
    expect(screen.queryByTestId(`${ID}-brand-0`)).toBeNull();
    await tap(`${ID}-product-0`);
    expect(routeParams('LookbookItemPage')?.returnPage).toBe('Tabs');
  });

  // The two rows cover the two ways to fail: a refusal arrives as a reply with a nonzero `ret`, a
  // drop as a rejected promise, and each has its own text.
  test.each([
    ['refused', { kind: 'refuse', ret: 1004 }, 'Server is busy please try again'],
    ['dropped', { kind: 'drop' }, 'No Internet Connection'],
  ] as const)('a %s product search shows its toast', async (_, outcome, text) => {
    quietWarnings();
    await openSearch();
    await tap(`${ID}-tab-products`);
    scriptOutcome('search/product', outcome);
    await submit('shirt');
    expect(toastFake.last()).toBe(text);
  });

  // A lone brand is hidden when its name equals the text ('Northline') but kept for a partial
  // match ('north'); a null list counts as empty.
  test.each([
    [[{ brand_id: 1, name: 'Northline' }], 'Northline', 0],
    [[{ brand_id: 1, name: 'Northline' }], 'north', 1],
    [null, 'x', 0],
  ])('brandChipsFor(%j, %p) has %p chips', (list, text, count) => {
    expect(brandChipsFor(list, text)).toHaveLength(count);
  });
});
