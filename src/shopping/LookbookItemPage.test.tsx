import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { screenW } from '@/core/helpers';
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { toastFake } from '@/platform/toast/fake';
import { lastRequest, releaseHeld, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';
import { expectConsoleWarning } from '@/test/consoleGuard';

import {
  appShape,
  navigateAs,
  renderApp,
  routeParams,
  settle,
  TRANSITION_MS,
  installScreenTestTimers,
} from '@/test/screenTestKit';

installScreenTestTimers();

/**
 * Guarantees exactly one slash at the join, so the expected picture address matches whether or not
 * the setting ends with one.
 */
const base = settings.apiBaseUrl.endsWith('/') ? settings.apiBaseUrl : `${settings.apiBaseUrl}/`;
const P = 'shopping-product';

const productRequests = () => requestLog().filter((entry) => entry.path === 'shop/product/info');
/**
 * Returns the raw `children`, so it suits elements that hold plain text; the price line with a
 * struck part is nested and needs `priceShown`.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** The price line as read aloud: the current text, and the struck text when there is one. */
function priceShown(): { current: string; struck?: string } | null {
  // No price element gives null, which keeps "no price" distinct from an empty text.
  if (!shown(`${P}-price`)) return null;
  const struck = screen.queryByTestId(`${P}-price-struck`);
  if (!struck) return { current: textOf(`${P}-price`) };
  // With a struck price the line wraps several parts, and the current price is the first of them.
  // This path follows the rendered nesting exactly, so a change to that markup must be matched
  // here.
  return {
    current: screen.getByTestId(`${P}-price`).props.children.props.children[0].props.children,
    struck: struck.props.children,
  };
}

/**
 * The result follows the order of this list and not the order on screen, so it proves which
 * sections exist but not how they are arranged.
 */
const sectionsShown = () =>
  ['ProductDetails', 'MoreInfoDetails', 'SizeGuideDescription', 'SizeGuide'].filter((name) =>
    shown(`${P}-section-${name}`),
  );

const dotStates = () => {
  const dots: boolean[] = [];
  // Counts up until an index has no dot, so a page without dots gives an empty list and a gap in
  // the numbering would end the walk early.
  for (let i = 0; shown(`${P}-pictures-dot-${i}`); i += 1) {
    dots.push(screen.getByTestId(`${P}-pictures-dot-${i}`).props.accessibilityState.selected);
  }
  return dots;
};

/**
 * Without an argument the `data` key is left out altogether, which exercises the page's fallback
 * instead of passing an explicit undefined.
 */
async function openProduct(data?: unknown) {
  await renderApp();
  await navigateAs(
    'LookbookItemPage',
    data === undefined ? { returnPage: 'Tabs' } : { data, returnPage: 'Tabs' },
  );
}

describe('LookbookItemPage', () => {
  test('loads the product named by `data` and shows it', async () => {
    // Held once, so the page can be examined between the request and the reply.
    scriptOutcome('shop/product/info', { kind: 'hold', id: 'product' }, { times: 1 });
    await openProduct(1);

    // The id goes in as the number 1 and is compared as text, since query values arrive as
    // strings.
    expect(lastRequest('shop/product/info')).toMatchObject({
      method: 'GET',
      query: { product_id: '1' },
    });
    expect(shown(`${P}-loading`)).toBe(true);
    expect(shown(`${P}-brand`)).toBe(false);
    // The header title does not wait for the product.
    expect(screen.getAllByText('Product').length).toBeGreaterThan(0);

    releaseHeld('product');
    await settle();

    expect(shown(`${P}-loading`)).toBe(false);
    expect(textOf(`${P}-brand`)).toBe('Maison Ardent');
    expect(textOf(`${P}-name`)).toBe('Relaxed linen shirt');
    // The current price carries a trailing space when a struck price follows it; without one, as
    // for product 2 below, it has none.
    expect(priceShown()).toEqual({ current: '$49.00 ', struck: '$69.00' });
    expect(screen.getByTestId(`${P}-pictures-picture-0`).props.source).toEqual({
      uri: `${base}images/product-1.png`,
    });
    expect(dotStates()).toEqual([true, false, false]);
    expect(sectionsShown()).toEqual([
      'ProductDetails',
      'MoreInfoDetails',
      'SizeGuideDescription',
      'SizeGuide',
    ]);
    expect(toastFake.shown).toEqual([]);
  });

  test('logs the page at creation with the id, then at mount to both services', async () => {
    await openProduct(7);
    const itemEvents = analyticsFake.events.filter((event) => event.name === 'VQ_ItemPage');
    // The first event carries the id and goes to analytics only; the second has no parameters and
    // goes to both services. Analytics therefore sees two events for one opening.
    expect(itemEvents).toEqual([
      { name: 'VQ_ItemPage', params: { value: '7' } },
      { name: 'VQ_ItemPage', params: {} },
    ]);
    expect(attributionFake.events.map((event) => event.name)).toContain('VQ_ItemPage');
  });

  // The struck price appears only when the product costs less than its list price: one cent is
  // enough (£9.99 against £10.00), while a dearer product shows its current price alone. A single
  // picture draws no dots, the same as none.
  test.each([
    {
      name: 'a product at full price with one picture and a broken size guide',
      id: 2,
      price: { current: '€89.00' },
      dots: [],
      sections: ['ProductDetails'],
    },
    {
      name: 'a product dearer than its list price, without pictures',
      id: 3,
      price: { current: 'C$249.00' },
      dots: [],
      sections: ['MoreInfoDetails'],
    },
    {
      name: 'a product one cent off with two pictures',
      id: 4,
      price: { current: '£9.99 ', struck: '£10.00' },
      dots: [true, false],
      sections: ['ProductDetails', 'SizeGuideDescription', 'SizeGuide'],
    },
  ])('$name', async ({ id, price, dots, sections }) => {
    await openProduct(id);
    expect(priceShown()).toEqual(price);
    expect(dotStates()).toEqual(dots);
    expect(sectionsShown()).toEqual(sections);
  });

  test('sections start closed and each toggles on its own', async () => {
    await openProduct(1);
    // The body element exists only while its section is open, so its presence is the open state.
    const body = (name: string) => shown(`${P}-section-${name}-body`);
    expect(sectionsShown().some(body)).toBe(false);

    fireEvent.press(screen.getByTestId(`${P}-section-ProductDetails`));
    expect(body('ProductDetails')).toBe(true);
    expect(screen.getByText(/A loose shirt in washed linen/)).toBeTruthy();
    expect(body('MoreInfoDetails')).toBe(false);

    // Opening a second section must leave the first one open: the sections do not behave as an
    // accordion.
    fireEvent.press(screen.getByTestId(`${P}-section-SizeGuide`));
    expect(body('SizeGuide')).toBe(true);
    expect(body('ProductDetails')).toBe(true);

    fireEvent.press(screen.getByTestId(`${P}-section-ProductDetails`));
    expect(body('ProductDetails')).toBe(false);
    expect(body('SizeGuide')).toBe(true);
  });

  test('the size guide draws SIZE, the measurements and one row per size', async () => {
    await openProduct(4);
    fireEvent.press(screen.getByTestId(`${P}-section-SizeGuide`));
    const table = `${P}-section-SizeGuide-table`;
    const cell = (r: number, c: number) =>
      screen.getByTestId(`${table}-cell-${r}-${c}`).props.children.props.children;
    // Row 0 is the heading row, so the three sizes fill rows 1 to 3. Size 39 has no width, and its
    // cell is still drawn, empty, so the columns stay aligned.
    const rows = [0, 1, 2, 3].map((r) => [0, 1, 2].map((c) => cell(r, c)));
    expect(rows).toEqual([
      ['SIZE', 'Foot length', 'Width'],
      ['38', '24.5', 'D'],
      ['39', '25.1', ''],
      ['40', '25.8', 'E'],
    ]);
    // Row 4 and column 3 are the first indexes past the table, which shows that nothing extra is
    // drawn.
    expect(shown(`${table}-row-4`)).toBe(false);
    expect(shown(`${table}-cell-3-3`)).toBe(false);
  });

  test('a swipe that comes to rest selects the picture under it', async () => {
    await openProduct(1);
    // An offset of two screen widths is picture index 2, so the third dot is selected.
    fireEvent(screen.getByTestId(`${P}-pictures`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: screenW * 2, y: 0 } },
    });
    expect(dotStates()).toEqual([false, false, true]);
    // At 0.6 of a width the index is rounded down to 0; rounding to the nearest would have given
    // 1.
    fireEvent(screen.getByTestId(`${P}-pictures`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: screenW * 0.6, y: 0 } },
    });
    expect(dotStates()).toEqual([true, false, false]);
  });

  test('the shop button opens the browser with the click_url unchanged', async () => {
    // The browser page refuses the address itself.
    expectConsoleWarning(/refused to open an address that is not a web page/);
    await openProduct(5);
    fireEvent.press(screen.getByTestId(`${P}-shop`));
    await settle(TRANSITION_MS);
    // The product page hands the address on without judging it; that decision belongs to the
    // browser page alone.
    expect(routeParams('BagShopNowPage')).toEqual({
      url: 'javascript:alert(1)',
      returnPage: 'Tabs',
    });
    expect(appShape()).toBe(
      'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>, NoTabsTodayStack[LookbookItemPage], BagShopNowPage]]',
    );
  });

  // Only a lost connection has its own text. The other failures share the busy text, and the
  // server's own message ("No") is not shown.
  test.each<[string, Outcome, string]>([
    ['a refusal', { kind: 'refuse', ret: 1, msg: 'No' }, 'Server is busy please try again'],
    ['a reply without data', { kind: 'nullData' }, 'Server is busy please try again'],
    ['a server error', { kind: 'status', status: 500 }, 'Server is busy please try again'],
    [
      'a reply that is not JSON',
      { kind: 'reply', body: 'oops' },
      'Server is busy please try again',
    ],
    ['no connection', { kind: 'drop' }, 'No Internet Connection'],
  ])('%s shows a toast and no product', async (_, outcome, text) => {
    scriptOutcome('shop/product/info', outcome);
    await openProduct(1);
    expect(toastFake.shown).toEqual([text]);
    expect(shown(`${P}-loading`)).toBe(false);
    expect(shown(`${P}-brand`)).toBe(false);
    expect(shown(`${P}-shop`)).toBe(false);
    expect(sectionsShown()).toEqual([]);
  });

  test.each<[string, Outcome]>([
    ['refused', { kind: 'refuse', ret: 1, msg: 'No' }],
    ['failed', { kind: 'status', status: 500 }],
    ['without a connection', { kind: 'drop' }],
  ])('%s: the busy line, and "Try again" asks again and shows the product', async (_, outcome) => {
    // Limited to one use, so the first request fails and the retry gets the server's normal
    // answer.
    scriptOutcome('shop/product/info', outcome, { times: 1 });
    await openProduct(1);
    expect(productRequests()).toHaveLength(1);
    expect(screen.getByTestId(`${P}-firstload`)).toBeTruthy();
    // The line on the page is the busy text even without a connection, unlike the toast, which
    // names the missing connection.
    expect(screen.getByText('Server is busy please try again', { exact: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${P}-firstload-retry`));
    await settle();
    expect(productRequests()).toHaveLength(2);
    // The retry repeats the same product id.
    expect(productRequests()[1].query).toEqual({ product_id: '1' });
    expect(shown(`${P}-firstload`)).toBe(false);
    expect(shown(`${P}-brand`)).toBe(true);
  });

  test('a product that loaded shows no line', async () => {
    await openProduct(1);
    expect(shown(`${P}-brand`)).toBe(true);
    expect(shown(`${P}-firstload`)).toBe(false);
  });

  test('a record without its picture list counts as failed', async () => {
    // The server does answer here, but the record does not pass as a product, so it takes the same
    // path as a server error.
    await openProduct(6);
    expect(toastFake.shown).toEqual(['Server is busy please try again']);
    expect(shown(`${P}-brand`)).toBe(false);
  });

  test('a missing `data` asks for the product " "', async () => {
    await openProduct();
    // The blank fallback is sent to the server as it is, and the failure comes from the reply and
    // not from a check on the page.
    expect(lastRequest('shop/product/info')?.query).toEqual({ product_id: ' ' });
    expect(toastFake.shown).toEqual(['Server is busy please try again']);
  });

  test('while it loads, the system back and the header back do nothing', async () => {
    scriptOutcome('shop/product/info', { kind: 'hold', id: 'product' }, { times: 1 });
    await openProduct(1);
    // True means the press was handled, so the system takes no further action and the page stays.
    expect(backHandlerFake.press()).toBe(true);
    expect(screen.getByTestId('shopping-product-back').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    releaseHeld('product');
    await settle();
    // The handler is removed once loading ends; left in place, it would go on swallowing the
    // system back.
    expect(backHandlerFake.count()).toBe(0);
    fireEvent.press(screen.getByTestId('shopping-product-back'));
    await settle(TRANSITION_MS);
    expect(appShape()).toBe('App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>]]');
  });

  test('every opening asks again: nothing is cached', async () => {
    await openProduct(1);
    fireEvent.press(screen.getByTestId('shopping-product-back'));
    await settle(TRANSITION_MS);
    await navigateAs('LookbookItemPage', { data: 1, returnPage: 'Tabs' });
    // One request per opening, both for product 1, shows that the second visit did not reuse the
    // first reply.
    expect(productRequests().map((entry) => entry.query.product_id)).toEqual(['1', '1']);
    expect(textOf(`${P}-name`)).toBe('Relaxed linen shirt');
  });

  test('a reply for a product no longer in view is dropped', async () => {
    // Only the first request is held; the one for product 4 is answered at once and so overtakes
    // it.
    scriptOutcome('shop/product/info', { kind: 'hold', id: 'first' }, { times: 1 });
    await openProduct(1);
    // A later navigation hands this page another product while the first is still loading.
    await navigateAs('LookbookItemPage', { data: 4, returnPage: 'Tabs' }, 'LookbookItemPage');
    expect(productRequests().map((entry) => entry.query.product_id)).toEqual(['1', '4']);
    expect(textOf(`${P}-name`)).toBe('Leather penny loafers');

    // The older reply arrives last. If the page took whichever reply came latest, product 1 would
    // replace the product on view.
    releaseHeld('first');
    await settle();
    expect(textOf(`${P}-name`)).toBe('Leather penny loafers');
    expect(priceShown()).toEqual({ current: '£9.99 ', struck: '£10.00' });
    // The event with an id repeats for product 4, but the mount event does not, so the same page
    // instance was kept and only its parameter changed.
    expect(analyticsFake.events.filter((event) => event.name === 'VQ_ItemPage')).toEqual([
      { name: 'VQ_ItemPage', params: { value: '1' } },
      { name: 'VQ_ItemPage', params: {} },
      { name: 'VQ_ItemPage', params: { value: '4' } },
    ]);
  });

  test('a failure for a product no longer in view shows no toast', async () => {
    // `then` sets what the held request turns into on release: here a lost connection, which would
    // normally show a toast.
    scriptOutcome(
      'shop/product/info',
      { kind: 'hold', id: 'first', then: { kind: 'drop' } },
      { times: 1 },
    );
    await openProduct(1);
    await navigateAs('LookbookItemPage', { data: 2, returnPage: 'Tabs' }, 'LookbookItemPage');
    releaseHeld('first');
    await settle();
    expect(toastFake.shown).toEqual([]);
    expect(textOf(`${P}-name`)).toBe('High-rise wide-leg jeans');
  });

  test('a reply after the page closed changes nothing', async () => {
    // On release this becomes a refusal, which on an open page would show the busy toast.
    scriptOutcome(
      'shop/product/info',
      { kind: 'hold', id: 'late', then: { kind: 'refuse', ret: 1 } },
      { times: 1 },
    );
    await openProduct(1);
    // A navigation elsewhere closes the page while it still loads.
    await navigateAs('TodayPage', undefined, 'LookbookItemPage');
    // Confirms that the page has left the stack before the reply is released; otherwise the test
    // would not cover a closed page.
    expect(appShape()).toBe('App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>]]');
    releaseHeld('late');
    await settle();
    expect(toastFake.shown).toEqual([]);
  });
});
