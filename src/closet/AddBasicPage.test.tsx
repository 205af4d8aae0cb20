/*
 * Drives the basics screen through the whole rendered app: each test signs in, walks to the screen
 * by taps, and then checks the shown tiles, the recorded requests and the fakes for toasts and
 * analytics. Replies can be scripted per address, and a held reply lets a test act while a request
 * is still open. The paging tests read the recorded requests in order, so every tap or list end
 * before them counts. The last group renders the added card on its own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { toastFake } from '@/platform/toast/fake';
import { describeApp } from '@/shell/navigation/navTestStates';
import {
  installScreenTestTimers,
  renderApp,
  requests,
  rootState,
  settle,
  shownRows,
  storeSignedInAccount,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { lastRequest, releaseHeld, scriptOutcome, type Outcome } from '@/test/standIn';

import { basicsCatalogue } from '../../server/fixtures/closetBasics';
import { AddedPopup } from './AddedPopup';

const PAGE = 'favourite/closet/config_by_type';
const ADD = 'favourite/closet/config/add_basic';
const ID = 'closet-basics';
const CLOSET = 'closet-mycloset';
// The basics tabs: All, Tops, Trousers, Outerwears, Skirts, Dresses, Rompers.
const TAB = { ALL: 0, TOPS: 1, TROUSERS: 2, ROMPERS: 6 };

installScreenTestTimers();

const tiles = () => shownRows(`${ID}-grid`, `${ID}-tile`);
/**
 * One boolean per shown tile, in grid order, true where the tile holds its mark.
 */
const marked = () =>
  tiles().map((tile) => within(tile).queryByTestId(`${tile.props.testID}-mark`) !== null);
/**
 * Type and page of every list request so far, oldest first, as the strings of the query.
 */
const pages = () => requests(PAGE).map((entry) => [entry.query.type, entry.query.page_num]);
const addEnabled = () => !topmost(`${ID}-add`).props.accessibilityState?.disabled;

/**
 * The account must be stored before the app renders, so that it starts signed in. Opening the
 * screen already sends one request, type 0 page 0, which the totals below include.
 */
async function openBasics() {
  storeSignedInAccount();
  await renderApp({ standIns: ['TodayPage'] });
  await tap('app-tabs-closet');
  await tap(`${CLOSET}-add`);
  await tap('closet-addsheet-row-4');
}

/**
 * Nothing really scrolls in these tests, so the list's end event is fired by hand; settling then
 * lets an unheld reply arrive.
 */
const reachEnd = async () => {
  fireEvent(topmost(`${ID}-grid`), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
};

describe('the basics screen', () => {
  it('opens on All: page 0 of 30, the disabled button', async () => {
    await openBasics();
    expect(requests(PAGE).map((entry) => entry.query)).toEqual([
      { page_num: '0', page_size: '30', type: '0' },
    ]);
    // Only one request went out, so all of All has to fit in a single page of 30; a longer fixture
    // would break this line.
    expect(tiles()).toHaveLength(basicsCatalogue[0].length);
    expect(addEnabled()).toBe(false);
    expect(screen.getAllByText('Basics').length).toBeGreaterThan(0);
  });

  it('shows the empty-list picture for an empty category', async () => {
    await openBasics();
    await tap(`${ID}-tab-${TAB.ROMPERS}`);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
  });

  it('keeps selections across tabs and sends every touched basic with its mark', async () => {
    await openBasics();
    await tap(`${ID}-tile-0`);
    await tap(`${ID}-tile-1`);
    expect(marked().slice(0, 2)).toEqual([true, true]);
    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_AddBasicPage_ClickGarment',
      params: { value: String(basicsCatalogue[0][0].product_id) },
    });
    // The first basic of All is the first of Tops too: chosen there as well; deselected there.
    await tap(`${ID}-tab-${TAB.TOPS}`);
    expect(marked()[0]).toBe(true);
    // Leaves the first basic touched but unmarked, while the second keeps its mark and so keeps
    // the button enabled.
    await tap(`${ID}-tile-0`);
    expect(marked()[0]).toBe(false);
    expect(addEnabled()).toBe(true);

    // Holding the reply shows that the screen leaves before the server has answered.
    scriptOutcome(ADD, { kind: 'hold', id: 'add' }, { times: 1 });
    await tap(`${ID}-add`);
    // Off to the Closet tab at once.
    expect(describeApp(rootState())).toContain('*Closet[MyClosetPage]');
    const sent = lastRequest(ADD)?.body as { id: number; selected: boolean }[];
    // The deselected basic is sent too, with `selected` false, in the order in which the basics
    // were touched.
    expect(sent.map((entry) => [entry.id, entry.selected])).toEqual([
      [basicsCatalogue[0][0].id, false],
      [basicsCatalogue[0][1].id, true],
    ]);
    expect(sent[1]).toMatchObject({
      title: basicsCatalogue[0][1].title,
      product_id: expect.anything(),
    });
    const counted = analyticsFake.events.filter(
      (e) => e.name === 'VQ_BasicsGarment_clickAddButton',
    );
    // The reported value is 2 although only one basic is still selected: it counts the touched
    // ones.
    expect(counted).toEqual([{ name: 'VQ_BasicsGarment_clickAddButton', params: { value: 2 } }]);
    expect(attributionFake.events).toContainEqual({
      name: 'VQ_BasicsGarment_clickAddButton',
      params: { af_param_1: 2 },
    });
    // The reply lands after the screen has gone: trousers (3) on the Closet tab.
    releaseHeld('add');
    await settle();
    expect(topmost(`${CLOSET}-tab-3`).props.accessibilityState?.selected).toBe(true);
    const closetTitles = shownRows(`${CLOSET}-grid`, `${CLOSET}-tile`).map(
      (tile) => within(tile).getByTestId(`${tile.props.testID}-title`).props.children,
    );
    // The basic sent as selected now leads the closet's list, so the tab was filled after the add
    // went through.
    expect(closetTitles[0]).toBe(basicsCatalogue[0][1].title);
  });

  it('does nothing while no basic is selected', async () => {
    await openBasics();
    await tap(`${ID}-tile-0`);
    // The second tap takes the mark off again, so a basic has been touched but none is selected.
    await tap(`${ID}-tile-0`);
    await tap(`${ID}-add`);
    expect(requests(ADD)).toHaveLength(0);
    expect(describeApp(rootState())).toContain('AddBasicPage');
  });

  it.each<[string, Outcome, string]>([
    [
      'data null',
      { kind: 'reply', body: { ret: 0, data: null } },
      'Server is busy please try again',
    ],
    ['a refusal', { kind: 'refuse', ret: 1 }, 'Server is busy please try again'],
    ['a dropped connection', { kind: 'drop' }, 'No Internet Connection'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Server is busy please try again'],
  ])('an add answered with %s shows its toast and names no tab', async (_, outcome, text) => {
    await openBasics();
    await tap(`${ID}-tile-0`);
    scriptOutcome(ADD, outcome, { times: 1 });
    await tap(`${ID}-add`);
    expect(toastFake.last()).toBe(text);
    // Tab 0 is still the selected one, whereas a successful add moves the closet to the tab of the
    // added garment.
    expect(topmost(`${CLOSET}-tab-0`).props.accessibilityState?.selected).toBe(true);
  });
});

