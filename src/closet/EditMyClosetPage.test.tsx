import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { describeApp } from '@/shell/navigation/navTestStates';
import {
  installScreenTestTimers,
  renderApp,
  requests,
  rootState,
  routeParams,
  settle,
  shownRows,
  signInNow,
  storeSignedInAccount,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome, type Outcome } from '@/test/standIn';

import { demoCloset } from '../../server/fixtures/closet';
import { discDiameter } from '@/widgets/DiscGrid';

/**
 * Both paths serve two purposes: scripting the outcome of a request and finding it in the request
 * log.
 */
const LIST = 'favourite/closet/config/user/v2';
const REMOVE = 'favourite/closet/garment/user_delete';
const ID = 'closet-edit';
const CLOSET = 'closet-mycloset';
/**
 * An account whose closet is empty, for the empty texts.
 */
const KENJI = { uid: 10004, sig: 'd2f6b8c4-kenji-10004' };

installScreenTestTimers();

const tiles = () => shownRows(`${ID}-grid`, `${ID}-tile`);
const titles = () =>
  tiles().map((tile) => within(tile).getByTestId(`${tile.props.testID}-title`).props.children);
/**
 * Query values are logged as strings, so expectations compare with '0' and not 0.
 */
const listTypes = () => requests(LIST).map((entry) => entry.query.type);
const spinnerShown = () => screen.queryByTestId(`${ID}-loading`) !== null;
const demoOf = (category: number) => demoCloset.filter((g) => g.category === category);

async function openEdit(options: { hold?: boolean } = {}) {
  storeSignedInAccount();
  await renderApp({ standIns: ['TodayPage', 'NewDeletepage', 'MyClosetDetailPage'] });
  await tap('app-tabs-closet');
  // Scripted after the Closet tab has opened: that tab requests the same path, and would otherwise
  // use up the single hold meant for the Edit screen.
  if (options.hold) scriptOutcome(LIST, { kind: 'hold', id: 'first' }, { times: 1 });
  await tap(`${CLOSET}-edit`);
}

/**
 * Checks the question itself before answering it, so each removal test also covers the alert's
 * text and buttons. Settling afterwards lets the delete reply, if one was requested, reach the
 * screen.
 */
async function askRemoval(index: number, button: 'Remove' | 'Cancel') {
  await tap(`${ID}-remove-${index}`);
  expect(alertFake.last()).toMatchObject({
    title: 'Are you sure to remove this garment?',
    message: '',
    options: { cancelable: false },
  });
  expect(alertFake.last()?.buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Remove', undefined],
  ]);
  act(() => alertFake.press(button));
  await settle();
}

describe('the Edit screen', () => {
  it('shows the spinner for the first list only, then the whole closet', async () => {
    await openEdit({ hold: true });
    expect(spinnerShown()).toBe(true);
    // While the list is held nothing has been answered, so an empty grid must not yet be presented
    // as an empty closet.
    expect(screen.queryByTestId(`${ID}-empty`)).toBeNull();
    releaseHeld('first');
    await settle();
    expect(spinnerShown()).toBe(false);
    expect(titles()).toEqual(demoCloset.map((g) => g.title));
    expect(screen.getAllByText('Edit').length).toBeGreaterThan(0);
  });

  it('shows its two empty texts for an empty closet', async () => {
    storeSignedInAccount({ uid: KENJI.uid, sig: KENJI.sig, name: 'Kenji' });
    await renderApp({ standIns: ['TodayPage'] });
    signInNow(KENJI);
    await tap('app-tabs-closet');
    await tap(`${CLOSET}-edit`);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText('Add some clothes!', { exact: true })).toBeTruthy();
    expect(screen.getByText('Explore matching outfit ideas!')).toBeTruthy();
  });

  it('asks for a category at a tab press; only the newest reply shows', async () => {
    await openEdit();
    // Holds the reply for tab 1 while tab 5 is answered. The tab number is a position, not a
    // category id: tab 5 shows category 4.
    scriptOutcome(LIST, { kind: 'hold', id: 'tops' }, { times: 1 });
    await tap(`${ID}-tab-1`);
    await tap(`${ID}-tab-5`);
    expect(spinnerShown()).toBe(false);
    expect(titles()).toEqual(demoOf(4).map((g) => g.title));
    // The older reply now arrives last and must not replace the newer list.
    releaseHeld('tops');
    await settle();
    expect(titles()).toEqual(demoOf(4).map((g) => g.title));
  });

  it('never reads or writes the Closet tab’s cached lists', async () => {
    await openEdit();
    // Taken after opening, so that whatever the Closet tab stored on the way is already in the
    // snapshot.
    const before = storageFake.dump();
    await tap(`${ID}-tab-1`);
    scriptOutcome(LIST, { kind: 'drop' }, { times: 1 });
    await tap(`${ID}-tab-2`);
    expect(storageFake.dump()).toEqual(before);
    // The grid keeps the tops it showed, with the toast.
    expect(titles()).toEqual(demoOf(1).map((g) => g.title));
    expect(toastFake.last()).toBe('No Internet Connection');
  });

  it.each<[string, Outcome, string]>([
    ['a refusal', { kind: 'refuse', ret: 1 }, 'Server is busy please try again'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Server is busy please try again'],
  ])('%s of a list shows the busy toast', async (_, outcome, text) => {
    // The screen opens before the failure is scripted, so the full closet is on show and can be
    // seen to survive it.
    await openEdit();
    scriptOutcome(LIST, outcome, { times: 1 });
    await tap(`${ID}-tab-1`);
    expect(toastFake.last()).toBe(text);
    expect(tiles()).toHaveLength(demoCloset.length);
  });

  it('crops each picture to its garment box', async () => {
    await openEdit();
    const d = discDiameter();
    const style = (index: number) =>
      StyleSheet.flatten(
        within(tiles()[index]).getByTestId(`${ID}-tile-${index}-picture`).props.style,
      );
    // The first garment's box is the whole picture, the third's is 120, 160, 480, 640.
    expect(style(0)).toMatchObject({ width: d, height: d, left: 0, top: 0 });
    // The box is 480 - 120 = 360 wide, and that width is scaled to the disc. With a disc of 90, k
    // is 0.25: the 600-wide picture becomes 150 wide and moves 30 left and 40 up, which brings the
    // box's corner to the disc's origin.
    const k = d / 360;
    const partial = style(2);
    expect(partial.width).toBeCloseTo(600 * k);
    expect(partial.left).toBeCloseTo(-120 * k);
    expect(partial.top).toBeCloseTo(-160 * k);
  });

  it('reloads at every focus but the first, without the spinner', async () => {
    await openEdit();
    // One request comes from the Closet tab and one from the Edit screen's mount; the first focus
    // adds none.
    expect(listTypes()).toEqual(['0', '0']);
    await tap(`${ID}-tab-1`);
    // No control on the screen opens the delete screen, so the test calls the opener that the
    // screen put in its route params.
    act(() => (routeParams('EditMyClosetPage')?.newDeletepageVoid as () => void)());
    await settle(2000);
    expect(describeApp(rootState())).toContain('NewDeletepage');
    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_Closet_Click_Delete',
      params: { value: '' },
    });
    await tap('standin-header-back');
    // The first '1' is the tab press, the second the reload on return, which asks for the category
    // last chosen rather than the first one.
    expect(listTypes()).toEqual(['0', '0', '1', '1']);
    expect(spinnerShown()).toBe(false);
  });
});

