/*
 * Exercises the closet lookup by address, first its address rule as a plain function, then the
 * mounted screen with a fake storage and a scripted server. The screen tests mount through
 * `openLookup`, act on the field and button, then read the hint, the request log, the stored flag
 * and the visible route. Storage, the request log and the account record are shared module state,
 * so scripts and storage failures are set after mounting and before the press they are meant for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { account } from '@/core/account/record';
import { storageFake } from '@/platform/storage/fake';
import { StorageKey } from '@/core/storageKeys';
import { lastRequest, redacted, releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';
import {
  ANNA,
  appShape,
  installScreenTestTimers,
  quietWarnings,
  renderUnregistered,
  requests,
  settle,
  storeSignedInAccount,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';

import ExistingClosetPage, { isLookupAddress } from './ExistingClosetPage';

installScreenTestTimers();

const ID = 'closet-existing';
const LOOKUP = 'favourite/closet/user_visitor_email';

/**
 * The flag is seeded with '0' after mounting, so a later '1' can only come from the press under
 * test, and a remaining '0' shows that the lookup stopped before `markFirstRunDone`.
 */
async function openLookup() {
  storeSignedInAccount();
  await renderUnregistered(
    { name: 'ExistingClosetPage', Screen: ExistingClosetPage },
    {},
    { standIns: ['TodayPage', 'MyClosetPage'] },
  );
  // The first run is not over yet, as when the guide would open this screen.
  storageFake.seed({ [StorageKey.setInit]: '0' });
}

async function pressNextWith(text: string) {
  fireEvent.changeText(topmost(`${ID}-email`), text);
  await tap(`${ID}-next`);
}

/**
 * Reads the prop directly, which works because the hint's only child is one string; a second child
 * in that Text would turn this into an array.
 */
const hint = () => topmost(`${ID}-hint`).props.children as string;

describe('the address rule', () => {
  test.each<[string, string, boolean]>([
    ['empty', '', false],
    ['a blank inside', 'anna @example.com', true],
    ['blanks around', '  anna@example.com ', true],
    ['a seven-letter ending', 'anna@example.company', false],
    ['a six-letter ending', 'anna@example.travel', true],
    ['two full stops in a row before the at sign', 'anna..l@example.com', false],
    ['one full stop and an underscore', 'anna.l_x@example.com', true],
    ['capitals', 'Anna.Lindqvist@Example.COM', true],
    ['no at sign', 'anna.example.com', false],
    ['a hyphen in the domain', 'anna@ex-ample.co.uk', true],
    ['nothing after the last full stop', 'anna@example.', false],
  ])('%s: %j passes %s', (_name, text, passes) => {
    expect(isLookupAddress(text)).toBe(passes);
  });
});

