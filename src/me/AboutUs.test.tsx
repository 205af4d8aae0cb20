/*
 * Opens the About Us page inside the rendered app and checks it from the outside, through test ids
 * and the platform fakes. The tests share one path: the opener waits for the page, a press goes to
 * a row, and the line under the word mark is read back as text and font size. The server base
 * address in the shared settings decides whether the push token is part of that line, so the
 * development tests change it before the page opens.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { press, shown } from '@/test/byTestId';
import { setAccountFields } from '@/core/account/record';
import { settings } from '@/core/settings';
import { linkingFake } from '@/platform/linking/fake';
import { osFake } from '@/platform/os/fake';
import { pushFake } from '@/platform/push/fake';
import { toastFake } from '@/platform/toast/fake';
import { expectConsoleWarning } from '@/test/consoleGuard';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
} from '@/test/screenTestKit';

// No start-up registration: the page opens before the account has a uid.
jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(() => Promise.resolve('restored')),
}));

installScreenTestTimers();

const ID = 'me-aboutus';
const productionBase = settings.apiBaseUrl;

// The development tests write to the shared settings object, which outlives a test. Without this
// reset the tests after them would run as if against the development server.
afterEach(() => {
  settings.apiBaseUrl = productionBase;
});

/**
 * The page asks for the push token when it mounts, so settling here gives that reply time to
 * arrive before a test presses or reads anything.
 */
async function openAbout() {
  await renderApp();
  await navigateAs('AboutUs', { returnPage: 'Tabs' }, null);
  await waitFor(() => expect(shown(`${ID}-version`)).toBe(true));
  await settle();
}

/**
 * The children are compared as one string, so the page has to draw the line as a single
 * expression. The style is an array there; flattening it gives the size that wins.
 */
function line() {
  const node = screen.getByTestId(`${ID}-line`);
  return { text: node.props.children, fontSize: StyleSheet.flatten(node.props.style).fontSize };
}

it('shows the tagline; a tap shows the version and uid 0, a second tap the tagline again', async () => {
  await openAbout();
  expect(line()).toEqual({ text: 'Your Fashion Companion', fontSize: 13 });
  press(`${ID}-version`);
  expect(line()).toEqual({ text: 'Version: 1.3.8 / UID0', fontSize: 14 });
  press(`${ID}-version`);
  expect(line()).toEqual({ text: 'Your Fashion Companion', fontSize: 13 });
});

it('shows the uid of the account at the next draw', async () => {
  await openAbout();
  press(`${ID}-version`);
  // No second press is needed: the page subscribes to the account, and the toggled state survives
  // the redraw.
  act(() => setAccountFields({ uid: 20001 }));
  expect(line().text).toBe('Version: 1.3.8 / UID20001');
});

it('with the production server never shows the push token', async () => {
  await openAbout();
  expect(screen.queryByText(/fake-device-token/)).toBeNull();
  press(`${ID}-version`);
  expect(line().text).toBe('Version: 1.3.8 / UID0');
  expect(screen.queryByText(/fake-device-token/)).toBeNull();
});

it('with the development server adds the push token on a line of its own', async () => {
  settings.apiBaseUrl = settings.devApiBaseUrl;
  await openAbout();
  press(`${ID}-version`);
  expect(line().text).toBe('Version: 1.3.8 / UID0 \n DP fake-device-token');
  // The press redraws the page, so a count of one also shows that the token is asked for at mount
  // and not at each draw.
  expect(pushFake.calls.filter((call) => call === 'getToken')).toHaveLength(1);
});

it('with the development server and no token ends in " DP " and warns', async () => {
  // Registered before the page opens, because the warning comes from the request made at mount and
  // not from the press.
  expectConsoleWarning(/user doesn t have a device token yet/);
  settings.apiBaseUrl = settings.devApiBaseUrl;
  pushFake.setToken('');
  await openAbout();
  press(`${ID}-version`);
  expect(line().text).toBe('Version: 1.3.8 / UID0 \n DP ');
});

it.each(['ios', 'android'] as const)(
  '"Version Update" opens the store listing on %s',
  async (persona) => {
    osFake.setPersona(persona);
    await openAbout();
    press(`${ID}-update`);
    await settle();
    expect(linkingFake.opened).toEqual([settings.storeListingUrl]);
    expect(toastFake.shown).toEqual([]);
  },
);

it('back returns to the Me tab', async () => {
  await openAbout();
  press(`${ID}-back`);
  await settle(400);
  expect(appShape()).toContain('*Me[AccountPage]');
  await waitFor(() => expect(shown('me-account')).toBe(true));
});
