/*
 * Opens the fitting room inside the app, taps and swipes it by test id, and checks the rows, dots
 * and pages drawn as well as the requests sent. The tests begin with openRoom, which loads the
 * matches and then a first list of snaps. An outcome meant for that opening is therefore scripted
 * before openRoom, and one meant for a later pick after it. The match rows exist only while the
 * panel is open, so the panel's tab is tapped before a row is pressed or read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenW } from '@/core/helpers';
import { toastFake } from '@/platform/toast/fake';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  settle,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome, type Outcome } from '@/test/standIn';

installScreenTestTimers();

const ROUTE = 'FittingRoomPage';
/**
 * The same prefix as the page's own ID; the two must change together.
 */
const ID = 'outfit-fitting';
const TEE = 71101;
/**
 * This garment's reply holds no matches, which sends the room down its no-match path; TEE has
 * four.
 */
const CAMISOLE = 71105;
const STREETS = 'shop/magic/collocation_street';

async function openRoom(productId = TEE) {
  await renderApp({ real: [ROUTE] });
  await navigateAs(ROUTE, { image_url: 'tee.png', product_id: productId, new_id: 70101 }, null);
}

/**
 * Anchored at the end, so a page counts once, by its picture.
 */
const pages = () => screen.queryAllByTestId(new RegExp(`^${ID}-page-\\d+-picture$`)).length;
/**
 * One boolean for each row, in list order. The pattern ends at the number, which leaves out the
 * "-check" id of a marked row; with the panel closed the result is an empty array.
 */
const marked = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}-match-\\d+$`))
    .map((row) => row.props.accessibilityState.selected);
/**
 * Gives -1 when no dot is drawn or none is selected.
 */
const currentDot = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}-dot-\\d+$`))
    .findIndex((dot) => dot.props.accessibilityState.selected);

/**
 * Only the end of the swipe is sent. The 10 extra points keep the offset off an exact multiple of
 * the width, so swipeTo(3) still has to come out as page 3.
 */
function swipeTo(page: number) {
  act(() => {
    fireEvent(topmost(`${ID}-carousel`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * screenW + 10, y: 0 } },
    });
  });
}

describe('the fitting room', () => {
  it("shows the first match's snaps, no match marked; the first row changes nothing", async () => {
    await openRoom();
    expect(appShape()).toContain(ROUTE);
    expect(requests('shop/magic/collocation_icon').map((entry) => entry.query)).toEqual([
      { product_id: String(TEE), id: '70101' },
    ]);
    expect(requests(STREETS).map((entry) => entry.query)).toEqual([
      { product_id: String(TEE), match_pid: '73101', id: '70101' },
    ]);
    expect(pages()).toBe(12);
    // The left column shows match 0 although no row is marked, because it follows navigateNum,
    // which starts at 0, and not the selected flag.
    expect(screen.getByTestId(`${ID}-shown-match-picture`).props.source).toBeTruthy();
    await tap(`${ID}-bestmatch`);
    expect(marked()).toEqual([false, false, false, false]);
    // Row 0 equals the starting navigateNum, so pick returns before it marks or asks anything.
    await tap(`${ID}-match-0`);
    expect(marked()).toEqual([false, false, false, false]);
    expect(requests(STREETS)).toHaveLength(1);
  });

  it('another row marks its match, asks its snaps by product id and goes back to page 0', async () => {
    await openRoom();
    // Leaves page 0 first; otherwise the return to it after the pick would prove nothing.
    swipeTo(3);
    expect(currentDot()).toBe(3);
    await tap(`${ID}-bestmatch`);
    await tap(`${ID}-match-1`);
    expect(marked()).toEqual([false, true, false, false]);
    expect(requests(STREETS)[1].query).toEqual({
      product_id: String(TEE),
      match_pid: '73102',
      id: '70101',
    });
    expect(pages()).toBe(8);
    expect(currentDot()).toBe(0);
    // The panel closes by its tab.
    await tap(`${ID}-bestmatch`);
    expect(screen.queryByTestId(`${ID}-matches`)).toBeNull();
  });

  it('a second pick while a list loads is dropped and frees the next one', async () => {
    await openRoom();
    await tap(`${ID}-bestmatch`);
    // Holds the reply for row 1, so the loading flag is still set when row 3 is tapped. That
    // second pick marks its row, clears the flag and sends no request.
    scriptOutcome(STREETS, { kind: 'hold', id: 'second' }, { times: 1 });
    await tap(`${ID}-match-1`);
    await tap(`${ID}-match-3`);
    // The two are the opening's request for match 0 and the held one for row 1.
    expect(requests(STREETS)).toHaveLength(2);
    expect(marked()).toEqual([false, false, false, true]);
    releaseHeld('second');
    await settle();
    expect(pages()).toBe(8);
    // The flag is down again, so this pick goes through as the third request.
    await tap(`${ID}-match-2`);
    expect(requests(STREETS)).toHaveLength(3);
    expect(requests(STREETS)[2].query.match_pid).toBe('73103');
  });

  it('one snap shows no dots; more show one each', async () => {
    scriptOutcome(
      STREETS,
      {
        kind: 'reply',
        body: { ret: 0, data: { streets: [{ id: 5001, image: { image_url: 'a.png' } }] } },
      },
      { times: 1 },
    );
    // The single scripted reply is used up here, by the opening's own request; the pick below gets
    // the usual list of 8.
    await openRoom();
    expect(pages()).toBe(1);
    expect(screen.queryByTestId(`${ID}-dots`)).toBeNull();
    await tap(`${ID}-bestmatch`);
    await tap(`${ID}-match-1`);
    expect(screen.queryAllByTestId(new RegExp(`^${ID}-dot-\\d+$`))).toHaveLength(8);
  });

  it('a garment without matches shows its first 20 snaps and asks no second page', async () => {
    await openRoom(CAMISOLE);
    expect(requests(STREETS)).toHaveLength(0);
    expect(requests('shop/no_match_street').map((entry) => entry.query)).toEqual([
      { pid: String(CAMISOLE), page_num: '0', page_size: '20' },
    ]);
    expect(pages()).toBe(20);
    // The last page is where a list that pages would ask for more.
    swipeTo(19);
    await settle();
    expect(requests('shop/no_match_street')).toHaveLength(1);
  });

  it.each<[string, Outcome, string[]]>([
    ['refused', { kind: 'refuse', ret: 1 }, ['Server is busy please try again']],
    ['dropped', { kind: 'drop' }, ['No Internet Connection']],
  ])("a match's list %s: its toast, the carousel stays", async (_, outcome, toasts) => {
    // The first list loads before the failure is scripted, so there are 12 pages to keep when the
    // pick fails.
    await openRoom();
    scriptOutcome(STREETS, outcome, { times: 1 });
    await tap(`${ID}-bestmatch`);
    await tap(`${ID}-match-1`);
    expect(toastFake.shown).toEqual(toasts);
    expect(pages()).toBe(12);
  });

  it('the matches refused: nothing shows and nothing more is asked', async () => {
    // Set without a times limit. A refusal with a ret other than 0 makes start return with no
    // toast, before either kind of snap request.
    scriptOutcome('shop/magic/collocation_icon', { kind: 'refuse', ret: 1 });
    await openRoom();
    expect(toastFake.shown).toEqual([]);
    expect(requests(STREETS)).toHaveLength(0);
    expect(requests('shop/no_match_street')).toHaveLength(0);
    expect(pages()).toBe(0);
  });
});
