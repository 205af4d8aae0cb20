/*
 * Runs the opt-in page inside the whole app, with fakes for the platform's push, analytics,
 * attribution and toast parts. Each case opens the page by its route, presses "Remind me" where
 * needed, lets the pending work settle, then reads what the fakes and the request log recorded.
 * The order of set-up matters: persona, token and scripted replies have to be in place before the
 * press that uses them.
 */
import { act, screen } from '@testing-library/react-native';

import { setAccountFields } from '@/core/account/record';
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { osFake } from '@/platform/os/fake';
import { pushFake } from '@/platform/push/fake';
import { toastFake } from '@/platform/toast/fake';
import { expectConsoleWarning } from '@/test/consoleGuard';
import {
  ANNA,
  appShape,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  settle,
  signInNow,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';
import { scriptOutcome } from '@/test/standIn';

// No start-up registration: the page may open before the account has a uid.
jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(() => Promise.resolve('restored')),
}));

installScreenTestTimers();

const ID = 'me-pushoptin';

/**
 * The route check makes a failed navigation stop the test here, not later at a missing button.
 */
async function openOptIn() {
  await renderApp();
  await navigateAs('PushNotificationPage', undefined, null);
  expect(visibleRoute()).toBe('PushNotificationPage');
}

/**
 * Gathers the uploads of both platforms, so an empty result proves that nothing was sent to
 * either, and cases that set no persona can still count them.
 */
const tokenUploads = () => [
  ...requests('customer/ios/notitoken'),
  ...requests('customer/android/notitoken'),
];

describe('PushNotificationPage', () => {
  it('logs its event once when created, in its own stack without a header or swipe-back', async () => {
    await openOptIn();
    expect(appShape()).toContain('PushNotificationPageStack[PushNotificationPage]');
    expect(screen.queryByText('PushNotificationPage')).toBeNull();
    expect(screen.getByText('Added!')).toBeTruthy();
    // Filtered before counting, because other events of the app's start may stand in the same log.
    expect(analyticsFake.names().filter((name) => name === 'VQ_PopupNotification')).toHaveLength(1);
    expect(attributionFake.events.map((event) => event.name)).toContain('VQ_PopupNotification');
  });

  it('a refused permission: on the Closet tab at once, then the token asked for and sent with uid 0', async () => {
    osFake.setPersona('ios');
    await openOptIn();
    // Holds the permission open until `answer` is called, which lets the test look at the state
    // between the press and the user's reply.
    const permission = pushFake.holdPermission();
    await tap(`${ID}-remind`);
    // The Closet tab before the permission has been answered.
    expect(visibleRoute()).toBe('MyClosetPage');
    // With the permission still pending, the request is the last push call and no upload exists:
    // registration and token wait for the answer, the navigation does not.
    expect(pushFake.calls.slice(-1)).toEqual(['requestPermission']);
    expect(tokenUploads()).toHaveLength(0);
    await act(async () => permission.answer(false));
    await settle();
    // The exact order also shows that a refusal does not end the sequence; the device is
    // registered and the token read all the same.
    expect(pushFake.calls.slice(-3)).toEqual(['requestPermission', 'registerDevice', 'getToken']);
    const [upload] = tokenUploads();
    expect(upload.method).toBe('PUT');
    expect(upload.path).toBe('customer/ios/notitoken');
    expect(upload.body).toEqual({
      device_id: 123456,
      fcm_token: 'fake-device-token',
      is_delete: false,
      customer_id: 0,
    });
    expect(toastFake.shown).toEqual([]);
  });

  it.each([
    ['ios', 'customer/ios/notitoken'],
    ['android', 'customer/android/notitoken'],
  ] as const)('%s: the token goes to %s with the uid of that moment', async (persona, path) => {
    osFake.setPersona(persona);
    await openOptIn();
    // Signing in after the page has opened proves that the uid is read when the token is sent, not
    // when the page mounts.
    signInNow();
    await tap(`${ID}-remind`);
    await settle();
    expect(tokenUploads().map((upload) => upload.path)).toEqual([path]);
    expect(tokenUploads()[0].body).toMatchObject({ customer_id: ANNA.uid });
  });

  // The registration count stays at 1 after the second press while the uploads rise to 2: only the
  // registration is skipped, and the token is sent each time.
  it('a device registered already is not registered again', async () => {
    await openOptIn();
    await tap(`${ID}-remind`);
    await settle();
    expect(pushFake.registrations).toBe(1);
    await navigateAs('PushNotificationPage', undefined, null);
    await tap(`${ID}-remind`);
    await settle();
    expect(pushFake.registrations).toBe(1);
    expect(tokenUploads()).toHaveLength(2);
  });

  it('no token: the console warning and no upload', async () => {
    expectConsoleWarning(/user doesn t have a device token yet/);
    // An empty token takes the same early return as a missing one, before a request body is built.
    pushFake.setToken('');
    await openOptIn();
    await tap(`${ID}-remind`);
    await settle();
    expect(visibleRoute()).toBe('MyClosetPage');
    expect(tokenUploads()).toHaveLength(0);
  });

  // Both kinds of failure come back as a result that is not ok, so they share one warning and one
  // set of expectations.
  it.each([
    ['a refusal', { kind: 'refuse', ret: 1 } as const],
    ['no connection', { kind: 'drop' } as const],
  ])('%s of the upload shows nothing: the failure goes to the console', async (_, outcome) => {
    expectConsoleWarning(/push token upload failed/);
    scriptOutcome('customer/ios/notitoken', outcome);
    osFake.setPersona('ios');
    setAccountFields({ uid: 0 });
    await openOptIn();
    await tap(`${ID}-remind`);
    await settle();
    // Exactly one request means that a failed upload is not tried again.
    expect(tokenUploads()).toHaveLength(1);
    expect(toastFake.shown).toEqual([]);
    expect(visibleRoute()).toBe('MyClosetPage');
  });
});
