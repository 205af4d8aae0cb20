// The closet set-up wizard's rules as pure functions: the picker's texts and steps, and which
// intro page a scroll offset shows. The wizard's controller applies them.

import type { SetupGarment, SetupLists } from './setupApi';

export type SetupStep = 1 | 2 | 3;

export type PickerState = {
  step: SetupStep;
  /** Garments still needed in the step. */
  needed: number;
  firstTitleText: string;
  firstButtonText: string;
  firstButtonClick: boolean;
  topsArray: SetupGarment[];
  bottomsArray: SetupGarment[];
  dressesArray: SetupGarment[];
  easyRightPageFlag: boolean;
  allSetPageFlag: boolean;
};

export const NEEDED_PER_STEP = 5;

export const initialPickerState: PickerState = {
  step: 1,
  needed: NEEDED_PER_STEP,
  firstTitleText: 'START BY ADDING YOUR TOPS',
  firstButtonText: 'SELECT 5 ITEMS OR MORE',
  firstButtonClick: false,
  topsArray: [],
  bottomsArray: [],
  dressesArray: [],
  easyRightPageFlag: false,
  allSetPageFlag: false,
};

/**
 * The button of the tops and bottoms steps for `needed` garments still to pick. Once none is
 * needed it reads ADD TO MY CLOSET, or with quotes when the bottoms step opens that way.
 */
export function neededText(needed: number, bottomsOpening = false): string {
  if (needed >= NEEDED_PER_STEP) return `SELECT ${NEEDED_PER_STEP} ITEMS OR MORE`;
  if (needed > 0) return `SELECT ${needed} ITEMS OR MORE`;
  return bottomsOpening ? 'ADD TO "MY CLOSET"' : 'ADD TO MY CLOSET';
}

/** The last step's button: always usable. */
export function lastStepText(others: readonly SetupGarment[]): string {
  return others.some((garment) => garment.selected) ? 'ADD TO "MY CLOSET" AND FINISH' : 'FINISH';
}

const selectedCount = (list: readonly SetupGarment[]) =>
  list.filter((garment) => garment.selected).length;

const byNeed = (needed: number, bottomsOpening = false) => ({
  needed,
  firstButtonText: neededText(needed, bottomsOpening),
  firstButtonClick: needed <= 0,
});

/** The step's garments. */
export function stepList(state: PickerState): SetupGarment[] {
  if (state.step === 1) return state.topsArray;
  if (state.step === 2) return state.bottomsArray;
  return state.dressesArray;
}

const listKey = { 1: 'topsArray', 2: 'bottomsArray', 3: 'dressesArray' } as const;

export function listArrived(state: PickerState, lists: SetupLists): PickerState {
  return {
    ...state,
    topsArray: lists.tops,
    bottomsArray: lists.bottoms,
    dressesArray: lists.others,
    ...byNeed(NEEDED_PER_STEP - selectedCount(lists.tops)),
  };
}

export function tapTile(state: PickerState, index: number): PickerState {
  const list = stepList(state);
  const garment = list[index];
  if (!garment) return state;
  const flipped = { ...garment, selected: !garment.selected };
  const nextList = list.map((entry, i) => (i === index ? flipped : entry));
  const needed = state.needed + (flipped.selected ? -1 : 1);
  const next = { ...state, [listKey[state.step]]: nextList, needed };
  if (state.step === 3) {
    return { ...next, firstButtonClick: true, firstButtonText: lastStepText(nextList) };
  }
  return { ...next, ...byNeed(needed) };
}

export type PickerPress = {
  state: PickerState;
  /** The grid goes back to its top, without animation. */
  scrollTop: boolean;
  /** The chosen garments go up (the last step). */
  save: boolean;
};

export function pressPickerButton(state: PickerState): PickerPress {
  if (state.step === 1) {
    if (state.needed > 0) return { state, scrollTop: false, save: false };
    const next: PickerState = {
      ...state,
      step: 2,
      ...byNeed(NEEDED_PER_STEP - selectedCount(state.bottomsArray), true),
      easyRightPageFlag: true,
    };
    return { state: next, scrollTop: true, save: false };
  }
  if (state.step === 2) {
    if (state.needed > 0) return { state, scrollTop: true, save: false };
    const next: PickerState = {
      ...state,
      step: 3,
      needed: NEEDED_PER_STEP - selectedCount(state.dressesArray),
      firstTitleText: 'ANYTHING ELSE?',
      firstButtonClick: true,
      firstButtonText: lastStepText(state.dressesArray),
    };
    return { state: next, scrollTop: true, save: false };
  }
  return { state: { ...state, allSetPageFlag: true }, scrollTop: false, save: true };
}

export function pressContinue(state: PickerState): PickerState {
  return { ...state, easyRightPageFlag: false, firstTitleText: 'ADD SOME BOTTOMS' };
}

/** Every selected garment, whole: tops, then bottoms, then the others. */
export function selectedGarments(state: PickerState): SetupGarment[] {
  return [...state.topsArray, ...state.bottomsArray, ...state.dressesArray].filter(
    (garment) => garment.selected,
  );
}

export const INTRO_PAGES = 4;

export type IntroChange = { page: number; showButton: boolean } | null;

/** While the intro scrolls: the page its offset shows (null: no change). */
export function introPageWhileMoving(offset: number, width: number): IntroChange {
  const p = offset / width;
  if (!(p > 0)) return null;
  if (p >= 3) return { page: 3, showButton: true };
  return { page: Math.ceil(p), showButton: false };
}

/** When a fling ends: the nearest whole page, 0 to 3. */
export function introPageAtRest(offset: number, width: number): IntroChange {
  const page = Math.min(
    INTRO_PAGES - 1,
    Math.max(0, Math.round(Math.round(offset) / Math.round(width))),
  );
  return { page, showButton: page === INTRO_PAGES - 1 };
}
