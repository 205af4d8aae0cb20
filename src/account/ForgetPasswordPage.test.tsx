import { screen, waitFor } from '@testing-library/react-native';

import { keyboardFake } from '@/platform/keyboard/fake';
import { toastFake } from '@/platform/toast/fake';
import { lastRequest, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { press, type } from '@/test/byTestId';

// Only `restoreAccount` is replaced, resolving at once; the module's other exports stay real.
jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(() => Promise.resolve('restored')),
}));

// The stack's transitions run on fake timers: nothing waits on the wall clock.
installScreenTestTimers();

const ID = 'account-forgetpassword';

async function openPage() {
  await renderApp();
  await navigateAs('ForgetPasswordPage', { returnPage: 'Tabs' }, null);
  await waitFor(() => expect(screen.getByTestId(`${ID}-email`)).toBeTruthy());
}

it('is titled "Forgot Password" and its back arrow leaves it', async () => {
  await openPage();
  expect(screen.getAllByText('Forgot Password').length).toBeGreaterThan(0);
  press(`${ID}-back`);
  await waitFor(() => expect(screen.queryByTestId(`${ID}-email`)).toBeNull());
  // The field is already gone; this runs the clock on by the length of a transition before the
  // test ends.
  await settle(TRANSITION_MS);
});

it.each<[string, string, Outcome | null, string, boolean]>([
  ['a sent mail', 'anna@example.com', null, 'An email was sent to anna@example.com', true],
  [
    'blanks, which it does not strip',
    ' anna@example.com',
    null,
    'Incorrect Email Format. Please try again.',
    false,
  ],
  [
    'an unknown e-mail',
    'nobody@example.com',
    null,
    'We can’t find an account with this email.',
    true,
  ],
  ['a network failure', 'anna@example.com', { kind: 'drop' }, 'No Internet Connection', true],
  [
    'an error status',
    'anna@example.com',
    { kind: 'status', status: 500 },
    'Server is busy please try again',
    true,
  ],
])('%s', async (_name, email, outcome, text, sent) => {
  if (outcome) scriptOutcome('customer/account/forgot_password', outcome);
  await openPage();
  type(`${ID}-email`, email);
  press(`${ID}-send`);
  await settle();
  // "Send" hides the keyboard first, whatever the reply.
  expect(keyboardFake.dismissCount).toBe(1);
  expect(toastFake.last()).toBe(text);
  // Only the row with a leading blank expects false: the screen rejects that address itself and
  // sends nothing.
  expect(requestLog().some((entry) => entry.path === 'customer/account/forgot_password')).toBe(
    sent,
  );
  if (sent) expect(lastRequest('customer/account/forgot_password')!.body).toEqual({ email });
  // The screen stays.
  expect(screen.getByTestId(`${ID}-email`)).toBeTruthy();
});
