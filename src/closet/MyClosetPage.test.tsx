/*
 * Drives the Closet tab through the whole app with a scripted server, and checks what the user
 * sees against what was asked of the server. A test opens the tab, may script the outcome of the
 * next request, taps, and then reads the tiles, titles, rings, toasts and stored copies. Requests
 * are compared as ordered lists, so an extra, absent or misplaced one fails the test. Outcomes
 * have to be scripted before the tap that sends the request, and held replies stay in flight until
 * they are released by id. The groups cover loading, failures and the cache, late replies, opening
 * a garment, and the bus.
 */
import { use } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  emitOnBus,
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  rootState,
  routeParams,
  settle,
  showTestScreen,
  shownRows,
  signInNow,
  storeSignedInAccount,
  tap,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { MARCO } from '@/test/fixtures';
import { describeApp } from '@/shell/navigation/navTestStates';
import { OPENED, openCloset } from './closetTestKit';
import { releaseHeld, scriptOutcome, type Outcome } from '@/test/standIn';

import MyClosetPage from './MyClosetPage';

import { demoCloset } from '../../server/fixtures/closet';

const LIST = 'favourite/closet/config/user/v2';
const ID = 'closet-mycloset';
/**
 * Tab positions, not category ids, and the two part ways after TROUSERS: tab 4 (OUTERWEARS) asks
 * for type 6, tab 5 (DRESSES) for type 4 and tab 6 (ROMPERS) for type 5.
 */
const TAB = { ALL: 0, TOPS: 1, SKIRTS: 2, TROUSERS: 3, OUTERWEARS: 4, DRESSES: 5, ROMPERS: 6 };

installScreenTestTimers();

const tiles = () => shownRows(`${ID}-grid`, `${ID}-tile`);
/**
 * Each title is looked up inside its own tile, under the tile's test id plus "-title", so the
 * result follows the order of the tiles.
 */
const titles = () =>
  tiles().map((tile) => within(tile).getByTestId(`${tile.props.testID}-title`).props.children);
/**
 * One boolean per tile, in tile order. The query form gives null for a tile without a ring, where
 * the get form would throw.
 */
const marked = () =>
  tiles().map((tile) => within(tile).queryByTestId(`${tile.props.testID}-mark`) !== null);
const emptyBoxShown = () => screen.queryByTestId(`${ID}-empty`) !== null;
/**
 * Category types of the list requests so far, oldest first, as the strings that went into the
 * query.
 */
const listTypes = () => requests(LIST).map((entry) => entry.query.type);

/**
 * Filtering keeps the fixture's order, so the result can be compared directly with the titles on
 * screen.
 */
const demoOf = (category: number) => demoCloset.filter((g) => g.category === category);

