/*
 * Checks what a tab press sends on the bus. The first group feeds press sequences to the pure
 * decideTabPress, threading the returned flags by hand, then goes through pressTab, which keeps
 * its flags in the module. The second group covers the hint a Closet press sends after an
 * asynchronous storage read, so it waits before counting. Cases that use pressTab reset the
 * module's flags first, since those outlast a single test.
 */
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { storageFake } from '@/platform/storage/fake';
import { StorageKey } from '@/core/storageKeys';

import type { TabName } from './routes';
import { decideTabPress, initialTabPressFlags, pressTab, resetTabPressFlags } from './tabPress';

/**
 * Stands for tabs with nothing opened above their first screen. The For You and Closet names must
 * match the strings decideTabPress compares with, or an armed press would send nothing.
 */
const firstScreens = (tab: TabName) =>
  ({ 'For You': 'TodayPage', Closet: 'MyClosetPage', Friend: 'Favourites2', Me: 'AccountPage' })[
    tab
  ];

/** Presses from process start (For You selected); the events each press sent. */
function pressAll(tabsPressed: TabName[]) {
  let flags = initialTabPressFlags;
  return tabsPressed.map((tab) => {
    const decision = decideTabPress(flags, tab, firstScreens);
    flags = decision.flags;
    return decision.emit;
  });
}

describe('tab presses', () => {
  // Traced for Closet, For You, Closet, Closet: the first press arms Closet, For You disarms it,
  // the third arms it again, and only the fourth finds it armed and sends.
  test.each<[string, TabName[], (string | null)[]]>([
    ['the first For You press at start re-presses', ['For You'], [BusEvent.clickDoubleToday]],
    [
      'every further For You press too',
      ['For You', 'For You'],
      [BusEvent.clickDoubleToday, BusEvent.clickDoubleToday],
    ],
    [
      'Closet from For You: first switches, second sends',
      ['Closet', 'Closet'],
      [null, BusEvent.clickDoubleCloset],
    ],
    [
      'For You, Me, For You: last only switches, next sends',
      ['For You', 'Me', 'For You', 'For You'],
      [BusEvent.clickDoubleToday, null, null, BusEvent.clickDoubleToday],
    ],
    [
      'Closet, For You, Closet: For You and Closet both re-arm',
      ['Closet', 'For You', 'Closet', 'Closet'],
      [null, null, null, BusEvent.clickDoubleCloset],
    ],
    ['Friend disarms both', ['Closet', 'Friend', 'Closet'], [null, null, null]],
    ['Friend and Me never send', ['Friend', 'Friend', 'Me', 'Me'], [null, null, null, null]],
  ])('%s', (_name, pressed, events) => {
    expect(pressAll(pressed)).toEqual(events);
  });

  test('no event while another screen is on top of the tab stack', () => {
    const decision = decideTabPress(initialTabPressFlags, 'For You', () => 'SomethingElse');
    expect(decision.emit).toBeNull();
    // A covered first screen holds back the event but not the arming, so a later press with
    // TodayPage on top sends at once.
    expect(decision.flags.forYouPressArmed).toBe(true);
  });

  test('pressTab sends the event on the bus with an empty map', () => {
    resetTabPressFlags();
    const received: unknown[] = [];
    const off = bus.on(BusEvent.clickDoubleToday, (payload) => received.push(payload));
    pressTab('For You', firstScreens);
    pressTab('Me', firstScreens);
    pressTab('For You', firstScreens);
    off();
    // Only the first press sends: Me disarms For You, and the last press just arms it again.
    expect(received).toEqual([{}]);
  });
});

describe('the outfit-ideas prompt at a Closet press', () => {
  /** The prompts sent after pressing `tab` with the stored flag as given. */
  async function promptsAfter(tab: TabName, stored: string | null | Error) {
    resetTabPressFlags();
    if (stored instanceof Error) storageFake.failNext('getItem', stored);
    else if (stored !== null) storageFake.seed({ [StorageKey.guidanceClickToDay]: stored });
    const received: unknown[] = [];
    const off = bus.on(BusEvent.guidanceClickToDay, (payload) => received.push(payload));
    pressTab(tab, firstScreens);
    const atOnce = received.length;
    // The storage read settles in promise callbacks, which run before setImmediate fires;
    // unsubscribing sooner would miss the hint.
    await new Promise((resolve) => setImmediate(resolve));
    off();
    return { atOnce, received };
  }

  test.each<[string, TabName, string | null | Error, unknown[]]>([
    ['a stored "1" sends it', 'Closet', '1', [{}]],
    ['a stored "2" does not', 'Closet', '2', []],
    ['nothing stored does not', 'Closet', null, []],
    ['a failed read does not', 'Closet', new Error('store down'), []],
    ['another tab never asks', 'Me', '1', []],
    ['For You never asks', 'For You', '1', []],
  ])('%s', async (_name, tab, stored, expected) => {
    const { atOnce, received } = await promptsAfter(tab, stored);
    expect(atOnce).toBe(0);
    expect(received).toEqual(expected);
  });

  test('it is read at every press, so a second press after the flag changed sends again', async () => {
    expect((await promptsAfter('Closet', '1')).received).toEqual([{}]);
    expect((await promptsAfter('Closet', '1')).received).toEqual([{}]);
    storageFake.seed({ [StorageKey.guidanceClickToDay]: '2' });
    // Passing null seeds nothing, so this press reads the "2" stored just above; a remembered "1"
    // would send the hint.
    expect((await promptsAfter('Closet', null)).received).toEqual([]);
  });
});
