import { act, render, screen } from '@testing-library/react-native';

import { applySignedOutIdentity } from '@/core/account/identity';
import { account } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  ANNA,
  appShape,
  emitOnBus,
  installScreenTestTimers,
  navigateAs,
  nestedButtons,
  quietWarnings,
  renderApp,
  routeParams,
  settle,
  storeSignedInAccount,
  tap,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { lastRequest, requestLog, scriptOutcome } from '@/test/standIn';

import { productFixtures } from '../../../server/fixtures/shopping';
import { AddToBagButton } from '@/widgets/product/AddToBagButton';

installScreenTestTimers();

const ID = 'shopping-bag';
/** The product names on the bag's rows, top to bottom, as the user reads them. */
const rowNames = () =>
  screen
    .queryAllByTestId(/^shopping-bag-row-\d+$/)
    .map((row) => row.props.accessibilityLabel as string);
/**
 * Takes names from the server's own product records, so the expectations follow the data; an
 * unknown id gives undefined.
 */
const nameOf = (productId: number) =>
  productFixtures.find((product) => product.productId === productId)?.name;
const bagRequests = () => requestLog().filter((e) => e.path === 'favourite/product/customer_likes');

/**
 * Does not sign anyone in: without a stored account beforehand, the page opens as a guest.
 */
async function openBag() {
  await renderApp({ real: ['BagPage'] });
  await navigateAs('BagPage', { returnPage: 'Tabs' });
}

describe('BagPage', () => {
  test('opens in the notification-history stack and lists the signed-in bag, newest first', async () => {
    storeSignedInAccount({ email: ANNA.email });
    await openBag();
    expect(appShape()).toContain('NoTabsNotificationHistoryPageStack');
    expect(lastRequest('favourite/product/customer_likes')?.query).toEqual({
      page: '0',
      page_size: '200',
    });
    // The list request carries the signed-in uid, so the account has to be in place before the
    // request goes out.
    expect(lastRequest('favourite/product/customer_likes')?.headers.uid).toBe('10001');
    expect(analyticsFake.events.map((e) => e.name)).toContain('VQ_Bag');
    expect(screen.queryByTestId('account-logincard-layer')).toBeNull();
    expect(rowNames()).toEqual([3, 2, 1].map(nameOf));
    expect(screen.getByTestId(`${ID}-price-2`).props.children).toBeTruthy();
    // "Shop Now" beside the row's opener, not inside it.
    expect(nestedButtons()).toEqual([]);
  });

  test('a guest sees the sign-in card at once, and the list is still asked for', async () => {
    await openBag();
    expect(account.loginStatus).toBe(false);
    expect(screen.getByText('Forgot Password?')).toBeTruthy();
    // Showing the card does not hold back the request: a guest's opening still makes exactly one.
    expect(bagRequests()).toHaveLength(1);
    expect(screen.getByTestId(`${ID}-empty-text`).props.children).toMatch(/Nothing in your bag/);
  });

  test('row, Shop Now and delete: the entry leaves at once and the server removes it', async () => {
    storeSignedInAccount({ email: ANNA.email });
    await openBag();
    // Row ids count positions and not products, so 0 is the top row, product 3. A `status` of 0
    // takes a product out of the bag, while adding one sends 1.
    await tap(`${ID}-delete-0`);
    expect(lastRequest('favourite/product/to_bag')?.query).toEqual({
      product_id: '3',
      status: '0',
    });
    expect(rowNames()).toEqual([2, 1].map(nameOf));
    // After the deletion the positions move up, so the same index 0 now means product 2, as the
    // address below confirms.
    await tap(`${ID}-shopnow-0`);
    expect(routeParams('BagShopNowPage')).toEqual({
      url: expect.stringMatching(/shop\/2\.html$/),
      returnPage: 'Tabs',
    });
  });

  test('deleting the last row shows the empty text of the last load', async () => {
    storeSignedInAccount({ email: ANNA.email });
    // The null entry must be skipped and not drawn as a row or treated as a failure.
    // `background_content` arrives while there is still a row to show and is needed only after
    // that row is deleted.
    scriptOutcome('favourite/product/customer_likes', {
      kind: 'reply',
      body: {
        ret: 0,
        data: {
          content: [null, { productId: 4, name: 'Only one' }],
          background_content: 'Bag is empty',
        },
      },
    });
    await openBag();
    expect(rowNames()).toEqual(['Only one']);
    await tap(`${ID}-delete-0`);
    expect(screen.getByTestId(`${ID}-empty-text`).props.children).toBe('Bag is empty');
  });

  test.each([
    ['refused', { kind: 'refuse', ret: 1004 }, 'Server is busy please try again'],
    ['cut off', { kind: 'drop' }, 'No Internet Connection'],
  ] as const)('a %s list shows its toast', async (_, outcome, text) => {
    quietWarnings();
    storeSignedInAccount({ email: ANNA.email });
    scriptOutcome('favourite/product/customer_likes', outcome);
    await openBag();
    expect(toastFake.last()).toBe(text);
  });

  test('1001 signs out locally with the guest uid of the logout reply and shows the card', async () => {
    storeSignedInAccount({ email: ANNA.email });
    // Code 1001 ends the session, unlike 1004 above, which leaves only a toast.
    scriptOutcome('favourite/product/customer_likes', { kind: 'refuse', ret: 1001 });
    await openBag();
    expect(lastRequest('customer/account/logout')?.method).toBe('POST');
    expect(account.loginStatus).toBe(false);
    // The signed-in uid must be replaced, not merely the status cleared, or later requests would
    // still go out under the old account.
    expect(account.uid).not.toBe(10001);
    expect(account.name).toBe('');
    expect(screen.getByText('Forgot Password?')).toBeTruthy();
  });

  test('a sign-in reloads the list and hides the card', async () => {
    await openBag();
    expect(bagRequests()).toHaveLength(1);
    // The flag is set first because the event alone does not change the account record, and the
    // card follows that record.
    account.loginStatus = true;
    emitOnBus(BusEvent.loginSuccess);
    await settle(TRANSITION_MS);
    // The count goes from one to two: the event itself triggers the reload, without leaving the
    // page.
    expect(bagRequests()).toHaveLength(2);
    expect(screen.queryByText('Forgot Password?')).toBeNull();
  });

  test('the card follows the account: a sign-out elsewhere shows it without a focus', async () => {
    storeSignedInAccount({ email: ANNA.email });
    await openBag();
    expect(screen.queryByText('Forgot Password?')).toBeNull();
    // Changes the account while the page stays in front, so no navigation or focus event can be
    // what brings up the card. `act` lets the resulting render finish.
    act(() => applySignedOutIdentity(20002));
    expect(screen.getByText('Forgot Password?')).toBeTruthy();
  });
});