describe('the Closet tab', () => {
  it('logs its creation, asks for the whole closet and shows it in server order', async () => {
    await openCloset();
    expect(analyticsFake.names()).toContain('VQ_ClosetPage');
    expect(listTypes()).toEqual(['0']);
    expect(titles()).toEqual(demoCloset.map((g) => g.title));
    // The ring only where the server says `first_clicked` false.
    expect(marked()).toEqual(demoCloset.map((g) => g.first_clicked === false));
    expect(emptyBoxShown()).toBe(false);
    expect(screen.getByTestId(`${ID}-add`)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Closet' })).toBeTruthy();
  });

  it('reports its mount once, though React throws its first render away', async () => {
    // A part beside the screen that suspends once, as a chunk on its way does: React drops the
    // screen's first render and draws it again from nothing when the part is ready.
    let ready = false;
    // Made once, outside the component, so that a repeated render waits on the same promise. One
    // made during render would be new each time and suspend again.
    const part = new Promise<void>((resolve) =>
      setTimeout(() => {
        // Set before the promise resolves, so the render that React then retries skips `use` and
        // completes.
        ready = true;
        resolve();
      }, 50),
    );
    function LatePart() {
      if (!ready) use(part);
      return null;
    }
    showTestScreen('MyClosetPage', (props: object) => (
      <>
        <MyClosetPage {...props} />
        <LatePart />
      </>
    ));
    storeSignedInAccount();
    await renderApp({ standIns: OPENED });
    // Awaited, as React asks of a press that suspends.
    await act(async () => fireEvent.press(screen.getByTestId('app-tabs-closet')));
    await settle(TRANSITION_MS);
    expect(screen.getByTestId(`${ID}-content`)).toBeTruthy();
    // The page reports and loads in effects, which React runs only for a render it commits. A
    // report made during render would be counted twice here.
    expect(analyticsFake.names().filter((name) => name === 'VQ_ClosetPage')).toEqual([
      'VQ_ClosetPage',
    ]);
    expect(listTypes()).toEqual(['0']);
  });

  it('asks again at a press of the selected tab and shows the empty box for an empty category', async () => {
    await openCloset();
    await tap(`${ID}-tab-${TAB.ALL}`);
    // The first '0' is the load at mount, the second comes from pressing the tab that is already
    // selected.
    expect(listTypes()).toEqual(['0', '0']);
    await tap(`${ID}-tab-${TAB.ROMPERS}`);
    expect(listTypes()).toEqual(['0', '0', '5']);
    expect(tiles()).toHaveLength(0);
    expect(emptyBoxShown()).toBe(true);
    // The add button and the empty box exclude each other: the button needs at least one garment.
    expect(screen.queryByTestId(`${ID}-add`)).toBeNull();
    expect(screen.getByText('Add some clothes!')).toBeTruthy();
    expect(
      screen.getByText('You have not added any clothes yet. Time to add some clothes.'),
    ).toBeTruthy();
  });

  it('keeps the previous garments and no empty box while a request is in flight', async () => {
    await openCloset();
    // `times: 1` limits the script to the next list request, so later ones get the usual reply
    // again.
    scriptOutcome(LIST, { kind: 'hold', id: 'rompers' }, { times: 1 });
    await tap(`${ID}-tab-${TAB.ROMPERS}`);
    // The tab has changed but the reply has not come, so the grid still holds the whole closet.
    // The garments are replaced only on release.
    expect(tiles()).toHaveLength(demoCloset.length);
    expect(emptyBoxShown()).toBe(false);
    releaseHeld('rompers');
    await settle();
    expect(tiles()).toHaveLength(0);
    expect(emptyBoxShown()).toBe(true);
  });

  it('does not load at mount when the guide hands over', async () => {
    storeSignedInAccount();
    await renderApp({ standIns: OPENED });
    // With `overGuide` true the page skips its load at mount, and its first focus does not load
    // either, which leaves the request list empty.
    await navigateAs('MyClosetPage', { overGuide: true });
    expect(describeApp(rootState())).toContain('*Closet[MyClosetPage]');
    expect(listTypes()).toEqual([]);
    // No request came back, so neither garments nor the empty box show.
    expect(emptyBoxShown()).toBe(false);
    await tap(`${ID}-tab-${TAB.TOPS}`);
    // The first tab press loads as usual: all 45 tops come from the server, not the 30 that a
    // cached copy would give.
    expect(tiles()).toHaveLength(45);
  });

  it('opens the edit screen from the header', async () => {
    await openCloset();
    await tap(`${ID}-edit`);
    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_Closet_Click_Edit',
      params: { value: '' },
    });
    expect(describeApp(rootState())).toContain('EditMyClosetPage');
  });
});

describe('a category that fails', () => {
  const NO_INTERNET = 'No Internet Connection';
  // Columns: the outcome, whether TOPS was loaded before (and so cached), then what shows:
  // tiles, the toast, the empty box. Before the failing press ROMPERS (empty) is on screen.
  it.each<[string, Outcome | 'timeout' | null, boolean, number, string | undefined, boolean]>([
    ['a good reply', null, false, 45, undefined, false],
    ['a refusal with a cached copy', { kind: 'refuse', ret: 1 }, true, 30, undefined, false],
    ['a refusal without a cached copy', { kind: 'refuse', ret: 1 }, false, 0, undefined, true],
    ['data null with a cached copy', { kind: 'nullData' }, true, 30, undefined, false],
    [
      'a list that is no list',
      { kind: 'reply', body: { ret: 0, data: 'x' } },
      true,
      30,
      undefined,
      false,
    ],
    ['a dropped connection with 45 cached', { kind: 'drop' }, true, 30, NO_INTERNET, false],
    ['a dropped connection, nothing cached', { kind: 'drop' }, false, 0, NO_INTERNET, true],
    ['HTTP 500 with a cached copy', { kind: 'status', status: 500 }, true, 30, NO_INTERNET, false],
    ['a time-out with a cached copy', 'timeout', true, 30, NO_INTERNET, false],
    ['a time-out, nothing cached', 'timeout', false, 0, NO_INTERNET, true],
  ])('%s', async (_, outcome, cached, shown, toast, empty) => {
    // Order matters here: an optional visit to TOPS fills the cache, then ROMPERS empties the
    // grid. Tiles that show after the failing press must therefore come from the reply or the
    // cache, not from the previous category.
    await openCloset();
    if (cached) await tap(`${ID}-tab-${TAB.TOPS}`);
    await tap(`${ID}-tab-${TAB.ROMPERS}`);
    // Clears toasts from the preparation, so that `last()` speaks only for the press under test.
    toastFake.reset();
    // A time-out is played by holding the reply and letting 60000 ms of test time pass below. A
    // null outcome scripts nothing and leaves the usual reply.
    if (outcome === 'timeout') scriptOutcome(LIST, { kind: 'hold', id: 'late' }, { times: 1 });
    else if (outcome) scriptOutcome(LIST, outcome, { times: 1 });
    await tap(`${ID}-tab-${TAB.TOPS}`);
    if (outcome === 'timeout') await settle(60000);
    expect(tiles()).toHaveLength(shown);
    // With 30 shown, the titles must be the first 30 tops in server order; with 45, all of them.
    // Rows that expect 0 have no titles to compare.
    if (shown > 0)
      expect(titles()).toEqual(
        demoOf(1)
          .slice(0, shown)
          .map((g) => g.title),
      );
    expect(toastFake.last()).toBe(toast);
    expect(emptyBoxShown()).toBe(empty);
    // Runs for each row, though only the time-out rows hold a reply under this id.
    releaseHeld('late');
  });

  it('caches the first 30 of a good list under the account', async () => {
    await openCloset();
    await tap(`${ID}-tab-${TAB.TOPS}`);
    // The storage key joins the route with the type and the account's uid, which keeps the copies
    // of different categories and accounts apart. Of the 45 tops on screen, 30 are stored.
    const stored = storageFake.dump()['favourite/closet/config/user/v2?type=1&uid=10001'];
    expect(JSON.parse(stored).data).toHaveLength(30);
  });
});

