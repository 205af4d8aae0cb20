/*
 * Checks the pure state functions of the older result page by passing each returned state on to
 * the next call. The builders make candidates with colour, sleeve and neckline groups, and the
 * tests then choose options or switch candidates and read the hidden group, the save button's rule
 * and the save list. No rendering or request is involved, so each test stands alone.
 */
import {
  canSaveOlder,
  chooseOlderOption,
  currentGroups,
  enterOlderResult,
  olderSaveList,
  tapCandidate,
} from './olderResult';
import type { AttributeGroup, RecognitionCandidate } from './types';

/**
 * The header counts as selected exactly when no value is chosen: `chosen` 'Long' for Short and
 * Long gives false, false, true, and leaving it out gives true, false, false.
 */
const group = (title: string, type: number, values: string[], chosen?: string): AttributeGroup => [
  { name: title, selected: chosen === undefined, type },
  ...values.map((name) => ({ name, selected: name === chosen, type })),
];

const candidate = (id: number, filters: AttributeGroup[]): RecognitionCandidate => ({
  product_id: id,
  product_name: `Product ${id}`,
  image_url: '',
  filters,
});

/**
 * Called without an argument, these three give an open group. Colour has kind 1 and so stays
 * outside the 3/4 rule.
 */
const colour = (chosen?: string) => group('Colour', 1, ['White', 'Black'], chosen);
const sleeve = (chosen?: string) => group('Sleeve', 3, ['Short', 'Long'], chosen);
const neck = (chosen?: string) => group('Neckline', 4, ['Round', 'V'], chosen);

describe('the older result page’s choices', () => {
  it.each<[string, AttributeGroup[], number, boolean]>([
    ['every group with a value', [colour('White'), sleeve('Short'), neck('V')], -1, true],
    ['a shown group without a value', [colour(), sleeve('Short'), neck('V')], -1, false],
    [
      'the one open group of kind 3 or 4 is hidden',
      [colour('Black'), sleeve(), neck('V')],
      1,
      true,
    ],
    ['both open groups of kinds 3 and 4 show', [colour('Black'), sleeve(), neck()], -1, false],
    ['no groups at all', [], -1, true],
  ])('%s', (_, filters, hidden, enabled) => {
    // `hidden` is an index into the groups, with -1 for none. In the third case the sleeve group
    // at 1 is hidden, so its selected header no longer blocks saving.
    const state = enterOlderResult([candidate(1, filters)]);
    expect(state.hidden).toBe(hidden);
    expect(canSaveOlder(state)).toBe(enabled);
  });

  it('no candidate: nothing to save', () => {
    // An empty list of groups alone would allow saving, as the last case above shows; here the
    // missing candidate forbids it.
    expect(canSaveOlder(enterOlderResult([]))).toBe(false);
  });

  it('a value of kind 3 hides the first group of kind 4; clearing it shows both again', () => {
    let state = enterOlderResult([candidate(1, [colour('White'), sleeve(), neck()])]);
    // Option 2 is 'Long', because the header takes place 0. Choosing it a second time clears it
    // and selects the header again, which is why the titles turn up in the last list.
    state = chooseOlderOption(state, 1, 2);
    expect(state.hidden).toBe(2);
    expect(canSaveOlder(state)).toBe(true);
    expect(olderSaveList(state).map((o) => o.name)).toEqual(['White', 'Long']);
    state = chooseOlderOption(state, 1, 2);
    expect(state.hidden).toBe(-1);
    expect(olderSaveList(state).map((o) => o.name)).toEqual(['White', 'Sleeve', 'Neckline']);
  });

  it('another candidate drops the choices of every candidate and hides no group first', () => {
    const first = candidate(1, [colour(), sleeve('Short'), neck('V')]);
    const second = candidate(2, [colour('Black'), sleeve(), neck('Round')]);
    let state = enterOlderResult([first, second]);
    state = chooseOlderOption(state, 0, 1);
    expect(currentGroups(state)[0][1].selected).toBe(true);
    state = tapCandidate(state, 1);
    // The entry rule applies to the new current candidate: its open sleeve group hides.
    expect(state.hidden).toBe(1);
    // This swaps Black for White on the second candidate, so that the return to the first has
    // something to undo there too.
    state = chooseOlderOption(state, 0, 1);
    state = tapCandidate(state, 0);
    expect(currentGroups(state)[0].map((o) => o.selected)).toEqual([true, false, false]);
    expect(state.candidates[1].filters[0].map((o) => o.selected)).toEqual([false, false, true]);
    // The candidates handed over are never changed.
    expect(first.filters[0][0].selected).toBe(true);
  });

  it('tapping the current candidate changes nothing', () => {
    const state = chooseOlderOption(enterOlderResult([candidate(1, [colour()])]), 0, 1);
    // `toBe` asks for the very same object, so the choice just made survives the tap.
    expect(tapCandidate(state, 0)).toBe(state);
  });
});
