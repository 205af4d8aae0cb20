/*
 * Checks the set-up rules by calling them directly, with no screen, timer or request. The picker
 * tests thread one state through taps and presses: each call returns a new state that the next one
 * takes, so nothing carries over from test to test. Button text and usability are compared as a
 * pair after each move. The intro tests are tables of scroll offsets placed on both sides of the
 * points where the page or the button changes.
 */
import type { SetupGarment } from './setupApi';
import {
  initialPickerState,
  introPageAtRest,
  introPageWhileMoving,
  lastStepText,
  listArrived,
  neededText,
  pressContinue,
  pressPickerButton,
  selectedGarments,
  tapTile,
  type PickerState,
} from './setupSteps';

/**
 * The first `selected` garments are the chosen ones: garments('top', 3, 1) gives top0 selected,
 * top1 and top2 not. The `id` is one of the extra keys a garment may carry, and it lets the last
 * check name what is saved.
 */
const garments = (prefix: string, count: number, selected = 0): SetupGarment[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    title: `${prefix} ${i}`,
    selected: i < selected,
  }));

/**
 * Eight tops and seven bottoms leave room to go past the five needed; four others are enough
 * because the last step needs none.
 */
const arrived = (selectedTops: number, selectedBottoms = 0, selectedOthers = 0) =>
  listArrived(initialPickerState, {
    tops: garments('top', 8, selectedTops),
    bottoms: garments('bottom', 7, selectedBottoms),
    others: garments('other', 4, selectedOthers),
  });

/**
 * Each tap works on the state the one before it left. `reduce` also passes its own index and the
 * array, which tapTile ignores as it takes two parameters; a third one added there would receive
 * them.
 */
const tapAll = (state: PickerState, indexes: number[]) => indexes.reduce(tapTile, state);
const shown = (state: PickerState) => [state.firstButtonText, state.firstButtonClick];

describe('the needed-garments text', () => {
  // 7 pins the cap at five, and a negative count means more than enough: seven selected gives 5 -
  // 7 = -2. The flag changes the wording only at zero or below, as the last row shows.
  test.each<[number, boolean, string]>([
    [7, false, 'SELECT 5 ITEMS OR MORE'],
    [5, false, 'SELECT 5 ITEMS OR MORE'],
    [4, false, 'SELECT 4 ITEMS OR MORE'],
    [3, false, 'SELECT 3 ITEMS OR MORE'],
    [2, false, 'SELECT 2 ITEMS OR MORE'],
    [1, false, 'SELECT 1 ITEMS OR MORE'],
    [0, false, 'ADD TO MY CLOSET'],
    [-2, false, 'ADD TO MY CLOSET'],
    [0, true, 'ADD TO "MY CLOSET"'],
    [-1, true, 'ADD TO "MY CLOSET"'],
    [3, true, 'SELECT 3 ITEMS OR MORE'],
  ])('%i still needed (bottoms opening: %s): %s', (needed, bottomsOpening, text) => {
    expect(neededText(needed, bottomsOpening)).toBe(text);
  });

  test.each<[string, SetupGarment[], string]>([
    ['no pick', garments('o', 3), 'FINISH'],
    ['a pick', garments('o', 3, 1), 'ADD TO "MY CLOSET" AND FINISH'],
  ])('step 3 with %s: %s', (_name, list, text) => {
    expect(lastStepText(list)).toBe(text);
  });
});

