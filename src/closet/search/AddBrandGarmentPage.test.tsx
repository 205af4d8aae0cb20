/*
 * Renders the brand search screen against scripted server replies and checks it from outside,
 * through the requests sent, the rows shown, the route title, the toasts and the analytics events.
 * The first group follows the brand grid's paging and the ways from a brand, a letter or a
 * suggestion to products; the second covers adding picked garments and failed requests. A test
 * scripts an outcome before the action that sends the request, then reads what the fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { account } from '@/core/account/record';
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { toastFake } from '@/platform/toast/fake';
import { lastRequest, releaseHeld, scriptOutcome } from '@/test/standIn';
import {
  installScreenTestTimers,
  requests,
  routeParams,
  settle,
  shownRows,
  tap,
  topmost,
} from '@/test/screenTestKit';

import { openSearch, pressAlert, searchSteps } from './testing/searchTestKit';

installScreenTestTimers();

const steps = searchSteps('AddBrandGarmentPage');
const { ID } = steps;

const brandNames = () =>
  shownRows(`${ID}-brands`, `${ID}-brand`).map((cell) => cell.props.accessibilityLabel as string);
/**
 * Page numbers in the order asked, as the query strings they were sent as, so a repeated or
 * skipped page shows in the comparison.
 */
const brandPagesAsked = () => requests('search/brand').map((entry) => entry.query.page);

