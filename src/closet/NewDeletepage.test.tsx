/*
 * Opens the delete screen inside the whole app and checks its two ways of deleting: one garment by
 * a tap, or several in select mode. Marks are read from the test ids of the veils, alerts are
 * answered through the fake, and the requests show what was sent and in which order. Where the
 * Closet tab should be told, a test puts its own listener on the bus and collects the payloads.
 * Such a listener goes on before the deletion and comes off at the end, because the bus is shared
 * between tests.
 */
import { act, screen } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  settle,
  shownRows,
  signInNow,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome, type Outcome } from '@/test/standIn';

import { demoCloset } from '../../server/fixtures/closet';

/**
 * The route without "/v2", unlike the one the Closet tab asks. The tests check that this screen
 * uses only this one.
 */
const LIST = 'favourite/closet/config/user';
const REMOVE = 'favourite/closet/garment/user_delete';
const ID = 'closet-delete';

installScreenTestTimers();

const tiles = () => shownRows(`${ID}-grid`, `${ID}-tile`);
/**
 * Takes the garment id from the end of the test id: `closet-delete-marked-12` gives 12. The ids
 * come in the order of the tiles, not of the taps, which is why tests with several marks sort both
 * sides.
 */
const marked = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}-marked-\\d+$`))
    .map((node) => Number(String(node.props.testID).split('-').pop()));
/**
 * Reads the button's label, which carries the same text as the button shows.
 */
const headerText = () => topmost(`${ID}-select`).props.accessibilityLabel as string;
const removals = () => requests(REMOVE);
const demoOf = (category: number) => demoCloset.filter((g) => g.category === category);

/** The delete screen opened over For You, as another screen would open it. */
async function openDelete() {
  await renderApp({ standIns: ['TodayPage', 'MyClosetPage'] });
  // Signed in before the navigation, because the screen asks for its list as soon as it mounts.
  signInNow();
  await navigateAs('NewDeletepage');
  expect(visibleRoute()).toBe('NewDeletepage');
}

function answer(button: 'Remove' | 'Cancel') {
  // Wrapped in `act`, so that the state changes made by the alert's button are applied before the
  // test goes on.
  act(() => alertFake.press(button));
}

describe('the delete screen', () => {
  it('loads the older list once, at mount, and shows the whole closet unmarked', async () => {
    await openDelete();
    // One request after opening: the mount loads, and the first focus adds nothing.
    expect(requests(LIST).map((entry) => entry.query)).toEqual([{ type: '0' }]);
    expect(requests('favourite/closet/config/user/v2')).toHaveLength(0);
    expect(tiles()).toHaveLength(demoCloset.length);
    expect(marked()).toEqual([]);
    expect(screen.getAllByText('Delete Garment').length).toBeGreaterThan(0);
    expect(headerText()).toBe('Select');
    expect(screen.queryByTestId(`${ID}-empty`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-bar-delete`)).toBeNull();
  });

  it('has six tabs, without rompers, and a tab asks for its category', async () => {
    await openDelete();
    const names = [0, 1, 2, 3, 4, 5].map(
      (i) => topmost(`${ID}-tab-${i}`).props.accessibilityLabel as string,
    );
    expect(names).toEqual(['ALL', 'TOPS', 'SKIRTS', 'TROUSERS', 'OUTERWEARS', 'DRESSES']);
    expect(screen.queryByTestId(`${ID}-tab-6`)).toBeNull();
    await tap(`${ID}-tab-5`);
    // Tab 5 is DRESSES, whose category id is 4. The tab index and the id differ here too, so the
    // index must not be sent.
    expect(requests(LIST).map((entry) => entry.query.type)).toEqual(['0', '4']);
    expect(tiles()).toHaveLength(demoOf(4).length);
  });

  it('shows the empty picture while the list is empty', async () => {
    // Scripted before the screen opens, since the only list request without a tap is the one at
    // mount.
    scriptOutcome(LIST, { kind: 'reply', body: { ret: 0, data: [] } }, { times: 1 });
    await openDelete();
    expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
    expect(tiles()).toHaveLength(0);
  });

  // A refusal and a lost connection have toasts of their own, whereas HTTP 500 is only logged and
  // shows none.
  it.each<[string, Outcome, string[]]>([
    ['a refusal', { kind: 'refuse', ret: 1 }, ['Server is busy please try again']],
    ['no connection', { kind: 'drop' }, ['No Internet Connection']],
    ['HTTP 500', { kind: 'status', status: 500 }, []],
  ])('%s of a list keeps the grid', async (_, outcome, toasts) => {
    // Keeps the page's own warning for HTTP 500 out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openDelete();
    toastFake.reset();
    // Scripted after opening, so the load at mount succeeds and there are garments for the failing
    // tab press to keep.
    scriptOutcome(LIST, outcome, { times: 1 });
    await tap(`${ID}-tab-1`);
    expect(toastFake.shown).toEqual(toasts);
    expect(tiles()).toHaveLength(demoCloset.length);
  });

  it('goes one screen back from its back arrow', async () => {
    await openDelete();
    await tap(`${ID}-back`);
    expect(visibleRoute()).toBe('TodayPage');
  });
});