describe('replies out of order', () => {
  it('shows only the newest request; an older reply caches its own category', async () => {
    await openCloset();
    // The two scripts are used up in turn: the TOPS request takes the first and the DRESSES
    // request the second. Releasing them in reverse makes the older request answer last.
    scriptOutcome(LIST, { kind: 'hold', id: 'tops' }, { times: 1 });
    scriptOutcome(LIST, { kind: 'hold', id: 'dresses' }, { times: 1 });
    await tap(`${ID}-tab-${TAB.TOPS}`);
    await tap(`${ID}-tab-${TAB.DRESSES}`);
    releaseHeld('dresses');
    await settle();
    expect(titles()).toEqual(demoOf(4).map((g) => g.title));
    releaseHeld('tops');
    await settle();
    // The late tops reply must not replace the dresses, because TOPS is no longer the newest
    // request.
    expect(titles()).toEqual(demoOf(4).map((g) => g.title));
    // Being too old to show does not make the reply useless: it is still stored under its own
    // type, 1.
    const stored = storageFake.dump()['favourite/closet/config/user/v2?type=1&uid=10001'];
    expect(JSON.parse(stored).data).toHaveLength(30);
  });

  it('drops an older failure of the same category asked again', async () => {
    await openCloset();
    // The first SKIRTS request is held and fails once released, while the second gets the usual
    // reply. Both ask for the same category, so comparing categories could not tell the old one
    // from the new; the requests themselves must be told apart.
    scriptOutcome(LIST, { kind: 'hold', id: 'first', then: { kind: 'drop' } }, { times: 1 });
    await tap(`${ID}-tab-${TAB.SKIRTS}`);
    await tap(`${ID}-tab-${TAB.SKIRTS}`);
    toastFake.reset();
    releaseHeld('first');
    await settle();
    expect(toastFake.shown).toEqual([]);
    expect(titles()).toEqual(demoOf(2).map((g) => g.title));
  });

  it("never shows another account's cached closet", async () => {
    await openCloset();
    await tap(`${ID}-tab-${TAB.TOPS}`);
    // The account changes while the first account's tops are on screen and in the cache. A cache
    // key without the uid would bring those tops back at the failing press below.
    signInNow(MARCO);
    await tap(`${ID}-tab-${TAB.ROMPERS}`);
    expect(titles()).toEqual(['Utility romper']);
    scriptOutcome(LIST, { kind: 'drop' }, { times: 1 });
    await tap(`${ID}-tab-${TAB.TOPS}`);
    // Marco has no cached tops: the grid keeps his rompers.
    expect(titles()).toEqual(['Utility romper']);
    expect(toastFake.last()).toBe('No Internet Connection');
  });

  it('offline, a category never loaded keeps the previous garments under its tab', async () => {
    await openCloset();
    scriptOutcome(LIST, { kind: 'drop' }, { times: 1 });
    await tap(`${ID}-tab-${TAB.OUTERWEARS}`);
    // The whole closet was on screen before the press, so its full count shows that the failure
    // cleared nothing. In the failure table above the grid was empty beforehand, hence the 0
    // there.
    expect(tiles()).toHaveLength(demoCloset.length);
  });
});

