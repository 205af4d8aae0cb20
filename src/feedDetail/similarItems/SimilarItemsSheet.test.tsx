import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { SimilarProductGroup } from '@/core/model/similarProductGroup';
import { analyticsFake } from '@/platform/analytics/fake';
import { settle } from '@/test/settle';
import { heldRequests, releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';
import { finishAnimations, recordingNavigation, setUpWidgetTimers } from '@/test/widgetTestKit';

import { SimilarItemsSheet, type SimilarItemsSheetHandle } from './SimilarItemsSheet';

setUpWidgetTimers();

/**
 * Consecutive ids: `ids(900000, 12)` gives 900000 to 900011.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, k) => from + k);

/**
 * Twelve products against a page size of 10 make a first page of ten and a second of two, which
 * the paging tests count on.
 */
const TOPS: SimilarProductGroup = {
  count: 12,
  image: 'https://img.example/tops.png',
  productIds: ids(900000, 12),
  garmentType: 'Tops',
};
/**
 * The ids lie in a range apart from the tops, so the first id of a request is enough to tell which
 * group it was for.
 */
const SHOES: SimilarProductGroup = {
  count: 11,
  image: 'https://img.example/shoes.png',
  productIds: ids(900100, 11),
  garmentType: 'Shoes',
};

/**
 * With the 60 strip left dimmed above it, the open sheet is 640 high.
 */
const PAGE_HEIGHT = 700;

/**
 * Returns the element without rendering it, so a test can script replies first or mount two sheets
 * side by side. The ref stays null until the view is rendered.
 */
function renderSheet(groups: SimilarProductGroup[] = [TOPS, SHOES], id = 'a') {
  const ref = createRef<SimilarItemsSheetHandle>();
  const navigation = recordingNavigation();
  const view = (
    <SimilarItemsSheet
      ref={ref}
      IconList={groups}
      productIdIndex={0}
      pageHeight={PAGE_HEIGHT}
      navigation={navigation}
    />
  );
  return { ref, navigation, view, id };
}

/**
 * Opens the sheet and waits until it is at rest: the slide is run to its end first, then the
 * pending reply is delivered. A reply scripted as held is still outstanding when this returns.
 */
async function show(ref: React.RefObject<SimilarItemsSheetHandle | null>, index = 0) {
  act(() => ref.current?.show(index));
  finishAnimations();
  await settle();
}

/**
 * Reads the log afresh on each call and covers every mounted sheet, in the order the requests were
 * sent.
 */
const listRequests = () =>
  requestLog()
    .filter((entry) => entry.path === 'favourite/social/list_products')
    .map((entry) => entry.body as { pageNumber: number; pageSize: number; productsId: number[] });

/**
 * The pattern ends right after the digits, so price elements such as
 * `feeddetail-similar-product-0-price` are not counted as tiles. The result is an empty list while
 * the spinner stands in for the grid.
 */
const shownProductIds = () =>
  screen
    .queryAllByTestId(/^feeddetail-similar-product-\d+$/)
    .map((tile) => tile.props.accessibilityLabel as string);

/**
 * The outer layer is mounted for as long as the sheet is visible, so this stays true during the
 * closing slide and turns false only when that slide has finished.
 */
const isOpen = () => screen.queryByTestId('feeddetail-similar') !== null;
/**
 * The height the animation has reached at this moment. The lookup throws when the sheet is closed,
 * so call it only while it is open.
 */
const sheetHeight = () =>
  (StyleSheet.flatten(screen.getByTestId('feeddetail-similar-sheet').props.style) as ViewStyle)
    .height;

/**
 * A successful list reply. `last` is what ends the paging; left false, reaching the end of the
 * grid asks for another page.
 */
const productsReply = (products: Record<string, unknown>[], last = false) => ({
  kind: 'reply' as const,
  body: { ret: 0, data: { productInfoVos: products, last } },
});

describe('SimilarItemsSheet', () => {
  it('draws nothing until shown; show reports, asks for the first page and slides up', async () => {
    const sheet = renderSheet();
    render(sheet.view);
    expect(isOpen()).toBe(false);
    // Mounting alone must not load anything; the first request belongs to `show`.
    expect(listRequests()).toEqual([]);

    // Calls the handle directly because the `show` helper would let the reply arrive, and the
    // spinner could no longer be seen.
    act(() => sheet.ref.current?.show(1));
    expect(analyticsFake.names()).toEqual(['VQ_Feed_Look_SimilarItems']);
    expect(screen.getByTestId('feeddetail-similar-loading')).toBeTruthy();
    // Halfway through the 300 ms slide, so the height must lie strictly between 0 and 640.
    act(() => jest.advanceTimersByTime(150));
    expect(sheetHeight()).toBeGreaterThan(0);
    expect(sheetHeight()).toBeLessThan(PAGE_HEIGHT - 60);
    finishAnimations();
    expect(sheetHeight()).toBe(PAGE_HEIGHT - 60);
    await settle();

    // The sheet was mounted with tab 0 selected, yet the request carries the ids of tab 1: the
    // selection is kept in a ref that is updated before the reload reads it. State alone would
    // still hold the old index at that point.
    expect(listRequests()).toEqual([{ pageNumber: 0, pageSize: 10, productsId: SHOES.productIds }]);
    expect(screen.queryByTestId('feeddetail-similar-loading')).toBeNull();
    expect(shownProductIds()).toHaveLength(10);
    expect(screen.getByText('Similar Items')).toBeTruthy();
    expect(screen.getByTestId('feeddetail-similar-tab-1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(within(screen.getByTestId('feeddetail-similar-tab-0')).getByText('Tops')).toBeTruthy();
  });

  it('hide slides down over 300 ms and then draws nothing; closing keeps the products', async () => {
    const sheet = renderSheet();
    render(sheet.view);
    await show(sheet.ref);
    act(() => sheet.ref.current?.hide());
    // 50 ms short of the end of the slide, when the sheet must still be mounted.
    act(() => jest.advanceTimersByTime(250));
    expect(isOpen()).toBe(true);
    finishAnimations();
    expect(isOpen()).toBe(false);

    // Holds the reply to the second opening, so the time between request and answer can be
    // observed.
    scriptOutcome('favourite/social/list_products', { kind: 'hold', id: 'again' }, { times: 1 });
    act(() => sheet.ref.current?.show(0));
    await settle();
    // The next first page replaces the grid once it arrives; until then the spinner shows.
    expect(screen.getByTestId('feeddetail-similar-loading')).toBeTruthy();
    releaseHeld('again');
    await settle();
    expect(shownProductIds()).toHaveLength(10);
  });

  /**
   * A header drag as the pan reports it: it becomes active once the finger is 50 below where it
   * went down (at y 300), and its translation counts from there; a shorter one never activates.
   */
  const headerDrag = (dy: number) =>
    dy > 50
      ? [
          { state: State.BEGAN, absoluteY: 300, translationY: 0 },
          { state: State.ACTIVE, absoluteY: 350, translationY: 0 },
          { state: State.END, absoluteY: 300 + dy, translationY: dy - 50 },
        ]
      : [
          { state: State.BEGAN, absoluteY: 300, translationY: 0 },
          { state: State.FAILED, absoluteY: 300 + dy, translationY: dy },
        ];

  // The limit is exclusive: 50 leaves the sheet open and 51 closes it. The release is measured
  // from where the finger went down, not by the pan's translation. For 90 the translation is only
  // 40, so comparing that with 50 would wrongly leave the sheet open.
  it.each([
    [40, true],
    [50, true],
    [51, false],
    [60, false],
    [90, false],
    [105, false],
  ])(
    'a header drag released %i below where it went down leaves the sheet open: %s',
    async (dy, open) => {
      const sheet = renderSheet();
      render(sheet.view);
      await show(sheet.ref);
      act(() => fireGestureHandler(getByGestureTestId('feeddetail-similar-drag'), headerDrag(dy)));
      finishAnimations();
      expect(isOpen()).toBe(open);
    },
  );

  // Only the release point counts. The finger gets as far as y 500, 200 below its start, but lifts
  // at 350, which is exactly 50 below 300 and so not past the limit.
  it('a drag that goes down and comes back up to 50 below its start leaves the sheet open', async () => {
    const sheet = renderSheet();
    render(sheet.view);
    await show(sheet.ref);
    act(() =>
      fireGestureHandler(getByGestureTestId('feeddetail-similar-drag'), [
        { state: State.BEGAN, absoluteY: 300, translationY: 0 },
        { state: State.ACTIVE, absoluteY: 350, translationY: 0 },
        { state: State.ACTIVE, absoluteY: 500, translationY: 150 },
        { state: State.END, absoluteY: 350, translationY: 0 },
      ]),
    );
    finishAnimations();
    expect(isOpen()).toBe(true);
  });

  it('a tap on the dimmed strip closes it; a tap on the sheet does not', async () => {
    const sheet = renderSheet();
    render(sheet.view);
    await show(sheet.ref);
    // A press is looked for on the element and its ancestors. The dimmed strip is a sibling of the
    // sheet, so its close handler is not reached from here.
    fireEvent.press(screen.getByTestId('feeddetail-similar-sheet'));
    finishAnimations();
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('feeddetail-similar-dim'));
    finishAnimations();
    expect(isOpen()).toBe(false);
  });

  it("a tab's first page replaces the grid; a reply for the tab left behind is dropped", async () => {
    const sheet = renderSheet();
    render(sheet.view);
    // The held reply carries a product of its own name, so it would show up in the grid if it were
    // ever applied.
    scriptOutcome(
      'favourite/social/list_products',
      {
        kind: 'hold',
        id: 'tops',
        then: productsReply([{ productId: 1, productName: 'Old tops reply', currentPrice: 100 }]),
      },
      { times: 1 },
    );
    await show(sheet.ref, 0);
    expect(heldRequests()).toHaveLength(1);

    // The selected tab again sends nothing.
    fireEvent.press(screen.getByTestId('feeddetail-similar-tab-0'));
    // The sheet's `select` reloads whatever index it is given and does not compare it with the
    // current one, so this guards against a repeated tap reaching it.
    expect(listRequests()).toHaveLength(1);

    scriptOutcome(
      'favourite/social/list_products',
      productsReply([{ productId: 2, productName: 'Shoe', currentPrice: 100 }], true),
      { times: 1 },
    );
    fireEvent.press(screen.getByTestId('feeddetail-similar-tab-1'));
    await settle();
    expect(shownProductIds()).toEqual(['Shoe']);
    // The older reply is let go only after the shoe page is in. If replies were applied in order
    // of arrival, "Old tops reply" would now replace "Shoe".
    releaseHeld('tops');
    await settle();
    expect(shownProductIds()).toEqual(['Shoe']);
    expect(listRequests().map((body) => body.productsId)).toEqual([
      TOPS.productIds,
      SHOES.productIds,
    ]);
  });

  it('pages on at the end; after the last page nothing more is asked', async () => {
    const sheet = renderSheet();
    render(sheet.view);
    await show(sheet.ref, 0);
    fireEvent(screen.getByTestId('feeddetail-similar-grid'), 'endReached');
    await settle();
    // Ten from page 0 and two from page 1: a further page is appended, not swapped in.
    expect(shownProductIds()).toHaveLength(12);
    fireEvent(screen.getByTestId('feeddetail-similar-grid'), 'endReached');
    await settle();
    expect(listRequests().map((body) => body.pageNumber)).toEqual([0, 1]);
  });

  it('a failed further page leaves the grid and is asked for again at the next end', async () => {
    const sheet = renderSheet();
    render(sheet.view);
    await show(sheet.ref, 0);
    // Scripted after the sheet has opened, so that the failure hits page 1 and not the first page.
    scriptOutcome('favourite/social/list_products', { kind: 'drop' }, { times: 1 });
    fireEvent(screen.getByTestId('feeddetail-similar-grid'), 'endReached');
    await settle();
    expect(shownProductIds()).toHaveLength(10);
    fireEvent(screen.getByTestId('feeddetail-similar-grid'), 'endReached');
    await settle();
    // Page 1 appears twice because a failed page does not advance the counter; moving on to page 2
    // would lose the last two products.
    expect(listRequests().map((body) => body.pageNumber)).toEqual([0, 1, 1]);
    expect(shownProductIds()).toHaveLength(12);
  });

  it('two open sheets page from their own counters', async () => {
    const first = renderSheet([TOPS]);
    const second = renderSheet([SHOES]);
    render(
      <>
        {first.view}
        {second.view}
      </>,
    );
    await show(first.ref);
    // The second sheet is mounted but closed and draws no grid yet, so the only match belongs to
    // the first.
    const [firstGrid] = screen.getAllByTestId('feeddetail-similar-grid');
    fireEvent(firstGrid, 'endReached');
    await settle();
    await show(second.ref);
    const grids = screen.getAllByTestId('feeddetail-similar-grid');
    // Both grids are on screen now and come back in render order, which makes index 1 the second
    // sheet's.
    fireEvent(grids[1], 'endReached');
    await settle();
    expect(listRequests().map((body) => [body.productsId[0], body.pageNumber])).toEqual([
      [900000, 0],
      [900000, 1],
      [900100, 0],
      [900100, 1],
    ]);
  });

  it('a refused first page clears the spinner and leaves the products shown before', async () => {
    const sheet = renderSheet();
    render(sheet.view);
    await show(sheet.ref, 0);
    scriptOutcome('favourite/social/list_products', { kind: 'refuse', ret: 1 }, { times: 1 });
    fireEvent.press(screen.getByTestId('feeddetail-similar-tab-1'));
    await settle();
    // Spinner and grid are alternatives, so the grid returns only once the failed load has stopped
    // counting as loading.
    expect(screen.queryByTestId('feeddetail-similar-loading')).toBeNull();
    expect(shownProductIds()).toHaveLength(10);
  });

  // Each row gives the reply's price fields, the expected current price and the struck one, or
  // null for none. Amounts are in hundredths, so 999 reads 9.99. The original price is struck
  // through only when it is higher: 4900 over 3900 shows it, while 4400 over 4400 and 4900 under
  // 5000 do not.
  it.each([
    ['999 cents', { currentPrice: 999, originPrice: 999, currency: '$' }, '$ 9.99', null],
    ['equal prices', { currentPrice: 4400, originPrice: 4400, currency: '€' }, '€ 44.00', null],
    [
      'a lower current price',
      { currentPrice: 3900, originPrice: 4900, currency: '$' },
      '$ 39.00 ',
      '$ 49.00',
    ],
    [
      'a higher current price',
      { currentPrice: 5000, originPrice: 4900, currency: '$' },
      '$ 50.00',
      null,
    ],
  ])('prices: %s', async (_, prices, current, struck) => {
    scriptOutcome(
      'favourite/social/list_products',
      productsReply([{ productId: 5, productName: 'P', brand: 'B', ...prices }], true),
      { times: 1 },
    );
    const sheet = renderSheet([TOPS]);
    render(sheet.view);
    await show(sheet.ref);
    const price = screen.getByTestId('feeddetail-similar-product-0-price');
    // Without a struck price the text is the element's direct child; with one, the current price
    // is looked up inside it.
    if (struck === null) {
      expect(price.props.children).toBe(current);
      expect(screen.queryByTestId('feeddetail-similar-product-0-price-struck')).toBeNull();
    } else {
      expect(within(price).getByText(current)).toBeTruthy();
      expect(screen.getByTestId('feeddetail-similar-product-0-price-struck').props.children).toBe(
        struck,
      );
    }
  });

  it('a product tap reports and pushes its garment page on the Info tab; the sheet stays', async () => {
    const sheet = renderSheet();
    render(sheet.view);
    await show(sheet.ref, 0);
    // Opening the sheet has already reported an event; clearing it leaves only what the tap
    // reports.
    analyticsFake.reset();
    fireEvent.press(screen.getByTestId('feeddetail-similar-product-3'));
    expect(analyticsFake.names()).toEqual(['VQ_SimilarItems_ClickItem']);
    // Tile 3 is the fourth product, and as the ids start at 900000 its id is 900003.
    expect(sheet.navigation.calls).toEqual([
      {
        how: 'push',
        route: 'MyClosetDetailPage2',
        params: { product_id: 900003, switchBarType: 3 },
      },
    ]);
    expect(isOpen()).toBe(true);
  });

  // The id is what the grid's key and the garment page's parameter are made from. A text id serves
  // for both, since the key is built with `String`.
  it('a product without an id is left out; one with a text id is kept', async () => {
    scriptOutcome(
      'favourite/social/list_products',
      productsReply([{ productName: 'No id' }, { productId: '7', productName: 'Text id' }], true),
      { times: 1 },
    );
    const sheet = renderSheet([TOPS]);
    render(sheet.view);
    await show(sheet.ref);
    expect(shownProductIds()).toEqual(['Text id']);
  });

  // One bad field must cost neither its own record nor the rest of the page, so both names are
  // expected, in reply order.
  it('a product with a mistyped field is kept without that field', async () => {
    scriptOutcome(
      'favourite/social/list_products',
      productsReply(
        [
          { productId: 8, productName: 'Odd price', currentPrice: 'ask', pics: 'none' },
          { productId: 9, productName: 'Null brand', brand: null, currentPrice: 20 },
        ],
        true,
      ),
      { times: 1 },
    );
    const sheet = renderSheet([TOPS]);
    render(sheet.view);
    await show(sheet.ref);
    expect(shownProductIds()).toEqual(['Odd price', 'Null brand']);
  });
});