describe('deleting one garment', () => {
  it('"Cancel" clears the mark and sends nothing', async () => {
    await openDelete();
    await tap(`${ID}-tile-1`);
    // Outside select mode a tap marks the garment while the alert is open, and "Cancel" takes the
    // mark off again.
    expect(marked()).toEqual([demoCloset[1].id]);
    expect(alertFake.last()).toMatchObject({
      title: 'Are you sure to delete this garment?',
      message: '',
      options: { cancelable: false },
    });
    answer('Cancel');
    await settle();
    expect(marked()).toEqual([]);
    expect(removals()).toHaveLength(0);
    expect(visibleRoute()).toBe('NewDeletepage');
  });

  it('"Remove" goes back at once, then deletes and tells the Closet tab', async () => {
    await openDelete();
    const jumps: unknown[] = [];
    const off = bus.on(BusEvent.addBasicJump, (payload) => jumps.push(payload));
    // Holding the reply makes the order visible: the screen has gone and the request is out, but
    // the bus stays silent until the release.
    scriptOutcome(REMOVE, { kind: 'hold', id: 'one' }, { times: 1 });
    await tap(`${ID}-tile-2`);
    answer('Remove');
    await settle();
    expect(visibleRoute()).toBe('TodayPage');
    // A single delete is a GET with the id in the query, unlike the delete of several, which is a
    // POST with a list of ids as its body.
    expect(removals().map((entry) => [entry.method, entry.query])).toEqual([
      ['GET', { id: String(demoCloset[2].id) }],
    ]);
    expect(jumps).toEqual([]);
    releaseHeld('one');
    await settle();
    // The payload is the data of the server's reply, here the category of the deleted garment,
    // which the Closet tab uses to choose its tab.
    expect(jumps).toEqual([demoCloset[2].category]);
    off();
  });

  it.each<[string, Outcome, string[]]>([
    ['a refusal', { kind: 'refuse', ret: 1 }, ['Server is busy please try again']],
    ['no connection', { kind: 'drop' }, ['No Internet Connection']],
    ['HTTP 500', { kind: 'status', status: 500 }, []],
  ])('%s of the delete emits nothing', async (_, outcome, toasts) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openDelete();
    const jumps: unknown[] = [];
    const off = bus.on(BusEvent.addBasicJump, (payload) => jumps.push(payload));
    toastFake.reset();
    scriptOutcome(REMOVE, outcome, { times: 1 });
    await tap(`${ID}-tile-0`);
    answer('Remove');
    await settle();
    expect(toastFake.shown).toEqual(toasts);
    expect(jumps).toEqual([]);
    off();
  });
});