describe('removing a garment', () => {
  it('"Cancel" sends nothing', async () => {
    await openEdit();
    await askRemoval(0, 'Cancel');
    expect(requests(REMOVE)).toHaveLength(0);
    expect(tiles()).toHaveLength(demoCloset.length);
  });

  it('drops the garment and the Closet tab shows the category the server names', async () => {
    await openEdit();
    await tap(`${ID}-tab-5`);
    expect(titles()).toEqual(demoOf(4).map((g) => g.title));
    await askRemoval(0, 'Remove');
    expect(requests(REMOVE).map((entry) => entry.query)).toEqual([{ id: String(demoOf(4)[0].id) }]);
    // Category 4 holds two demo garments, so one is left once the removed entry is dropped.
    expect(titles()).toEqual([demoOf(4)[1].title]);
    await tap(`${ID}-back`);
    expect(describeApp(rootState())).toContain('*Closet[MyClosetPage]');
    const closetTitles = shownRows(`${CLOSET}-grid`, `${CLOSET}-tile`).map(
      (tile) => within(tile).getByTestId(`${tile.props.testID}-title`).props.children,
    );
    expect(closetTitles).toEqual([demoOf(4)[1].title]);
    // The reply's data travels over the bus to the Closet tab, which selects that category's tab
    // although it was never pressed there.
    expect(topmost(`${CLOSET}-tab-5`).props.accessibilityState?.selected).toBe(true);
  });

  // Each case gives the outcome of the delete request, whether the garment disappears, and the
  // exact toasts expected.
  it.each<[string, Outcome, boolean, string[]]>([
    [
      'data null: dropped, no tab changes',
      { kind: 'reply', body: { ret: 0, data: null } },
      true,
      [],
    ],
    [
      'a refusal: kept, the busy toast',
      { kind: 'refuse', ret: 1 },
      false,
      ['Server is busy please try again'],
    ],
    ['no connection: kept, the toast', { kind: 'drop' }, false, ['No Internet Connection']],
    ['HTTP 500: kept, nothing shown', { kind: 'status', status: 500 }, false, []],
  ])('%s', async (_, outcome, dropped, toasts) => {
    // The HTTP 500 case logs a warning instead of showing a toast; the mock keeps it out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openEdit();
    // Counted, and the toasts cleared, after opening, so that the checks below see only what the
    // removal caused.
    const lists = listTypes().length;
    toastFake.reset();
    scriptOutcome(REMOVE, outcome, { times: 1 });
    await askRemoval(0, 'Remove');
    expect(tiles()).toHaveLength(demoCloset.length - (dropped ? 1 : 0));
    expect(toastFake.shown).toEqual(toasts);
    // The Closet tab underneath asks for nothing: no category was named.
    expect(listTypes()).toHaveLength(lists);
  });
});
