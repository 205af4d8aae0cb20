import { screen, waitFor } from '@testing-library/react-native';

import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { press, shown } from '@/account/testing/modalTestKit';
import { analyticsFake } from '@/platform/analytics/fake';

jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(() => Promise.resolve('restored')),
}));

// The stack's transitions run on fake timers: nothing waits on the wall clock.
installScreenTestTimers();

const ID = 'guide-finishsetuppage';

async function openFinish() {
  await renderApp();
  await navigateAs('FinishSetUpPage', undefined, null);
  await waitFor(() => expect(shown(`${ID}-skip`)).toBe(true));
}

it('"Sign up to view" opens the guide sign-up modal, whose close returns to the page', async () => {
  await openFinish();
  press(`${ID}-signup-to-view`);
  expect(analyticsFake.names()).toEqual(['VQ_guidance_SignUpToView']);
  expect(shown('account-guidesignup')).toBe(true);
  press('account-guidesignup-signup-close');
  await waitFor(() => expect(shown('account-guidesignup')).toBe(false));
  expect(shown(`${ID}-skip`)).toBe(true);
});

it('"Skip" logs and goes to the For You tab with overGuide', async () => {
  await openFinish();
  press(`${ID}-skip`);
  expect(analyticsFake.names()).toEqual(['VQ_guidance_SignUp_Skip']);
  await waitFor(() =>
    expect(screen.getAllByTestId('standin-route').map((node) => node.props.children)).toContain(
      'TodayPage',
    ),
  );
  await settle(TRANSITION_MS);
});
