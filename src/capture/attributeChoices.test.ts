/*
 * Checks the rules behind the attribute chips, and which upload replies count as a usable address.
 * Small groups are built with their header at option 0, so the indexes in the tables are the ones
 * the functions take. The tap cases pass one choices value from call to call, because a tap
 * answers with the next state and leaves the one it was given unchanged. Nothing is rendered here.
 */
import { usableUploadUrl } from './api';
import {
  chipLabel,
  chooseOption,
  copyGroups,
  hiddenGroupOnEntry,
  NO_HIDDEN_GROUP,
  selectedOptions,
} from './attributeChoices';
import type { AttributeGroup } from './types';

/** A group of a kind: its header, then values; `chosen` names the selected value (none: the header). */
function group(title: string, type: number, values: string[], chosen?: string): AttributeGroup {
  // Giving `chosen` deselects the header, so a name that matches no value would leave nothing
  // selected. `group('Colour', 1, ['Black', 'Blue'], 'Blue')` yields the flags false, false, true.
  return [
    { name: title, selected: chosen === undefined, type },
    ...values.map((name) => ({ name, selected: name === chosen, type, extra: `${title}:${name}` })),
  ];
}

/**
 * Kind 1 stands outside the pair 3 and 4, so tapping a colour must not move the hidden index.
 */
const colour = (chosen?: string) => group('Colour', 1, ['Black', 'Blue'], chosen);
const sleeve = (chosen?: string) => group('Sleeve', 3, ['Short', 'Long'], chosen);
const neck = (chosen?: string) => group('Neckline', 4, ['Round', 'V-neck'], chosen);

describe('the hidden group on entry', () => {
  // The expected number is a position in the groups given, empty ones included: in the last row
  // the empty group has no header to test, and the sleeve at index 1 is the single open one.
  it.each<[string, AttributeGroup[], number]>([
    [
      'a sleeve value, no neckline value: the neckline hides',
      [colour(), sleeve('Short'), neck()],
      2,
    ],
    ['a neckline value, no sleeve value: the sleeve hides', [sleeve(), neck('Round')], 0],
    ['both headers selected: both show', [colour(), sleeve(), neck()], NO_HIDDEN_GROUP],
    ['both with values: both show', [sleeve('Long'), neck('Round')], NO_HIDDEN_GROUP],
    ['no kind 3 or 4 at all', [colour()], NO_HIDDEN_GROUP],
    ['no groups', [], NO_HIDDEN_GROUP],
    ['an empty group', [[], sleeve()], 1],
  ])('%s', (_, groups, hidden) => {
    expect(hiddenGroupOnEntry(groups)).toBe(hidden);
  });
});

describe('a chip', () => {
  it.each<[string, AttributeGroup, { text: string; isHeader: boolean }]>([
    ['shows its header when no value is chosen', colour(), { text: 'Colour', isHeader: true }],
    ['shows the chosen value', colour('Blue'), { text: 'Blue', isHeader: false }],
    [
      'shows the last of several selected options',
      colour('Black').map((option) => ({ ...option, selected: option.name !== 'Blue' })),
      { text: 'Black', isHeader: false },
    ],
    [
      'shows nothing when nothing is selected',
      colour().map((option) => ({ ...option, selected: false })),
      { text: '', isHeader: false },
    ],
  ])('%s', (_, chipGroup, label) => {
    expect(chipLabel(chipGroup)).toEqual(label);
  });
});

describe('choosing options', () => {
  const names = (groups: AttributeGroup[], hidden: number) =>
    selectedOptions(groups, hidden).map((option) => option.name);

  // The columns are the groups, the hidden index, the taps as [group, option], the names still
  // selected and the hidden index afterwards. Tap [1, 2] selects Long; its kind 3 looks for the
  // first kind 4 group, finds index 2, and Neckline drops out of the names. The same tap again
  // finds Long selected, so the header comes back and the hidden index returns to -1.
  it.each<[string, AttributeGroup[], number, [number, number][], string[], number]>([
    [
      'a sleeve value hides the first neckline group',
      [colour(), sleeve(), neck()],
      NO_HIDDEN_GROUP,
      [[1, 2]],
      ['Colour', 'Long'],
      2,
    ],
    [
      'tapping the chosen value again selects the header and shows the neckline',
      [colour(), sleeve(), neck()],
      NO_HIDDEN_GROUP,
      [
        [1, 2],
        [1, 2],
      ],
      ['Colour', 'Sleeve', 'Neckline'],
      NO_HIDDEN_GROUP,
    ],
    [
      'a colour leaves the hidden group as it was',
      [colour(), sleeve('Short'), neck()],
      2,
      [[0, 1]],
      ['Black', 'Short'],
      2,
    ],
    [
      'clearing a colour leaves it too',
      [colour('Black'), sleeve('Short'), neck()],
      2,
      [[0, 1]],
      ['Colour', 'Short'],
      2,
    ],
    [
      'a header tap is no choice',
      [colour(), sleeve('Short'), neck()],
      2,
      [[0, 0]],
      ['Colour', 'Short'],
      2,
    ],
  ])('%s', (_, groups, hidden, taps, expected, hiddenAfter) => {
    let choices = { groups, hidden };
    // Each tap has to start from the result of the one before, or the second tap of a pair would
    // select again instead of clearing.
    for (const [g, o] of taps) choices = chooseOption(choices, g, o);
    expect(names(choices.groups, choices.hidden)).toEqual(expected);
    expect(choices.hidden).toBe(hiddenAfter);
  });

  it('changes a copy: the candidate keeps its own choices, options keep their other keys', () => {
    const own = [colour(), sleeve('Short'), neck()];
    const chips = copyGroups(own);
    const next = chooseOption({ groups: chips, hidden: 2 }, 0, 2);
    // Read after the tap: Colour is still the header's name here, so the change reached the copy
    // alone.
    expect(selectedOptions(own, 2).map((option) => option.name)).toEqual(['Colour', 'Short']);
    // Comparing the whole option shows that `extra` survives both the clone and the spread that
    // sets `selected`.
    expect(selectedOptions(next.groups, next.hidden)[0]).toEqual({
      name: 'Blue',
      selected: true,
      type: 1,
      extra: 'Colour:Blue',
    });
  });
});

describe('a usable upload address', () => {
  // Surrounding spaces are trimmed, and the text 'undefined' is refused like a missing value. The
  // upload step turns an undefined result into the no-result page without asking for recognition.
  it.each([
    ['http://127.0.0.1:4010/uploads/a.png', 'http://127.0.0.1:4010/uploads/a.png'],
    [' https://cdn.example.com/a.png ', 'https://cdn.example.com/a.png'],
    ['undefined', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///data/a.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p -> %p', (url, expected) => {
    expect(usableUploadUrl(url)).toBe(expected);
  });
});