describe('AddToBagButton', () => {
  // The default mocks are created anew on each call, so one test's calls cannot count in another.
  // They are returned so that a caller can inspect mocks it did not pass in.
  const host = (inBag = false, onSignInNeeded = jest.fn(), onInBag = jest.fn()) => {
    // `requireActual` takes the real navigation libraries even where a test setup has replaced
    // them.
    const { NavigationContainer } = jest.requireActual('@react-navigation/native');
    const { createStackNavigator } = jest.requireActual('@react-navigation/stack');
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host">
            {() => (
              <AddToBagButton
                productId={2}
                inBag={inBag}
                onInBag={onInBag}
                onSignInNeeded={onSignInNeeded}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { onSignInNeeded, onInBag };
  };

  test('a guest gets the sign-in card and nothing is sent', async () => {
    const { onSignInNeeded } = host();
    await tap('shopping-addtobag-button');
    expect(onSignInNeeded).toHaveBeenCalled();
    // Undefined means that no such request was logged at all, so the sign-in check comes before
    // any sending.
    expect(lastRequest('favourite/product/to_bag')).toBeUndefined();
  });

  test.each([
    ['kept', undefined, 'This product has been added to your bag'],
    ['refused', { kind: 'refuse', ret: 1004 }, 'Server is busy please try again'],
  ] as const)('the toast of an add the server %s', async (_, outcome, text) => {
    // The whole app is not rendered here, so the signed-in state is built by hand: the flag for
    // the button and the headers for the request.
    account.loginStatus = true;
    apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
    // The "kept" case scripts nothing and so gets the server's normal answer.
    if (outcome) scriptOutcome('favourite/product/to_bag', outcome);
    const { onInBag } = host();
    expect(screen.getByText('Add to Bag')).toBeTruthy();
    await tap('shopping-addtobag-button');
    // Expected in both cases: the parent is told that the product is in the bag even when the
    // server refuses the add. Only the toast differs.
    expect(onInBag).toHaveBeenCalledWith(true);
    expect(lastRequest('favourite/product/to_bag')?.query).toEqual({
      product_id: '2',
      status: '1',
    });
    expect(toastFake.last()).toBe(text);
    expect(analyticsFake.events.map((e) => e.name)).toContain('VQ_ItemPage_ClickAddtoBag');
  });
});
