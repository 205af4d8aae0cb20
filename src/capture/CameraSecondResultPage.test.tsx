import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { bus } from '@/core/bus';
import { screenH } from '@/core/helpers';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { StorageKey } from '@/core/storageKeys';
import { ANNA } from '@/test/fixtures';
import {
  installScreenTestTimers,
  layOut,
  navigateAs,
  pushAs,
  renderApp,
  requests,
  routeParams,
  settle,
  tap,
  topmost,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';

import { openCamera } from './captureTestKit';
import { columnHeight, expectRiseFromBelow } from '@/test/slideUp';
import { releaseHeld, scriptOutcome, standIn } from '@/test/standIn';

import { closetOf } from '../../server/routes/closet';

installScreenTestTimers();

/**
 * Must equal the prefix in the page component; every query below is built from it.
 */
const ID = 'capture-result';

/** The camera's way to the result page: a shot against "Trousers". */
async function openResultForTrousers() {
  await openCamera();
  await tap('capture-camera-template-4');
  await tap('capture-camera-shutter');
  // Lets the screen transition finish, so that the route check and the taps that follow meet the
  // result page and not the camera.
  await settle(TRANSITION_MS);
  expect(visibleRoute()).toBe('CameraSecondResultPage');
  measurePage();
}

/**
 * The test renderer does no layout, so onLayout has to be fired by hand. Without it the page
 * height stays 0, and neither the picture nor the chosen item's panel is drawn.
 */
function measurePage() {
  layOut(`${ID}-page`, 390, 760);
}

/**
 * Uses a query that gives null for an absent chip instead of throwing.
 */
const chipText = (group: number) => screen.queryByTestId(`${ID}-chip-${group}-text`);
/**
 * The anchored pattern leaves out the chips' inner text nodes, whose ids end in "-text". The
 * number after the last dash is the group index, so "capture-result-chip-3" gives 3.
 */
const shownChips = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}-chip-\\d+$`))
    .map((node) => Number(String(node.props.testID).split('-').pop()));
/**
 * The closing anchor matters here too: a tile's picture and its chosen mark extend the tile's own
 * id and would otherwise be counted as tiles.
 */
const tiles = () => screen.queryAllByTestId(new RegExp(`^${ID}-tile-\\d+$`));
/**
 * The picture addresses in strip order, used to tell one list from another. A tile without a
 * picture source counts as ''.
 */
const tilePictures = () =>
  tiles().map((node) => {
    const picture = screen.getByTestId(`${node.props.testID}-picture`);
    return String((picture.props.source as { uri?: string } | undefined)?.uri ?? '');
  });
const chosenTiles = () =>
  screen.queryAllByTestId(new RegExp(`^${ID}-tile-\\d+-chosen$`)).map((n) => n.props.testID);
/**
 * Looks at the topmost match because two result pages can be mounted at once, as in the guide
 * case. A button with no accessibilityState counts as enabled.
 */
const isAddEnabled = () => !topmost(`${ID}-add`).props.accessibilityState?.disabled;

/**
 * The option names of each filter request, in the order sent. The first request is dropped because
 * it precedes any choice, so one entry is left for each choice made.
 */
const filterNames = () =>
  requests('favourite/image_search_filter')
    .slice(1)
    .map((entry) => {
      const filter = (entry.body as { filter: { name: string }[] }).filter;
      return filter.map((option) => option.name);
    });

/**
 * Leaves the sheet open afterwards, as the page does. Option 0 is the group's header, so values
 * start at 1; picking the value already chosen clears it.
 */
async function choose(group: number, option: number) {
  await tap(`${ID}-chip-${group}`);
  await tap(`${ID}-sheet-option-${option}`);
}

const closeSheet = () => tap(`${ID}-sheet-veil`);

describe('entering the result page', () => {
  it('shows the picture, the chips of the first candidate without its neckline, and nothing chosen', async () => {
    await openResultForTrousers();
    expect(screen.getByTestId(`${ID}-picture`).props.source).toEqual({
      uri: 'file:///camera/shot-1.jpg',
    });
    // Group 2, the neckline, is hidden while the sleeve group has a value. The chips keep their
    // group numbers, so there is a gap and no renumbering.
    expect(shownChips()).toEqual([0, 1, 3]);
    expect(chipText(0)).toHaveTextContent('Black');
    expect(chipText(1)).toHaveTextContent('Short');
    expect(chipText(3)).toHaveTextContent('Pattern');
    expect(tiles()).toHaveLength(8);
    expect(chosenTiles()).toEqual([]);
    expect(isAddEnabled()).toBe(false);
    expect(analyticsFake.names()).toContain('VQ_Photo_SimilarResults');
  });

  // Each row is a list from which no chip can be drawn. The last one mixes null, a string and a
  // candidate whose filters are not an array, none of which may break the page.
  it.each([
    ['no candidate', []],
    [
      'a first candidate without groups',
      [{ product_id: 5, product_name: 'x', image_url: '', filters: [] }],
    ],
    ['unusable candidates', [null, 'junk', { product_id: 3, filters: 'none' }]],
  ])('opened with %s shows the picture and a disabled button', async (_, takePhotoData) => {
    // Goes to the page directly with made-up params, since the camera route would bring real
    // candidates.
    await renderApp();
    await navigateAs('CameraSecondResultPage', {
      takePhotoImageUrl: 'file:///camera/shot-9.jpg',
      takePhotoData,
      imageResponseUrl: 'http://127.0.0.1/uploads/x.png',
      newDic: { originImage: 'http://127.0.0.1/uploads/x.png', template_id: 1 },
    });
    measurePage();
    expect(screen.getByTestId(`${ID}-picture`)).toBeTruthy();
    expect(shownChips()).toEqual([]);
    expect(tiles()).toEqual([]);
    expect(isAddEnabled()).toBe(false);
    // Pressed although disabled, to show that no save request leaves the page and not merely that
    // the button looks inactive.
    fireEvent.press(topmost(`${ID}-add`));
    await settle();
    expect(requests('favourite/image_search/save_resultV2')).toHaveLength(0);
  });
});

describe('the chips', () => {
  type Choice = [group: number, option: number];
  // Each row gives the choices in order, the names expected in each resulting request, and the
  // chips left at the end. In the first row the sleeve starts as "Short", which is option 1, so
  // [1, 1] clears it; with no sleeve value the neckline returns and all four headers or values are
  // sent.
  it.each<[string, Choice[], string[][], number[]]>([
    [
      'clearing the sleeve value shows the neckline and sends every header',
      [[1, 1]],
      [['Black', 'Sleeve Length', 'Neckline', 'Pattern']],
      [0, 1, 2, 3],
    ],
    [
      'a neckline value then hides the sleeve group',
      [
        [1, 1],
        [2, 2],
      ],
      [
        ['Black', 'Sleeve Length', 'Neckline', 'Pattern'],
        ['Black', 'V-neck', 'Pattern'],
      ],
      [0, 2, 3],
    ],
    [
      'a sleeve value hides the neckline again; its header shows it',
      [
        [1, 2],
        [1, 2],
      ],
      [
        ['Black', 'Long', 'Pattern'],
        ['Black', 'Sleeve Length', 'Neckline', 'Pattern'],
      ],
      [0, 1, 2, 3],
    ],
    [
      'a colour leaves the hidden group as it was',
      [[0, 3]],
      [['Blue', 'Short', 'Pattern']],
      [0, 1, 3],
    ],
  ])('%s', async (_, choices, filters, chips) => {
    await openResultForTrousers();
    for (const [group, option] of choices) {
      await choose(group, option);
      // The sheet covers the page and stays open after a choice, so it is closed before the next
      // chip is tapped.
      await closeSheet();
    }
    expect(filterNames()).toEqual(filters);
    expect(shownChips()).toEqual(chips);
    const later = requests('favourite/image_search_filter').slice(1);
    for (const entry of later) {
      expect(entry.body).toMatchObject({
        image_url: expect.stringMatching(/\/uploads\//),
        template_id: 10,
        image_type: 1,
      });
    }
  });

  it('sends options whole and shows the choice at once; the sheet stays open until the veil', async () => {
    await openResultForTrousers();
    await tap(`${ID}-chip-0`);
    expect(screen.getByTestId(`${ID}-sheet`)).toHaveTextContent(/Colour/);
    await tap(`${ID}-sheet-option-3`);
    expect(screen.getByTestId(`${ID}-sheet-option-3`).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId(`${ID}-sheet-option-1`).props.accessibilityState).toEqual({
      checked: false,
    });
    expect(chipText(0)).toHaveTextContent('Blue');
    // The empty first place skips the request sent before the choice.
    const [, again] = requests('favourite/image_search_filter');
    expect((again.body as { filter: unknown[] }).filter[0]).toEqual({
      name: 'Blue',
      selected: true,
      type: 1,
    });
    expect(analyticsFake.events).toContainEqual({
      name: 'VQ_Photo_SimilarResults_Features',
      params: { value: 'Blue' },
    });
    // The new list: two blue trousers, none chosen.
    expect(tiles()).toHaveLength(2);
    // The sheet's own button closes it as well, not only the veil.
    await tap(`${ID}-sheet-change`);
    expect(screen.queryByTestId(`${ID}-sheet`)).toBeNull();
  });

  // Opens twice because a rise that worked only on the first opening would otherwise pass.
  it('the sheet rises from below the screen with its veil at each opening, not at a choice', async () => {
    await openResultForTrousers();
    for (let opening = 0; opening < 2; opening += 1) {
      // A raw press, so that no animation time is spent before expectRiseFromBelow looks at the
      // start position; it receives settle to move time on itself.
      fireEvent.press(screen.getByTestId(`${ID}-chip-0`));
      await expectRiseFromBelow(`${ID}-sheet`, settle);
      // Option 3 first, then 4. Repeating 3 would clear the value instead of choosing one.
      await tap(`${ID}-sheet-option-${3 + opening}`);
      // Still at full height after the choice, so the new render did not start the rise again.
      expect(columnHeight(`${ID}-sheet`)).toBe(screenH);
      await closeSheet();
      expect(screen.queryByTestId(`${ID}-sheet-column`)).toBeNull();
    }
  });

  // Two kinds of failure in a row: a lost connection, then a reply that reports success but
  // carries no list. Each has its own toast, and in both cases the eight tiles stay while the chip
  // keeps the latest choice, Red.
  it('a failed request keeps the strip and the choice, with the failure toast', async () => {
    await openResultForTrousers();
    scriptOutcome('favourite/image_search_filter', { kind: 'drop' }, { times: 1 });
    await choose(0, 3);
    expect(toastFake.shown).toEqual(['No Internet Connection']);
    scriptOutcome('favourite/image_search_filter', {
      kind: 'reply',
      body: { ret: 0, data: { have_result: true } },
    });
    await tap(`${ID}-sheet-option-4`);
    expect(toastFake.shown).toEqual(['No Internet Connection', 'Server is busy please try again']);
    expect(tiles()).toHaveLength(8);
    expect(chipText(0)).toHaveTextContent('Red');
  });

  // Both replies are held and released in reverse order. Blue was asked first and answers last, so
  // its late list must be ignored, or the strip would show blue items under a Red chip.
  it('only the reply to the latest choice changes the strip', async () => {
    await openResultForTrousers();
    scriptOutcome('favourite/image_search_filter', { kind: 'hold', id: 'blue' }, { times: 1 });
    await choose(0, 3);
    scriptOutcome('favourite/image_search_filter', { kind: 'hold', id: 'red' }, { times: 1 });
    await tap(`${ID}-sheet-option-4`);
    releaseHeld('red');
    await settle();
    const redPictures = tilePictures();
    expect(redPictures).toHaveLength(2);
    releaseHeld('blue');
    await settle();
    expect(tilePictures()).toEqual(redPictures);
  });

  // The chosen pattern has no matches. The request count of 2 shows that the server was really
  // asked, so the unchanged strip comes from the empty reply. The save then still carries 91004,
  // the item of tile 3.
  it('an empty list leaves the strip, the chosen tile and the current candidate', async () => {
    await openResultForTrousers();
    await tap(`${ID}-tile-3`);
    await choose(3, 3);
    await closeSheet();
    expect(requests('favourite/image_search_filter')).toHaveLength(2);
    expect(tiles()).toHaveLength(8);
    expect(chosenTiles()).toEqual([`${ID}-tile-3-chosen`]);
    await tap(`${ID}-add`);
    expect(requests('favourite/image_search/save_resultV2')[0].body).toMatchObject({
      product_id: 91004,
    });
  });
});

describe('the strip and the sheet', () => {
  // Choosing another tile moves the mark, so at most one is chosen. The three taps give three
  // analytics events, which means that the tap undoing a choice is reported too.
  it('a tap chooses a tile and expands the sheet; a second tap on it undoes both', async () => {
    await openResultForTrousers();
    await tap(`${ID}-tile-1`);
    expect(chosenTiles()).toEqual([`${ID}-tile-1-chosen`]);
    expect(screen.getByTestId(`${ID}-item-name`)).toHaveTextContent('White plain trousers 2');
    expect(isAddEnabled()).toBe(true);
    await tap(`${ID}-tile-2`);
    expect(chosenTiles()).toEqual([`${ID}-tile-2-chosen`]);
    await tap(`${ID}-tile-2`);
    expect(chosenTiles()).toEqual([]);
    expect(screen.queryByTestId(`${ID}-item`)).toBeNull();
    expect(isAddEnabled()).toBe(false);
    expect(
      analyticsFake.names().filter((n) => n === 'VQ_Photo_SimilarResults_SimilarItems'),
    ).toHaveLength(3);
  });

  // A chosen index refers to the old list. Kept across a new one, it would point at a different
  // garment, so the choice is dropped.
  it('a new list leaves every tile unchosen and the button disabled', async () => {
    await openResultForTrousers();
    await tap(`${ID}-tile-1`);
    await choose(0, 3);
    expect(chosenTiles()).toEqual([]);
    expect(isAddEnabled()).toBe(false);
  });

  // Plays a whole pan on the sheet's gesture. The page acts on the translation at the end;
  // positive values are downward.
  const drag = (translationY: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`${ID}-drawer-drag`), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY },
      ]),
    );

  // With a tile chosen, 40 down changes nothing, 60 down collapses the sheet and 60 up expands it.
  // Once the tile is unchosen, the same 60 up has no item to show and leaves the sheet collapsed.
  it('drags beyond 50 collapse the sheet and expand it again only while a tile is chosen', async () => {
    await openResultForTrousers();
    await tap(`${ID}-tile-0`);
    expect(screen.getByTestId(`${ID}-item`)).toBeTruthy();
    drag(40);
    expect(screen.getByTestId(`${ID}-item`)).toBeTruthy();
    drag(60);
    expect(screen.queryByTestId(`${ID}-item`)).toBeNull();
    drag(-60);
    expect(screen.getByTestId(`${ID}-item`)).toBeTruthy();
    await tap(`${ID}-tile-0`);
    drag(-60);
    expect(screen.queryByTestId(`${ID}-item`)).toBeNull();
  });
});

describe('"Add to my closet"', () => {
  let popups: unknown[];
  beforeEach(() => {
    popups = [];
  });
  // Returns the function that removes the listener. Each test calls it at the end so that its
  // listener does not collect events from the next one.
  const listen = () => bus.on(BusEvent.guidePopupNumber, (payload) => popups.push(payload));

  it("saves the candidate's own choices, then shows the closet with the garment", async () => {
    await openResultForTrousers();
    const stop = listen();
    await choose(0, 3);
    await closeSheet();
    await tap(`${ID}-tile-1`);
    expect(screen.getByTestId(`${ID}-item-name`)).toHaveTextContent('Blue plain trousers 7');
    // Read before the save, because a successful save leaves this route.
    const uploaded = (routeParams('CameraSecondResultPage') as { imageResponseUrl: string })
      .imageResponseUrl;
    await tap(`${ID}-add`);
    const [save] = requests('favourite/image_search/save_resultV2');
    // The chips say "Short"; the candidate's own sleeve value is "Long". Its neckline (the
    // hidden group's index) stays out.
    expect(save.body).toEqual({
      image_url: uploaded,
      product_id: 91007,
      list: [
        { name: 'Blue', selected: true, type: 1 },
        { name: 'Long', selected: true, type: 3 },
        { name: 'Pattern', selected: true, type: 2 },
      ],
      number: 7,
    });
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('MyClosetPage');
    expect(popups).toEqual([0]);
    expect(analyticsFake.names()).toContain('VQ_Photo_SimilarResults_AddtoCloset');
    expect(closetOf(standIn().state, ANNA.uid)[0]).toMatchObject({ product_id: 91007 });
    stop();
  });

  // The popup event depends on the stored mark and on how the page was opened: an ordinary first
  // save sends 0 in the test above, a stored '1' sends nothing, and the guide sends 1. The closet
  // is shown in each case.
  it.each([
    ['"1" stored under @setInitdd sends nothing', { [StorageKey.setInitdd]: '1' }, false, []],
    ['opened from the guide sends 1', {}, true, [1]],
  ])('%s', async (_, stored, firstGuide, expected) => {
    storageFake.seed(stored);
    await openResultForTrousers();
    if (firstGuide) {
      // Pushes a second result page with the same params plus firstGuide. The first one stays
      // mounted beneath it, and the new page needs a layout of its own.
      await pushAs(
        'CameraSecondResultPage',
        { ...routeParams('CameraSecondResultPage'), firstGuide: true },
        'CameraSecondResultPage',
      );
      measurePage();
    }
    const stop = listen();
    await tap(`${ID}-tile-0`);
    await tap(`${ID}-add`);
    await settle(TRANSITION_MS);
    expect(popups).toEqual(expected);
    expect(visibleRoute()).toBe('MyClosetPage');
    stop();
  });

  // A refusal is an answer from the server, so it is shown as a toast, unlike the lost request in
  // the next test. The button must be enabled again so that the user can retry.
  it('a refused save stays with the busy toast and no popup event', async () => {
    await openResultForTrousers();
    const stop = listen();
    scriptOutcome('favourite/image_search/save_resultV2', { kind: 'refuse', ret: 1, msg: 'no' });
    await tap(`${ID}-tile-0`);
    await tap(`${ID}-add`);
    await settle(TRANSITION_MS);
    expect(toastFake.shown).toEqual(['Server is busy please try again']);
    expect(visibleRoute()).toBe('CameraSecondResultPage');
    expect(popups).toEqual([]);
    expect(isAddEnabled()).toBe(true);
    stop();
  });

  it('a save lost on the way shows nothing and can be pressed again', async () => {
    await openResultForTrousers();
    // Only the first save is dropped, so the second press gets the normal reply and reaches the
    // closet.
    scriptOutcome('favourite/image_search/save_resultV2', { kind: 'drop' }, { times: 1 });
    await tap(`${ID}-tile-0`);
    await tap(`${ID}-add`);
    expect(toastFake.shown).toEqual([]);
    expect(visibleRoute()).toBe('CameraSecondResultPage');
    await tap(`${ID}-add`);
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('MyClosetPage');
  });

  // The held reply is not released, so the save is still running at the second press, and the
  // count of one request shows that the press was ignored.
  it('is disabled while its save runs: two presses save once', async () => {
    await openResultForTrousers();
    scriptOutcome('favourite/image_search/save_resultV2', { kind: 'hold', id: 'save' });
    await tap(`${ID}-tile-0`);
    await tap(`${ID}-add`);
    expect(isAddEnabled()).toBe(false);
    fireEvent.press(topmost(`${ID}-add`));
    await settle();
    expect(requests('favourite/image_search/save_resultV2')).toHaveLength(1);
  });
});