async function brandGridEnd() {
  fireEvent(topmost(`${ID}-brands`), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

describe('AddBrandGarmentPage: the brand grid', () => {
  test('no paging before the first page; pages until is_end', async () => {
    // Holding the first reply keeps the grid in its loading state, so the end reached below
    // arrives before there is a page to continue from.
    scriptOutcome('search/brand', { kind: 'hold', id: 'first' }, { times: 1 });
    await openSearch('AddBrandGarmentPage');
    expect(analyticsFake.names()).toContain('VQ_AddButon_BrandGarment');
    expect(routeParams('AddBrandGarmentPage').newTitle).toBe('Choose Brand');
    await brandGridEnd();
    expect(brandPagesAsked()).toEqual(['0']);
    await act(async () => {
      releaseHeld('first');
    });
    await settle();
    expect(lastRequest('search/brand')?.query).toEqual({ page: '0', page_size: '24' });
    expect(brandNames()).toHaveLength(24);
    // Three ends bring two requests: pages 1 and 2 add 36 brands to the first 24, giving 60, and
    // the third end asks nothing because the last page has been reached.
    await brandGridEnd();
    await brandGridEnd();
    await brandGridEnd();
    expect(brandPagesAsked()).toEqual(['0', '1', '2']);
    expect(brandNames()).toHaveLength(60);
  });

  test('after a search and the clear button the grid asks for the page after the last it holds', async () => {
    await openSearch('AddBrandGarmentPage');
    // The grid now holds pages 0 and 1, so paging that survives the search must go on with page 2.
    await brandGridEnd();
    await steps.submit('Kestrel');
    await tap(`${ID}-clear`);
    await brandGridEnd();
    expect(brandPagesAsked()).toEqual(['0', '1', '2']);
    // A page loaded twice would repeat its brands, which makes the set smaller than the list.
    const names = brandNames();
    expect(new Set(names).size).toBe(names.length);
  });

  test('a brand cell searches its products and records the brand history only', async () => {
    await openSearch('AddBrandGarmentPage');
    await tap(`${ID}-brand-5`);
    expect(analyticsFake.names()).toContain('VQ_AddBrandGarment_ClickBrandlogo');
    expect(lastRequest('search/brand/search_product_v3')?.query).toEqual({
      query: 'Fenwick',
      page: '0',
      pageSize: '24',
    });
    expect(shownRows(`${ID}-results`, `${ID}-tile`)).toHaveLength(7);
    expect(routeParams('AddBrandGarmentPage').newTitle).toBe('Choose Garment');
    // The two histories are separate lists: a brand search must leave the garment search's recent
    // texts untouched.
    expect(account.brandHistoryArray).toEqual(['Fenwick']);
    expect(account.closetHistoryArray).toEqual([]);
    await steps.focus();
    expect(analyticsFake.names()).toContain('VQ_AddBrandGarment_ClickSearchButton');
    expect(routeParams('AddBrandGarmentPage').newTitle).toBe('Choose Brand');
  });

  test('a letter replaces the text and asks for suggestions only', async () => {
    await openSearch('AddBrandGarmentPage');
    await steps.type('Kestrel');
    // The field already holds "Kestrel", so a value of exactly "Z" proves that the letter replaces
    // the text instead of being appended.
    await tap(`${ID}-letter-Z`);
    expect(topmost(`${ID}-field`).props.value).toBe('Z');
    expect(lastRequest('search/brand/type/get')?.query).toEqual({ key: 'Z' });
    expect(
      shownRows(`${ID}-suggestions`, `${ID}-suggestion`).map((row) => row.props.accessibilityLabel),
    ).toEqual(['Zephyr', 'Zephyr Studio']);
    // Checked before the suggestion is tapped, since that tap does start a product search.
    expect(requests('search/brand/search_product_v3')).toHaveLength(0);
    await tap(`${ID}-suggestion-0`);
    expect(lastRequest('search/brand/search_product_v3')?.query.query).toBe('Zephyr');
    expect(screen.queryByTestId(`${ID}-letters`)).toBeNull();
  });
});

describe('AddBrandGarmentPage: adds and failures', () => {
  test('the add button reports without values; an alert’s "Add" reports the count', async () => {
    await openSearch('AddBrandGarmentPage');
    await tap(`${ID}-brand-0`);
    await steps.pick(0);
    await steps.pick(1);
    // A new search with two picks pending raises the alert, whose "Add" sends both and reports
    // their count under the garment search's event name.
    await steps.submit('Fenwick');
    await pressAlert('Add');
    expect(analyticsFake.events.at(-1)).toEqual({
      name: 'VQ_SearchGarment_clickAddButton',
      params: { value: 2 },
    });
    expect(requests('favourite/closet/brand_search/user_set')[0].body).toEqual([
      { product_id: 82001, selected: true },
      { product_id: 82002, selected: true },
    ]);
    // The first add has emptied the picks, so a new one is needed before the button can send the
    // second request.
    await steps.pick(3);
    expect(screen.getByTestId(`${ID}-add`)).toHaveTextContent('ADD TO MY CLOSET');
    await tap(`${ID}-add`);
    expect(analyticsFake.events.at(-1)).toEqual({
      name: 'VQ_BrandGarment_clickAddButton',
      params: {},
    });
    expect(attributionFake.events.at(-1)?.name).toBe('VQ_BrandGarment_clickAddButton');
    expect(requests('favourite/closet/brand_search/user_set')).toHaveLength(2);
  });

  test.each([
    [
      'search/brand/type/get',
      { kind: 'refuse', ret: 1 } as const,
      'Server is busy please try again',
    ],
    [
      'search/brand/type/get',
      { kind: 'status', status: 500 } as const,
      'Server is busy please try again',
    ],
    ['search/brand/type/get', { kind: 'drop' } as const, 'No Internet Connection'],
  ])('%s: %j shows its toast', async (path, outcome, text) => {
    await openSearch('AddBrandGarmentPage');
    // Scripted after the screen has opened and for one request, so it meets the suggestion request
    // that typing "K" sends.
    scriptOutcome(path, outcome, { times: 1 });
    await steps.type('K');
    expect(toastFake.last()).toBe(text);
  });

  test('a failed brand page or result page: busy unless there is no connection', async () => {
    // Scripted before the screen opens, because the first brand page is asked at mount.
    scriptOutcome('search/brand', { kind: 'status', status: 500 }, { times: 1 });
    await openSearch('AddBrandGarmentPage');
    expect(toastFake.last()).toBe('Server is busy please try again');
    scriptOutcome('search/brand/search_product_v3', { kind: 'status', status: 500 }, { times: 1 });
    await steps.submit('Kestrel');
    expect(toastFake.last()).toBe('Server is busy please try again');
  });
});
