import { fireEvent, screen } from '@testing-library/react-native';

import { toastFake } from '@/platform/toast/fake';
import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  settle,
  shownRows,
  signInNow,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { scriptOutcome, standIn, type Outcome } from '@/test/standIn';

import { catalogueProducts } from '../../../server/fixtures/closetSearch';
import { closetOf } from '../../../server/routes/closet';

installScreenTestTimers();

const ID = 'closet-replace';
const ROUTER = 'search/new/product/router';
const UPDATE = 'favourite/closet/brand_search/user_update';
const ENTRY = 70101;
/**
 * Kept in catalogue order, which the tests depend on when they pick a top by its position.
 */
const tops = catalogueProducts.filter((p) => p.kind.category === 1);
/** The garment's own product: the eighth top of the catalogue (colour "White"). */
const OWN = tops[7];
/**
 * Ids are compared as text because queries carry strings while the catalogue may hold numbers; an
 * unknown id gives undefined.
 */
const colourOf = (id: number | string) =>
  catalogueProducts.find((p) => String(p.shop_item_id) === String(id))?.colour.id;

/**
 * The params are spread last, so a test can replace a default, even with undefined: { product_id:
 * undefined } opens the screen without a product.
 */
async function openReplace(params: Record<string, unknown> = {}) {
  await renderApp({ standIns: ['TodayPage', 'MyClosetPage'] });
  signInNow();
  await navigateAs('EditGarmentsPage', {
    product_id: OWN.shop_item_id,
    preId: ENTRY,
    type: 1,
    ...params,
  });
  expect(visibleRoute()).toBe('EditGarmentsPage');
}

const tiles = () => shownRows(`${ID}-grid`, `${ID}-tile`);
const tileTitles = () =>
  tiles().map((tile) => String(screen.getByTestId(`${tile.props.testID}-title`).props.children));
/**
 * Gives the positions of the marked tiles, so [0] proves that the first tile is marked and no
 * other, and [] that none is.
 */
const marked = () =>
  tiles().flatMap((tile, index) =>
    screen.queryByTestId(`${tile.props.testID}-mark`) ? [index] : [],
  );
const previewUri = () =>
  screen.queryByTestId(`${ID}-preview-picture`)?.props.source?.uri as string | undefined;
const routerQueries = () => requests(ROUTER).map((entry) => entry.query);
const updates = () => requests(UPDATE).map((entry) => entry.query);
const nameOf = (id: number | string) =>
  catalogueProducts.find((p) => String(p.shop_item_id) === String(id))?.shop_name;

/** Opens the colour filter's dropdown and taps its option named `colour`. */
async function chooseColour(colour: string) {
  await tap(`${ID}-filter-0`);
  // The pattern ends after the digits, so it finds the option rows themselves and not elements
  // whose ids add a suffix to a row's id.
  const rows = screen.getAllByTestId(new RegExp(`^${ID}-dropdown-\\d+$`));
  const row = rows.find((node) => node.props.accessibilityLabel === colour);
  if (!row) throw new Error(`no dropdown row ${colour}`);
  fireEvent.press(row);
  await settle();
}