describe('opening a garment', () => {
  it('reports it opened, then opens its page; the way back reloads and the ring goes', async () => {
    await openCloset();
    await tap(`${ID}-tab-${TAB.TOPS}`);
    // The first top has to start with a ring, or its absence at the end would prove nothing.
    expect(marked()[0]).toBe(true);
    await tap(`${ID}-tile-0`);
    const opened = requests('favourite/closet/first_click');
    expect(opened.map((entry) => entry.query)).toEqual([{ id: String(demoOf(1)[0].id) }]);
    const garment = demoOf(1)[0];
    // Only the end of the picture's address is matched, so whatever stands before the file name is
    // left open.
    expect(routeParams('MyClosetDetailPage')).toEqual({
      title: garment.title,
      image_url: expect.stringMatching(/garment-1\.png$/),
      product_id: garment.product_id,
      new_id: garment.id,
      returnPage: 'Tabs',
    });
    // Counted just before going back, so that the one extra request can only be the reload on
    // focus.
    const before = requests(LIST).length;
    await goBackFromRoute('MyClosetDetailPage');
    const after = requests(LIST);
    expect(after).toHaveLength(before + 1);
    expect(after[after.length - 1].query.type).toBe('1');
    // The reload has to be sent after the opening report, since its reply is expected to carry the
    // garment without its ring.
    expect(after[after.length - 1].seq).toBeGreaterThan(opened[0].seq);
    expect(marked()[0]).toBe(false);
  });

  it('opens the page when the report fails', async () => {
    await openCloset();
    scriptOutcome('favourite/closet/first_click', { kind: 'drop' }, { times: 1 });
    await tap(`${ID}-tile-1`);
    expect(routeParams('MyClosetDetailPage')).toMatchObject({ new_id: demoCloset[1].id });
    // The report is sent without waiting for its result, so a dropped connection neither stops the
    // navigation nor shows a toast.
    expect(toastFake.shown).toEqual([]);
  });

  it('does nothing at the first focus and reloads at each later one', async () => {
    await openCloset();
    // One request, not two: the load at mount is the only one, although the tab has also received
    // its first focus by now.
    expect(listTypes()).toEqual(['0']);
    await tap('app-tabs-me');
    await tap('app-tabs-closet');
    expect(listTypes()).toEqual(['0', '0']);
  });
});

describe('the bus', () => {
  // Payloads are category ids: 6 selects tab 4 and 5 selects tab 6. The unknown 7 and the string
  // '2' are ignored, though 2 as a number is a known category; the ALL tab stays selected and
  // nothing is asked.
  it.each<[unknown, string[], number]>([
    [6, ['6'], TAB.OUTERWEARS],
    [5, ['5'], TAB.ROMPERS],
    [7, [], TAB.ALL],
    ['2', [], TAB.ALL],
  ])('addBasicJump with %p while another screen covers the tab', async (payload, asked, tab) => {
    await openCloset();
    await tap(`${ID}-add`);
    await tap('closet-addsheet-row-4');
    expect(describeApp(rootState())).toContain('AddBasicPage');
    // Opening the tab has already asked once, so only the requests after this count belong to the
    // jump.
    const before = listTypes().length;
    emitOnBus('addBasicJump', payload);
    await settle();
    expect(listTypes().slice(before)).toEqual(asked);
    // The tab under the covering screen is hidden from the user until they come back.
    const selected = screen.getByTestId(`${ID}-tab-${tab}`, { includeHiddenElements: true }).props
      .accessibilityState?.selected;
    expect(selected).toBe(true);
  });

  it('clickDoubleCloset scrolls up without asking again', async () => {
    await openCloset();
    emitOnBus('clickDoubleCloset');
    await settle();
    expect(listTypes()).toEqual(['0']);
  });

  it('adds its four listeners in order at mount and removes them at unmount', async () => {
    // Set before the page mounts, to catch its calls. The spy still calls the real `on`, so the
    // listeners do work.
    const on = jest.spyOn(bus, 'on');
    await openCloset();
    const names = on.mock.calls.map(([name]) => name);
    // Other parts of the app may listen on the same bus, so the names are narrowed to these four.
    // Filtering keeps their order.
    const closet = names.filter((name) =>
      ['clickDoubleCloset', 'guidance_clickToDay', 'addBasicJump', 'guidePopupNumber'].includes(
        name,
      ),
    );
    expect(closet).toEqual([
      'clickDoubleCloset',
      'guidance_clickToDay',
      'addBasicJump',
      'guidePopupNumber',
    ]);
    screen.unmount();
    // 1 is a valid category, so a listener left behind would send a request of type '1' and break
    // the expectation below.
    emitOnBus('addBasicJump', 1);
    emitOnBus('guidePopupNumber', 1);
    emitOnBus('guidance_clickToDay');
    await settle(TRANSITION_MS);
    expect(listTypes()).toEqual(['0']);
    on.mockRestore();
  });
});
