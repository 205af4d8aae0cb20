import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';

import type { TabName } from './routes';
import { decideTabPress, initialTabPressFlags, pressTab, resetTabPressFlags } from './tabPress';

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
    expect(received).toEqual([{}]);
  });
});