describe('the picker', () => {
  test('the list arrives: the tops already selected count', () => {
    expect(shown(arrived(0))).toEqual(['SELECT 5 ITEMS OR MORE', false]);
    expect(shown(arrived(2))).toEqual(['SELECT 3 ITEMS OR MORE', false]);
    expect(shown(arrived(6))).toEqual(['ADD TO MY CLOSET', true]);
  });

  // Needed goes 3, then 1 after two picks, 2 after top0 is let go, and -1 after three more. top0
  // arrived selected, so this also shows that such a garment can be unselected.
  test('taps select and unselect; the button follows until none is needed', () => {
    let state = arrived(2);
    state = tapAll(state, [2, 3]);
    expect(shown(state)).toEqual(['SELECT 1 ITEMS OR MORE', false]);
    state = tapTile(state, 0);
    expect(state.topsArray[0].selected).toBe(false);
    expect(shown(state)).toEqual(['SELECT 2 ITEMS OR MORE', false]);
    state = tapAll(state, [0, 4, 5]);
    expect(shown(state)).toEqual(['ADD TO MY CLOSET', true]);
  });

  test('the steps: tops, the card, bottoms, anything else, then all set with the save', () => {
    let state = arrived(2);
    // Not enough tops: nothing happens, not even the scroll.
    expect(pressPickerButton(state)).toEqual({ state, scrollTop: false, save: false });
    state = tapAll(state, [2, 3, 4]);
    let press = pressPickerButton(state);
    expect(press.scrollTop).toBe(true);
    state = press.state;
    expect(state.step).toBe(2);
    expect(state.easyRightPageFlag).toBe(true);
    // The step has moved on but the title has not: it changes when the card is dismissed.
    expect(state.firstTitleText).toBe('START BY ADDING YOUR TOPS');
    expect(shown(state)).toEqual(['SELECT 5 ITEMS OR MORE', false]);
    state = pressContinue(state);
    expect(state.easyRightPageFlag).toBe(false);
    expect(state.firstTitleText).toBe('ADD SOME BOTTOMS');
    // Bottoms still needed: the grid goes up, nothing more.
    press = pressPickerButton(state);
    // Unlike the tops step, a press made too early here still asks for the scroll.
    expect(press).toEqual({ state, scrollTop: true, save: false });
    state = tapAll(state, [0, 1, 2, 3, 4]);
    expect(shown(state)).toEqual(['ADD TO MY CLOSET', true]);
    press = pressPickerButton(state);
    state = press.state;
    expect(press.scrollTop).toBe(true);
    expect(state.step).toBe(3);
    expect(state.firstTitleText).toBe('ANYTHING ELSE?');
    expect(shown(state)).toEqual(['FINISH', true]);
    state = tapTile(state, 1);
    expect(shown(state)).toEqual(['ADD TO "MY CLOSET" AND FINISH', true]);
    state = tapTile(state, 1);
    expect(shown(state)).toEqual(['FINISH', true]);
    state = tapTile(state, 3);
    press = pressPickerButton(state);
    expect(press.save).toBe(true);
    expect(press.state.allSetPageFlag).toBe(true);
    // Order is by list and then by place in it, not by the order of the taps.
    expect(selectedGarments(press.state).map((garment) => garment.id)).toEqual([
      'top0',
      'top1',
      'top2',
      'top3',
      'top4',
      'bottom0',
      'bottom1',
      'bottom2',
      'bottom3',
      'bottom4',
      'other3',
    ]);
  });

  test('bottoms already selected enough: the bottoms step opens with the quoted text', () => {
    let state = tapAll(arrived(5, 5), []);
    state = pressPickerButton(state).state;
    expect(shown(state)).toEqual(['ADD TO "MY CLOSET"', true]);
    // A tap takes the plain text again.
    state = tapAll(state, [6, 6]);
    // Tapping bottom6 twice takes needed from 0 to -1 and back to 0. The selection is as it was,
    // yet the quotes are gone, because only the press that opens the step asks for them.
    expect(shown(state)).toEqual(['ADD TO MY CLOSET', true]);
  });
});

describe('the intro page tracking', () => {
  const W = 375;
  // The page is the offset in widths, rounded up, so one point past a page already shows the next:
  // 376 / 375 gives 2. The button waits for three full widths, and zero or less reports no change.
  test.each<[number, { page: number; showButton: boolean } | null]>([
    [0, null],
    [-20, null],
    [1, { page: 1, showButton: false }],
    [W, { page: 1, showButton: false }],
    [W + 1, { page: 2, showButton: false }],
    [2 * W, { page: 2, showButton: false }],
    [2 * W + 0.5, { page: 3, showButton: false }],
    [3 * W - 1, { page: 3, showButton: false }],
    [3 * W, { page: 3, showButton: true }],
    [3 * W + 40, { page: 3, showButton: true }],
  ])('moving at %d shows %j', (offset, change) => {
    expect(introPageWhileMoving(offset, W)).toEqual(change);
  });

  // At rest the nearest page wins, held within 0 and 3: 1400 / 375 rounds to 4 and is cut to 3. In
  // the last row 187.6 / 375.4 would round to 0, but 188 / 375 rounds to 1.
  test.each<[number, number, number, boolean]>([
    [0, W, 0, false],
    [187, W, 0, false],
    [188, W, 1, false],
    [562.4, W, 1, false],
    [563, W, 2, false],
    [1125, W, 3, true],
    [1400, W, 3, true],
    [-100, W, 0, false],
    // The offset and the width are each taken to a whole number first.
    [187.6, 375.4, 1, false],
  ])('a fling ending at %d of %d shows page %i (button %s)', (offset, width, page, button) => {
    expect(introPageAtRest(offset, width)).toEqual({ page, showButton: button });
  });
});