describe('paging', () => {
  it('asks page 1, then 2, never two at once, and stops at the last', async () => {
    await openBasics();
    await tap(`${ID}-tab-${TAB.TOPS}`);
    // Scripted after the tab press, because the outcome applies to one request only and page 0 of
    // Tops must load normally.
    scriptOutcome(PAGE, { kind: 'hold', id: 'p1' }, { times: 1 });
    await reachEnd();
    await reachEnd();
    // Two list ends gave a single request for page 1, since the first was still held.
    expect(pages().slice(-2)).toEqual([
      ['1', '0'],
      ['1', '1'],
    ]);
    releaseHeld('p1');
    await settle();
    expect(tiles()).toHaveLength(60);
    await reachEnd();
    expect(pages().slice(-1)).toEqual([['1', '2']]);
    // Pages of 30, 30 and 5 make 65. The short third page marks the end, so the next list end asks
    // nothing and the total stays at four: one for All and three for Tops.
    expect(tiles()).toHaveLength(65);
    await reachEnd();
    expect(pages()).toHaveLength(4);
  });

  it('a tab press starts at page 0 again and drops the late page of the tab before', async () => {
    await openBasics();
    await tap(`${ID}-tab-${TAB.TOPS}`);
    scriptOutcome(PAGE, { kind: 'hold', id: 'late' }, { times: 1 });
    await reachEnd();
    await tap(`${ID}-tab-${TAB.TROUSERS}`);
    releaseHeld('late');
    await settle();
    // The late page of Tops would have added its tiles to these if it had not been dropped.
    expect(tiles()).toHaveLength(basicsCatalogue[3].length);
    await reachEnd();
    // The list end added no request, as Trousers fits in its first page.
    expect(pages().slice(-2)).toEqual([
      ['1', '1'],
      ['3', '0'],
    ]);
  });

  it('a late failed page from before a tab press shows no toast and stops nothing', async () => {
    await openBasics();
    await tap(`${ID}-tab-${TAB.TOPS}`);
    // The reply is held first and refused on release, so the failure arrives only after the
    // category has started anew.
    scriptOutcome(
      PAGE,
      { kind: 'hold', id: 'late', then: { kind: 'refuse', ret: 1 } },
      { times: 1 },
    );
    await reachEnd();
    // The same tab again starts its category anew.
    await tap(`${ID}-tab-${TAB.TOPS}`);
    releaseHeld('late');
    await settle();
    expect(toastFake.shown).toEqual([]);
    await reachEnd();
    // Page 1 appears twice: the held request, and the one asked after the restart, which shows
    // that the late refusal did not end the paging.
    expect(pages().slice(-3)).toEqual([
      ['1', '1'],
      ['1', '0'],
      ['1', '1'],
    ]);
  });

  it('after a failed later page asks none until a tab press', async () => {
    await openBasics();
    await tap(`${ID}-tab-${TAB.TOPS}`);
    scriptOutcome(PAGE, { kind: 'refuse', ret: 1 }, { times: 1 });
    await reachEnd();
    expect(toastFake.last()).toBe('Server is busy please try again');
    await reachEnd();
    // All page 0, Tops page 0 and the refused page 1 make three; the second list end added
    // nothing.
    expect(pages()).toHaveLength(3);
    await tap(`${ID}-tab-${TAB.TOPS}`);
    await reachEnd();
    expect(pages().slice(-2)).toEqual([
      ['1', '0'],
      ['1', '1'],
    ]);
  });
});

describe('the added card it holds', () => {
  // The plural starts at 2, so 0 reads like 1.
  it.each([
    [0, 'Added! You have 0 new garment to your closet'],
    [1, 'Added! You have 1 new garment to your closet'],
    [2, 'Added! You have 2 new garments to your closet'],
  ])('reads for %p', (count, text) => {
    const finish = jest.fn();
    const more = jest.fn();
    render(<AddedPopup count={count} onFinish={finish} onContinue={more} testID="added" />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('added-finish'));
    fireEvent.press(screen.getByTestId('added-continue'));
    // Each button calls its own callback once and leaves the other alone.
    expect([finish.mock.calls.length, more.mock.calls.length]).toEqual([1, 1]);
  });
});
