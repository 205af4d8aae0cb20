import { screen, waitFor } from '@testing-library/react-native';

import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { press, shown, type } from '@/account/testing/modalTestKit';
import { account, LOGIN_OUT_STATUS_KEY } from '@/core/account/record';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';

import { demoPassword } from '../../server/settings';

jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(() => Promise.resolve('restored')),
}));

// The stack's transitions run on fake timers: nothing waits on the wall clock.
installScreenTestTimers();

const ID = 'guide-guidepage';
const visibleRoutes = () =>
  screen.getAllByTestId('standin-route').map((node) => node.props.children as string);

async function openGuide() {
  await renderApp();
  await navigateAs('GuidePage', { returnPage: 'Tabs' }, null);
  await waitFor(() => expect(shown(`${ID}-signin`)).toBe(true));
}

async function expectBackOnForYou() {
  await waitFor(() => expect(visibleRoutes()).toEqual(['TodayPage']));
  await settle(TRANSITION_MS);
  expect(screen.getByTestId('standin-params').props.children).toBe('{"overGuide":true}');
}

it('"Sign In" opens the sign-in modal in guide mode; a sign-in leaves the guide', async () => {
  const events: string[] = [];
  bus.on(BusEvent.guideLoginSuccess, () => events.push('guideLoginSuccess'));
  bus.on(BusEvent.loginSuccess, () => events.push('loginSuccess'));
  await openGuide();
  press(`${ID}-signin`);
  expect(shown('account-loginmodal-signin-close')).toBe(true);
  expect(shown('account-loginmodal-bottombar')).toBe(false);
  type('account-loginmodal-signin-email', 'anna@example.com');
  type('account-loginmodal-signin-password', demoPassword);
  press('account-loginmodal-signin-submit');
  await settle();
  expect(events).toEqual(['guideLoginSuccess', 'loginSuccess']);
  await expectBackOnForYou();
  expect(shown('account-loginmodal')).toBe(false);
});

it('"Sign up to view" signs up in the guide modal and leaves the guide', async () => {
  await openGuide();
  press(`${ID}-signup-to-view`);
  expect(analyticsFake.names()).toEqual(['VQ_guidance_SignUpToView']);
  type('account-guidesignup-signup-email', 'guide@example.com');
  press('account-guidesignup-signup-next');
  await settle();
  type('account-guidesignup-signupname-name', 'Gina');
  type('account-guidesignup-signupname-password', 'longenough');
  press('account-guidesignup-signupname-submit');
  await settle();
  press('account-guidesignup-avatar-skip');
  await expectBackOnForYou();
  expect(account).toMatchObject({ name: 'Gina', loginStatus: true });
  expect(storageFake.dump()[LOGIN_OUT_STATUS_KEY]).toBeUndefined();
});

it('"Skip" logs and leaves without an account', async () => {
  await openGuide();
  press(`${ID}-skip`);
  expect(analyticsFake.names()).toEqual(['VQ_guidance_SignUp_Skip']);
  await expectBackOnForYou();
  expect(account.loginStatus).toBe(false);
});