describe('select mode', () => {
  it('entering reports, turns the button to "Cancel"; entering and leaving clear the marks', async () => {
    await openDelete();
    await tap(`${ID}-select`);
    expect(headerText()).toBe('Cancel');
    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_Delete_Select',
      params: { value: '' },
    });
    await tap(`${ID}-tile-0`);
    await tap(`${ID}-tile-3`);
    // `sort` without a comparer orders numbers as text. That does no harm here, since both sides
    // are sorted the same way.
    expect(marked().sort()).toEqual([demoCloset[0].id, demoCloset[3].id].sort());
    expect(alertFake.shown).toHaveLength(0);
    await tap(`${ID}-select`);
    expect(headerText()).toBe('Select');
    expect(marked()).toEqual([]);
    expect(screen.queryByTestId(`${ID}-bar-delete`)).toBeNull();
    await tap(`${ID}-select`);
    expect(marked()).toEqual([]);
    // The marked list was emptied too: the bar has nothing to delete.
    await tap(`${ID}-bar-delete`);
    expect(alertFake.shown).toHaveLength(0);
    // The button was pressed three times: in, out and in again. Only the two entries are reported.
    expect(analyticsFake.names().filter((n) => n === 'VQ_Delete_Select')).toHaveLength(2);
  });

  it('the bottom bar does nothing with no mark, also after a mark is taken off', async () => {
    await openDelete();
    await tap(`${ID}-select`);
    await tap(`${ID}-bar-delete`);
    // Two taps on the same tile put the mark on and take it off, so the bar is back to having
    // nothing to delete.
    await tap(`${ID}-tile-4`);
    await tap(`${ID}-tile-4`);
    await tap(`${ID}-bar-delete`);
    expect(alertFake.shown).toHaveLength(0);
    expect(removals()).toHaveLength(0);
  });

  it('deletes the marked garments in first-tap order, on the Edit screen at once', async () => {
    await openDelete();
    const jumps: unknown[] = [];
    const off = bus.on(BusEvent.addBasicJump, (payload) => jumps.push(payload));
    await tap(`${ID}-select`);
    // Tile 1 is marked, taken off by its second tap and marked again by its third. The request
    // below carries 5, 1, 3, 7: the garment keeps the place of its first tap and does not move
    // behind 3.
    for (const index of [5, 1, 3, 1, 1, 7]) await tap(`${ID}-tile-${index}`);
    expect(marked().sort()).toEqual([1, 3, 5, 7].map((i) => demoCloset[i].id).sort());
    await tap(`${ID}-bar-delete`);
    expect(alertFake.last()).toMatchObject({
      title: 'Are you sure to delete these garments?',
      message: '',
    });
    answer('Remove');
    await settle();
    expect(visibleRoute()).toBe('EditMyClosetPage');
    expect(removals().map((entry) => [entry.method, entry.body])).toEqual([
      ['POST', [5, 1, 3, 7].map((i) => demoCloset[i].id)],
    ]);
    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_Delete_multidelete',
      params: { value: '' },
    });
    // One event for the whole set, not one for each garment.
    expect(jumps).toHaveLength(1);
    off();
  });

  it('"Cancel" in the alert keeps the marks and sends nothing', async () => {
    await openDelete();
    await tap(`${ID}-select`);
    await tap(`${ID}-tile-2`);
    await tap(`${ID}-bar-delete`);
    answer('Cancel');
    await settle();
    // Unlike the single delete, "Cancel" leaves the selection alone, so the user can go on from
    // it.
    expect(marked()).toEqual([demoCloset[2].id]);
    expect(removals()).toHaveLength(0);
  });

  // A reply with `ret` 0 but null data counts as a refusal too: it shows the busy toast, and the
  // bus hears nothing.
  it.each<[string, Outcome, string[]]>([
    ['a refusal', { kind: 'refuse', ret: 1001 }, ['Server is busy please try again']],
    [
      'data null',
      { kind: 'reply', body: { ret: 0, data: null } },
      ['Server is busy please try again'],
    ],
    ['no connection', { kind: 'drop' }, ['No Internet Connection']],
  ])('%s of the delete shows its toast and reports nothing', async (_, outcome, toasts) => {
    await openDelete();
    const jumps: unknown[] = [];
    const off = bus.on(BusEvent.addBasicJump, (payload) => jumps.push(payload));
    await tap(`${ID}-select`);
    await tap(`${ID}-tile-0`);
    toastFake.reset();
    // Limited to POST, the method used for deleting several garments.
    scriptOutcome(REMOVE, outcome, { times: 1, method: 'POST' });
    await tap(`${ID}-bar-delete`);
    answer('Remove');
    await settle();
    expect(toastFake.shown).toEqual(toasts);
    expect(jumps).toEqual([]);
    // The event is reported only once the server has accepted the delete, not when "Remove" is
    // pressed.
    expect(analyticsFake.names()).not.toContain('VQ_Delete_multidelete');
    off();
  });
});