describe('the replace screen', () => {
  it('asks for the first page with the route values and marks the garment’s own product', async () => {
    await openReplace();
    // Comparing the whole list also proves that opening sends exactly one request, with its
    // numbers as text.
    expect(routerQueries()).toEqual([
      {
        query: '',
        page: '0',
        pageSize: '24',
        first_product_id: String(OWN.shop_item_id),
        id: String(ENTRY),
        type: '1',
      },
    ]);
    expect(screen.getAllByText('EDIT GARMENTS').length).toBeGreaterThan(0);
    expect(tiles()).toHaveLength(24);
    expect(tileTitles()[0]).toBe(OWN.shop_name);
    expect(marked()).toEqual([0]);
    // The replace cuts everything up to the last slash, so the file name alone is compared and the
    // server's address does not matter.
    expect(previewUri()).toContain(OWN.picture.replace(/^.*\//, ''));
  });

  it('sends a single space for every route value it was not given', async () => {
    await openReplace({ product_id: undefined, preId: undefined, type: undefined });
    expect(routerQueries()[0]).toMatchObject({ first_product_id: ' ', id: ' ', type: ' ' });
    // The first tile is marked; the choice stays the route's until a tap.
    expect(marked()).toEqual([0]);
  });

  it('a tap marks the tile, shows it in the preview, and a drag hides the preview until the next tap', async () => {
    await openReplace();
    await tap(`${ID}-tile-4`);
    expect(marked()).toEqual([4]);
    const fourth = tileTitles()[4];
    expect(previewUri()).toBeDefined();
    fireEvent(topmost(`${ID}-grid`), 'scrollBeginDrag');
    await settle();
    expect(screen.queryByTestId(`${ID}-preview`)).toBeNull();
    await tap(`${ID}-tile-5`);
    expect(screen.getByTestId(`${ID}-preview`)).toBeTruthy();
    expect(marked()).toEqual([5]);
    expect(fourth).not.toBe(tileTitles()[5]);
  });

  it('a later page after a tap carries the chosen product as first_product_id', async () => {
    await openReplace();
    await tap(`${ID}-tile-7`);
    const chosen = tileTitles()[7];
    // The list event is fired by hand, as nothing really scrolls here. The second page adds 24
    // tiles to the first 24, which gives 48, and the mark stays at position 7.
    fireEvent(topmost(`${ID}-grid`), 'endReached', { distanceFromEnd: 0 });
    await settle();
    const later = routerQueries()[1];
    expect(later.page).toBe('1');
    // The tile shows a name and the query carries an id, so the id is turned into its name before
    // the two are compared.
    expect(nameOf(String(later.first_product_id))).toBe(chosen);
    expect(tiles()).toHaveLength(48);
    expect(marked()).toEqual([7]);
  });

  it('a repeated filter sends its later value', async () => {
    await openReplace();
    await chooseColour('White');
    await chooseColour('Black');
    // One request for each step: the opening without a colour, then White as 11, then Black as 12.
    // The second choice must win over the first rather than be sent beside it.
    expect(routerQueries().map((q) => q.color_id)).toEqual([undefined, '11', '12']);
    expect(routerQueries()[2]).toMatchObject({ page: '0', first_product_id: expect.any(String) });
  });

  it('leaves out a filter named like one of the request’s own parameters', async () => {
    // Four of the five names belong to the request itself. If such a filter got through, its 999
    // would overwrite the entry, the product or the page size; color_id is the one that may pass.
    const colliding = ['first_product_id', 'id', 'type', 'pageSize', 'color_id'].map((param) => ({
      title: param,
      param,
      filter_section_list: [{ id: 999, name: `${param} 999`, selected: false }],
    }));
    scriptOutcome(
      ROUTER,
      {
        kind: 'reply',
        body: {
          ret: 0,
          data: {
            product_item_page: { content: [], totalElements: 0, last: true },
            result_filter: colliding,
          },
        },
      },
      { times: 10 },
    );
    await openReplace();
    // Picks the single option of each filter in turn, so the last request is built with all five
    // choices made.
    for (const index of [0, 1, 2, 3, 4]) {
      await tap(`${ID}-filter-${index}`);
      await tap(`${ID}-dropdown-0`);
    }
    expect(routerQueries().at(-1)).toEqual({
      query: '',
      page: '0',
      pageSize: '24',
      first_product_id: String(OWN.shop_item_id),
      id: String(ENTRY),
      type: '1',
      color_id: '999',
    });
  });
});

describe('"Save"', () => {
  // The second column is what happens before Save, null meaning nothing, and the third says
  // whether an update is expected. Going back to the first tile counts as untouched, because the
  // product is compared and not whether a tap took place.
  it.each<[string, (() => Promise<void>) | null, 'own' | 'tile' | 'first']>([
    ['untouched: no request', null, 'own'],
    ['another tile: that product', () => tap(`${ID}-tile-4`), 'tile'],
    [
      'another tile, then the first again: no request',
      async () => {
        await tap(`${ID}-tile-4`);
        await tap(`${ID}-tile-0`);
      },
      'own',
    ],
  ])('%s', async (_, act, expected) => {
    await openReplace();
    let tileProduct: string | undefined;
    if (act) await act();
    // Read before Save, because a successful Save leaves the screen and takes the tiles with it.
    if (expected === 'tile') tileProduct = tileTitles()[4];
    await tap(`${ID}-save`);
    expect(visibleRoute()).toBe('MyClosetPage');
    if (expected === 'own') {
      expect(updates()).toEqual([]);
      return;
    }
    expect(updates()).toHaveLength(1);
    expect(updates()[0].id).toBe(String(ENTRY));
    expect(nameOf(String(updates()[0].product_id))).toBe(tileProduct);
    const entry = closetOf(standIn().state, 10001).find((g) => g.id === ENTRY);
    expect(entry?.title).toBe(tileProduct);
  });

  it.each<[string, Record<string, unknown>, (() => Promise<void>) | null]>([
    ['a product the offers do not hold', { product_id: 99999 }, null],
    ['no product', { product_id: undefined }, null],
    ['a filter that leaves out the own product', {}, () => chooseColour('Black')],
  ])(
    'untouched, for %s: the first tile is marked, and nothing is sent or replaced',
    async (_, params, act) => {
      await openReplace(params);
      if (act) await act();
      // The mark falls on the first tile although that tile is not the garment's product. Were
      // Save to send the marked tile, the garment would be replaced without the user having chosen
      // anything.
      expect(marked()).toEqual([0]);
      expect(tileTitles()[0]).not.toBe(OWN.shop_name);
      const before = closetOf(standIn().state, 10001).find((g) => g.id === ENTRY)?.title;
      await tap(`${ID}-save`);
      expect(visibleRoute()).toBe('MyClosetPage');
      expect(updates()).toEqual([]);
      expect(closetOf(standIn().state, 10001).find((g) => g.id === ENTRY)?.title).toBe(before);
    },
  );

  it('after a filter change that keeps the chosen product: the mark stays on it and it is sent', async () => {
    await openReplace();
    // Tile 3 is a black top; the black filter puts it first.
    const chosen = tileTitles()[3];
    const chosenId = tops.find((p) => p.shop_name === chosen)!.shop_item_id;
    expect(colourOf(chosenId)).toBe(12);
    await tap(`${ID}-tile-3`);
    await chooseColour('Black');
    // The reload passes the tapped product on as first_product_id and it comes back first, so the
    // mark moves from tile 3 to tile 0 while the choice stays the same.
    expect(routerQueries().at(-1)?.first_product_id).toBe(String(chosenId));
    expect(tileTitles()[0]).toBe(chosen);
    expect(marked()).toEqual([0]);
    await tap(`${ID}-save`);
    expect(updates().map((q) => q.product_id)).toEqual([String(chosenId)]);
  });

  it('after a filter change without the chosen product: the first tile is marked, the tapped product is sent', async () => {
    await openReplace();
    await tap(`${ID}-tile-3`);
    const chosen = tileTitles()[3];
    await chooseColour('White');
    const first = tileTitles()[0];
    expect(colourOf(tops.find((p) => p.shop_name === first)!.shop_item_id)).toBe(11);
    // Mark and choice part here: the mark sits on a white top, while Save below still sends the
    // black one that was tapped.
    expect(marked()).toEqual([0]);
    await tap(`${ID}-save`);
    expect(updates().map((q) => nameOf(String(q.product_id)))).toEqual([chosen]);
    expect(visibleRoute()).toBe('MyClosetPage');
  });

  // A server answer that takes nothing keeps the screen open, so the user can try again. A dropped
  // connection or an HTTP error goes back to the page before, TodayPage, and not to the closet as
  // a successful Save does.
  it.each<[string, Outcome, string[], string]>([
    [
      'refused: the busy toast, the screen stays',
      { kind: 'refuse', ret: 1004 },
      ['Server is busy please try again'],
      'EditGarmentsPage',
    ],
    [
      'no data: the busy toast, the screen stays',
      { kind: 'reply', body: { ret: 0, data: null } },
      ['Server is busy please try again'],
      'EditGarmentsPage',
    ],
    [
      'no connection: its toast, then back',
      { kind: 'drop' },
      ['No Internet Connection'],
      'TodayPage',
    ],
    ['HTTP 500: back without a toast', { kind: 'status', status: 500 }, [], 'TodayPage'],
  ])('%s', async (_, outcome, toasts, route) => {
    await openReplace();
    await tap(`${ID}-tile-2`);
    // Cleared so that the list compared below holds just the toasts of this Save.
    toastFake.reset();
    scriptOutcome(UPDATE, outcome, { times: 1 });
    await tap(`${ID}-save`);
    expect(toastFake.shown).toEqual(toasts);
    expect(visibleRoute()).toBe(route);
  });
});

describe('result failures', () => {
  it.each<[string, Outcome, string]>([
    ['a refusal', { kind: 'refuse', ret: 1 }, 'Server is busy please try again'],
    ['no connection', { kind: 'drop' }, 'No Internet Connection'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Server is busy please try again'],
    [
      'a reply without the product page',
      { kind: 'reply', body: { ret: 0, data: {} } },
      'Server is busy please try again',
    ],
  ])('%s of a page keeps the grid, with its toast', async (_, outcome, text) => {
    await openReplace();
    // Scripted after the screen has opened, so the first page is already there and the failure
    // hits the request of the filter. The 24 tiles below are therefore the old ones.
    scriptOutcome(ROUTER, outcome, { times: 1 });
    await chooseColour('White');
    expect(toastFake.last()).toBe(text);
    expect(tiles()).toHaveLength(24);
    expect(marked()).toEqual([0]);
  });
});