describe('ExistingClosetPage', () => {
  test('draws its title, the empty field, a blank hint and the grey "Next"', async () => {
    await openLookup();
    expect(screen.getByText('Existing My Closet')).toBeTruthy();
    expect(topmost(`${ID}-email`).props.placeholder).toBe('Enter your email address');
    expect(topmost(`${ID}-email`).props.autoCorrect).toBe(false);
    expect(topmost(`${ID}-email`).props.autoCapitalize).toBe('none');
    expect(hint()).toBe(' ');
    expect(appShape()).toMatch(/\+ Unregistered\[ExistingClosetPage\]$/);
  });

  test('"Next" is light grey while the field is empty and dark once it holds text', async () => {
    await openLookup();
    // A function rather than a value, because the style must be read again after the text changes.
    // One letter is enough to darken the button: its colour follows `emailText !== ''`, not the
    // address rule.
    const ground = () =>
      StyleSheet.flatten(topmost(`${ID}-next`).props.style).backgroundColor as string;
    const empty = ground();
    fireEvent.changeText(topmost(`${ID}-email`), 'a');
    expect(ground()).not.toBe(empty);
    expect(empty).toBe('#EAEAEA');
  });

  test('an empty field shows the invalid hint and sends nothing', async () => {
    await openLookup();
    await tap(`${ID}-next`);
    expect(hint()).toBe('This is not a valid email address');
    expect(requests(LOOKUP)).toHaveLength(0);
  });

  test.each([
    ['a seven-letter ending', 'anna@example.company'],
    ['two full stops', 'anna..l@example.com'],
  ])('%s shows the invalid hint and sends nothing', async (_name, text) => {
    await openLookup();
    await pressNextWith(text);
    expect(hint()).toBe('This is not a valid email address');
    expect(requests(LOOKUP)).toHaveLength(0);
  });

  test('an address with a blank inside passes and goes as typed; the server knows none: the other hint', async () => {
    await openLookup();
    await pressNextWith('anna @example.com');
    // The rule judged the text without its blank, but the query must still hold it, so this fails
    // if the stripped form is ever sent.
    expect(requests(LOOKUP).map((entry) => entry.query)).toEqual([{ email: 'anna @example.com' }]);
    expect(hint()).toBe('This is not a existing email address');
    // The lookup screen is still open here; the route named is the registered one beneath it,
    // which shows that no navigation took place.
    expect(visibleRoute()).toBe('TodayPage');
    // The field keeps its text, and another press asks again.
    expect(topmost(`${ID}-email`).props.value).toBe('anna @example.com');
    await tap(`${ID}-next`);
    expect(requests(LOOKUP)).toHaveLength(2);
  });

  // Each script is wrapped in a function so that it runs inside its own test, after mounting, and
  // not while the table is built. All three outcomes must end in the same `!result.ok` branch,
  // ahead of the flag and the navigation.
  test.each<[string, () => void]>([
    ['a refusal', () => scriptOutcome(LOOKUP, { kind: 'refuse', ret: 1, msg: 'No' })],
    ['no connection', () => scriptOutcome(LOOKUP, { kind: 'drop' })],
    ['an HTTP error', () => scriptOutcome(LOOKUP, { kind: 'status', status: 500 })],
  ])(
    '%s for a known address shows the "not a existing" hint and opens nothing',
    async (_n, script) => {
      await openLookup();
      script();
      await pressNextWith('anna@example.com');
      expect(hint()).toBe('This is not a existing email address');
      expect(storageFake.dump()[StorageKey.setInit]).toBe('0');
      expect(visibleRoute()).toBe('TodayPage');
    },
  );

  test('the hint stays while the user types; the next press changes it', async () => {
    await openLookup();
    // Pressing with an empty field sets the invalid hint. Typing a valid address afterwards
    // changes only `emailText`; the hint is written nowhere but in the press handler.
    await tap(`${ID}-next`);
    fireEvent.changeText(topmost(`${ID}-email`), 'anna@example.com');
    expect(hint()).toBe('This is not a valid email address');
  });

  test('a known address, in capitals and as typed: the first run is done and the Closet tab opens; the account stays', async () => {
    await openLookup();
    // The three values are copied before the press, since comparing the shared record with itself
    // afterwards would prove nothing.
    const before = { uid: account.uid, sig: account.sig, loginStatus: account.loginStatus };
    await pressNextWith('Anna@Example.com');
    expect(lastRequest(LOOKUP)?.query).toEqual({ email: 'Anna@Example.com' });
    // Asked with the account already in use.
    expect(lastRequest(LOOKUP)?.headers.uid).toBe(String(ANNA.uid));
    expect(lastRequest(LOOKUP)?.headers.sig).toBe(redacted(ANNA.sig));
    expect(storageFake.dump()[StorageKey.setInit]).toBe('1');
    expect(visibleRoute()).toBe('MyClosetPage');
    expect({ uid: account.uid, sig: account.sig, loginStatus: account.loginStatus }).toEqual(
      before,
    );
    // Nothing else went to the server after the lookup (no sign-in, no registration).
    const log = requestLog();
    expect(log[log.length - 1].path).toBe(LOOKUP);
  });

  test('a failed write of the flag is only logged; the Closet tab still opens', async () => {
    await openLookup();
    quietWarnings();
    // Armed only after `openLookup`, so that the failure meets the flag's write. The screen does
    // not wait for that write, which is why the route still changes.
    storageFake.failNext('setItem');
    await pressNextWith('anna@example.com');
    expect(visibleRoute()).toBe('MyClosetPage');
  });

  test('a reply after the screen was closed opens nothing', async () => {
    await openLookup();
    const held = scriptOutcome(LOOKUP, { kind: 'hold' });
    await pressNextWith('anna@example.com');
    await tap(`${ID}-back`);
    expect(appShape()).not.toMatch(/Unregistered/);
    // The count of 1 proves that a request really was waiting when the screen closed; with 0 the
    // checks below would pass without testing anything.
    expect(releaseHeld(held)).toBe(1);
    // Gives the code after the awaited lookup time to run, so the unchanged flag and route show
    // that the late reply was dropped rather than still pending.
    await settle();
    expect(storageFake.dump()[StorageKey.setInit]).toBe('0');
    expect(visibleRoute()).toBe('TodayPage');
  });
});
