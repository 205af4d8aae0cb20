/*
 * Opens the shop browser inside the rendered app and checks which addresses it loads, what its
 * buttons do and how it closes. Fakes stand in for the web view, the share sheet, toasts and both
 * logging services, and each records what the page asked of it. A test opens the page with
 * `openShop`, plays the web view's part through `report`, presses buttons and then reads the fakes
 * or `appShape()`. The page learns about loading and history through `webViewFake`, so a button's
 * state changes only after a report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { shareFake } from '@/platform/share/fake';
import { toastFake } from '@/platform/toast/fake';
import { webViewFake } from '@/platform/webView/fake';

import {
  appShape,
  navigateAs,
  renderApp,
  settle,
  TRANSITION_MS,
  installScreenTestTimers,
} from '@/test/screenTestKit';

installScreenTestTimers();

const SHOP_URL = 'https://shop.example/products/1?colour=navy';
const WEB = 'shopping-shop-web';
const TABS_ONLY = 'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>]]';

/**
 * A button without an `accessibilityState` counts as enabled, since `!undefined` is true; a
 * missing button throws in `getByTestId` instead of reading as disabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

const history = () => ({
  back: enabled('shopping-shop-back'),
  forward: enabled('shopping-shop-forward'),
});

let warn: jest.SpyInstance;

// A fresh spy for each test keeps warning counts from leaking into the next one, which the exact
// count in the share test relies on. It also silences the page's expected warnings.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

/**
 * The default applies to the whole object, so a caller that passes its own `params` must include
 * `returnPage` itself.
 */
async function openShop(params: Record<string, unknown> = { url: SHOP_URL, returnPage: 'Tabs' }) {
  await renderApp();
  await navigateAs('BagShopNowPage', params);
}

/**
 * One call plays both the end of a load and a navigation report: it clears the spinner and updates
 * the two history flags. `act` lets those state updates render before the next assertion.
 */
function report(state: Parameters<typeof webViewFake.finishLoad>[1]) {
  act(() => webViewFake.finishLoad(WEB, state));
}

