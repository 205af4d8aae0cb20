/*
 * Runs the held pieces without the garment page around them. The product load and the password
 * help are called directly, the first against a scripted server outcome and the second against a
 * navigation that records its calls. The button needs more: a rendered app, a signed-in user and a
 * route to stand on. The checks read what leaves a piece, such as the last request, the toasts or
 * the recorded route.
 */
import { screen } from '@testing-library/react-native';

import { toastFake } from '@/platform/toast/fake';
import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  showTestScreen,
  signInNow,
  tap,
} from '@/test/screenTestKit';
import { lastRequest, scriptOutcome } from '@/test/standIn';
import { recordingNavigation } from '@/test/widgetTestKit';

import { findPassword, HeldAddToBag, loadPanelProduct } from './heldInfoPieces';

// Held and not shown on the page: each is run here on its own, the button on a screen of its own.
function MockHeldButtonScreen() {
  // like_status 0 starts the button outside the bag, so the "Go to Bag" text checked at the end
  // has to come from the press.
  return <HeldAddToBag product={{ productId: 1, like_status: 0 }} />;
}
showTestScreen('OutFitIdeasPage', MockHeldButtonScreen);

installScreenTestTimers();

describe('the Info tab pieces held for later', () => {
  it.each([
    ['answered', null, { inBag: false }, []],
    ['refused', { kind: 'refuse' as const, ret: 1004 }, null, ['Server is busy please try again']],
    ['dropped', { kind: 'drop' as const }, null, ['No Internet Connection']],
    [
      'a server error',
      { kind: 'status' as const, status: 500 },
      null,
      ['Server is busy please try again'],
    ],
  ])('its own product load, %s', async (_, outcome, loaded, toasts) => {
    // The outcome must be scripted before the load sends its request; the answered row has null
    // here and takes the default answer.
    if (outcome) scriptOutcome('favourite/social/product', outcome);
    const result = await loadPanelProduct('71101');
    expect(lastRequest('favourite/social/product')?.query).toEqual({ product_id: '71101' });
    if (loaded) expect(result).toMatchObject({ ...loaded, product: { brand: 'Maison Rivage' } });
    else expect(result).toBeNull();
    // The answered row expects an empty list, so a toast after a good load fails as well.
    expect(toastFake.shown).toEqual(toasts);
  });

  it('the password help opens the reset form', () => {
    const navigation = recordingNavigation();
    findPassword(navigation);
    expect(navigation.calls).toEqual([
      { how: 'navigate', route: 'ForgetPasswordPage', params: { returnPage: 'Tabs' } },
    ]);
  });

  it('the add-to-bag button adds the product for a signed-in user', async () => {
    await renderApp({ real: [] });
    signInNow();
    await navigateAs('OutFitIdeasPage');
    await tap('shopping-addtobag-button');
    expect(lastRequest('favourite/product/to_bag')?.query).toMatchObject({
      product_id: '1',
      status: '1',
    });
    expect(screen.getByText('Go to Bag')).toBeTruthy();
  });
});