describe('BagShopNowPage', () => {
  test('opens the address in the web view and logs once', async () => {
    await openShop();
    expect(webViewFake.uris()).toEqual([SHOP_URL]);
    expect(appShape()).toBe(
      'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>, BagShopNowPage]]',
    );
    // Filtering by name keeps events logged by other screens on the way here out of the count.
    const logged = (events: readonly { name: string }[]) =>
      events.filter((event) => event.name === 'VQ_ItemPage_ClickShoppingWeb').length;
    expect(logged(analyticsFake.events)).toBe(1);
    expect(logged(attributionFake.events)).toBe(1);
  });

  test('the bar holds back, forward, share, close and reload, in that order', async () => {
    await openShop();
    // Buttons come back in tree order, which is what the order check rests on. The anchored
    // pattern drops `shopping-shop-close-row`, which is a button too but not part of the bar.
    const ids = screen
      .getAllByRole('button')
      .map((button) => button.props.testID as string)
      .filter((id) => /^shopping-shop-(back|forward|share|close|reload)$/.test(id));
    expect(ids).toEqual([
      'shopping-shop-back',
      'shopping-shop-forward',
      'shopping-shop-share',
      'shopping-shop-close',
      'shopping-shop-reload',
    ]);
  });

  test('back and forward are inert until the web view reports a history', async () => {
    await openShop();
    expect(history()).toEqual({ back: false, forward: false });
    // Both presses land on disabled buttons, so the web view handle must receive nothing.
    fireEvent.press(screen.getByTestId('shopping-shop-back'));
    fireEvent.press(screen.getByTestId('shopping-shop-forward'));
    expect(webViewFake.calls).toEqual([]);

    report({ url: 'https://shop.example/sizes', canGoBack: true });
    expect(history()).toEqual({ back: true, forward: false });
    fireEvent.press(screen.getByTestId('shopping-shop-back'));

    report({ url: SHOP_URL, canGoBack: false, canGoForward: true });
    expect(history()).toEqual({ back: false, forward: true });
    // Back is disabled again by now, so this press must add nothing. The final list therefore
    // holds a single `goBack`, from the press made while `canGoBack` was true.
    fireEvent.press(screen.getByTestId('shopping-shop-back'));
    fireEvent.press(screen.getByTestId('shopping-shop-forward'));

    fireEvent.press(screen.getByTestId('shopping-shop-reload'));
    expect(webViewFake.calls).toEqual(['goBack', 'goForward', 'reload']);
  });

  test('the spinner shows from load start to load end', async () => {
    await openShop();
    expect(screen.queryByTestId('shopping-shop-loading')).toBeNull();
    act(() => webViewFake.startLoad(WEB));
    expect(screen.getByTestId('shopping-shop-loading')).toBeTruthy();
    // An empty state is enough here, because the spinner depends on the load ending and not on the
    // history flags.
    report({});
    expect(screen.queryByTestId('shopping-shop-loading')).toBeNull();
  });

  test('share sends the opening address with an empty message, wherever the page moved', async () => {
    await openShop();
    // Moves the web view to another address, so the check below can tell the opening address from
    // the current one.
    report({ url: 'https://shop.example/checkout', canGoBack: true });
    fireEvent.press(screen.getByTestId('shopping-shop-share'));
    await settle();
    expect(shareFake.shared).toEqual([{ url: SHOP_URL, message: '' }]);
    // The source must stay the opening address as well; feeding the new one back as `source` would
    // be a fresh load instruction to the web view.
    expect(webViewFake.uris()).toEqual([SHOP_URL]);
  });

  test.each([['dismissed' as const], ['fail' as const]])(
    'a share that ends %s changes nothing',
    async (outcome) => {
      // The outcome has to be scripted before the press, because the page calls the share sheet at
      // once.
      shareFake.script(outcome);
      await openShop();
      fireEvent.press(screen.getByTestId('shopping-shop-share'));
      await settle();
      expect(toastFake.shown).toEqual([]);
      expect(screen.getByTestId('shopping-shop-page')).toBeTruthy();
      // A failed share rejects and is logged once; a dismissed one resolves and leaves no warning.
      expect(warn).toHaveBeenCalledTimes(outcome === 'fail' ? 1 : 0);
    },
  );

  test.each([['shopping-shop-close-row'], ['shopping-shop-close']])(
    '%s returns to the opener from any page of the history',
    async (testID) => {
      await renderApp();
      // Starting from the product page puts a real opener below the browser, so closing can be
      // told apart from falling back to the tabs.
      await navigateAs('LookbookItemPage', { data: 1, returnPage: 'Tabs' });
      fireEvent.press(screen.getByTestId('shopping-product-shop'));
      await settle(TRANSITION_MS);
      // With `canGoBack` true, a close that stepped back through web history would show up as a
      // `goBack` call; the empty `calls` below rules that out.
      report({ url: 'http://127.0.0.1:4010/shop/1-sizes.html', canGoBack: true });
      fireEvent.press(screen.getByTestId(testID));
      await settle(TRANSITION_MS);
      expect(appShape()).toBe(
        'App[RootStack[Tabs<*For You[TodayPage] Closet Friend Me>, NoTabsTodayStack[LookbookItemPage]]]',
      );
      expect(webViewFake.calls).toEqual([]);
    },
  );

  // The blank case shows that the address is not trimmed first. The last two cases cover a
  // parameter that is absent and one of the wrong type.
  test.each([
    ['a script address', { url: 'javascript:alert(1)' }],
    ['a file address', { url: 'file:///etc/passwd' }],
    ['an app address', { url: 'intent://scan/#Intent;scheme=zxing;end' }],
    ['a mail address', { url: 'mailto:shop@example.com' }],
    ['a web address after a blank', { url: ' https://shop.example/' }],
    ['no address', {}],
    ['an address that is not text', { url: 42 }],
  ])('refuses %s: nothing loads or is shared', async (_, params) => {
    await openShop({ ...params, returnPage: 'Tabs' });
    expect(webViewFake.uris()).toEqual([]);
    expect(screen.queryByTestId(WEB)).toBeNull();
    expect(enabled('shopping-shop-share')).toBe(false);
    expect(enabled('shopping-shop-reload')).toBe(false);
    fireEvent.press(screen.getByTestId('shopping-shop-share'));
    await settle();
    expect(shareFake.shared).toEqual([]);
    expect(warn).toHaveBeenCalled();

    // Close does not depend on there being a page, so a refused address still leaves the user a
    // way out.
    fireEvent.press(screen.getByTestId('shopping-shop-close'));
    await settle(TRANSITION_MS);
    expect(appShape()).toBe(TABS_ONLY);
  });

  // Plain http passes as well as https, the scheme may be in capitals, and the address reaches the
  // web view without being normalised.
  test.each([['http://127.0.0.1:4010/shop/1.html'], ['HTTPS://Shop.Example/item']])(
    'loads the web address %s',
    async (url) => {
      await openShop({ url, returnPage: 'Tabs' });
      expect(webViewFake.uris()).toEqual([url]);
    },
  );
});
