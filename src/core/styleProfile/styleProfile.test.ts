/*
 * Checks the two conversions between survey answers and the server's profile, then the tap and
 * Done rules. Stored areas are matched against the length of the answers' own list, so cases start
 * from answers that already went through `withAreas`. Writing is compared as JSON text, because
 * the order of the keys counts; reading is compared as values, or as null when the profile is
 * refused.
 */
import {
  emptyAnswers,
  isDoneEnabled,
  profileWriteForm,
  rangeNumbers,
  readStoredProfile,
  toggleChip,
  toggleId,
  withAreas,
  type StoredProfile,
  type SurveyAnswers,
} from './styleProfile';

const twelveAreas = withAreas(emptyAnswers, 12);

/**
 * Range keys stay absent unless a case passes them, and an absent range reads as no chips rather
 * than as a refusal.
 */
const stored = (profile: Partial<StoredProfile>): StoredProfile => ({
  skins: [],
  bodys: [],
  areas: [],
  style_ids: [],
  region_ids: [],
  ...profile,
});

const chips = (age: number[], height: number[], weight: number[]): SurveyAnswers['chips'] => {
  // Positions become flags, so their order is lost: `[3, 0]` gives true, false, false, true.
  const flags = (on: number[]) => [0, 1, 2, 3].map((index) => on.includes(index));
  return { age: flags(age), height: flags(height), weight: flags(weight) };
};

describe('profileWriteForm', () => {
  it('sends only the five lists when nothing is chosen', () => {
    // `toEqual` would accept the keys in any order and a `skins` key holding undefined; the text
    // accepts neither.
    expect(JSON.stringify(profileWriteForm(twelveAreas))).toBe(
      '{"ages":[],"high":[],"weight":[],"style_ids":[],"region_ids":[]}',
    );
  });

  it('keeps the key order, the ascending numbers and the ids in the order they were picked', () => {
    const answers: SurveyAnswers = {
      tones: [5, 1],
      shapes: [4, 2],
      chips: chips([3, 0], [2], [3]),
      areas: twelveAreas.areas.map((_, index) => index === 10 || index === 2),
      styleIds: [307, 301, '302'],
      regionIds: [44, 41],
    };
    // Age chips 0 and 3 give 0,20 and 35,100. Area flags 2 and 10 become the numbers 3 and 11, as
    // areas count from 1.
    expect(JSON.stringify(profileWriteForm(answers))).toBe(
      '{"skins":[1,5],"areas":[3,11],"bodys":[2,4],"ages":[0,20,35,100],"high":[168,174],' +
        '"weight":[61,250],"style_ids":[307,301,"302"],"region_ids":[44,41]}',
    );
  });
});

describe('readStoredProfile', () => {
  // Upper bounds select nothing: 174 and 250 match no chip. In `[1,56]` the 1 is skipped and 56
  // picks the third weight chip.
  it.each([
    ['Below 20 and Above 35', '[0,20,35,100]', 'age', [true, false, false, true]],
    ['168 to 175 alone, not Above 175', '[168,174]', 'height', [false, false, true, false]],
    ['Above 175 by its lower bound', '[175,250]', 'height', [false, false, false, true]],
    ['Above 60', '[61,250]', 'weight', [false, false, false, true]],
    [
      'a chip by its lower bound anywhere in the list',
      '[1,56]',
      'weight',
      [false, false, true, false],
    ],
  ] as const)('%s', (_, text, group, expected) => {
    // The reply names its ranges differently from the answers' groups.
    const key = { age: 'age_range', height: 'high_range', weight: 'weigh_range' }[group];
    const read = readStoredProfile(twelveAreas, stored({ [key]: text }));
    expect(read?.chips[group]).toEqual(expected);
  });

  it('replaces every answer, unsaved ones too, and clears what the profile lacks', () => {
    const edited: SurveyAnswers = {
      tones: [2, 3],
      shapes: [1],
      chips: chips([1], [1], [1]),
      areas: twelveAreas.areas.map((_, index) => index === 0),
      styleIds: [303],
      regionIds: [42],
    };
    const read = readStoredProfile(
      edited,
      stored({ skins: [3, 7, 0], bodys: [5, 6], style_ids: [309, 301], age_range: '[21,26]' }),
    );
    // Of the skins 3, 7 and 0 only 3 lies within 1 to 6, and of the shapes 5 and 6 only 5 within 1
    // to 5. The ids keep their stored order.
    expect(read).toEqual({
      tones: [3],
      shapes: [5],
      chips: chips([1], [], []),
      areas: twelveAreas.areas,
      styleIds: [309, 301],
      regionIds: [],
    });
  });

  it('applies every stored area the list has, the eleventh too, and ignores the others', () => {
    const read = readStoredProfile(twelveAreas, stored({ areas: [3, 11, 13, 0] }));
    expect(read?.areas.flatMap((on, index) => (on ? [index + 1] : []))).toEqual([3, 11]);
    // A refused profile would fall back to `twelveAreas`, whose form has no `areas` key, so the
    // check would still fail.
    expect(profileWriteForm(read ?? twelveAreas).areas).toEqual([3, 11]);
    // With a shorter list, an area beyond its end has nothing to select.
    expect(readStoredProfile(withAreas(emptyAnswers, 2), stored({ areas: [2, 3] }))?.areas).toEqual(
      [false, true],
    );
  });

  it.each([
    ['not JSON', 'age_range', '0 to 20'],
    ['a JSON object', 'high_range', '{"a":1}'],
    ['a list with a text', 'weigh_range', '[0,"20"]'],
    ['a number', 'age_range', 20],
    ['a list, not its text', 'high_range', [168, 174]],
  ])('changes nothing when a range is %s', (_, key, value) => {
    // The valid skin tone shows that one unusable range refuses the whole profile, not just its
    // own group.
    expect(readStoredProfile(twelveAreas, stored({ skins: [1], [key]: value }))).toBeNull();
  });

  it('reads a missing or null range as no chip', () => {
    expect(rangeNumbers(undefined)).toEqual([]);
    expect(rangeNumbers(null)).toEqual([]);
    expect(rangeNumbers('[]')).toEqual([]);
  });
});

describe('the choices', () => {
  it('a tile tap removes a picked id and appends any other', () => {
    expect(toggleId([301, 302], 301)).toEqual([302]);
    expect(toggleId([302], 301)).toEqual([302, 301]);
  });

  it('a chip tap flips that chip alone', () => {
    expect(toggleChip(chips([], [], []), 'height', 2)).toEqual(chips([], [2], []));
  });

  it.each([
    [1, { styleIds: [] }, false],
    [1, { styleIds: [307] }, true],
    [2, { tones: [] }, false],
    [2, { tones: [6] }, true],
    [3, {}, true],
    [4, { regionIds: [] }, false],
    [4, { regionIds: [41] }, true],
    [5, { shapes: [] }, false],
    [5, { shapes: [1] }, true],
  ] as const)('sheet %i with %o: Done enabled %s', (page, answers, enabled) => {
    // Each row is laid over empty answers, so a sheet can only be enabled by its own list; sheet 3
    // needs none.
    expect(isDoneEnabled(page, { ...emptyAnswers, ...answers })).toBe(enabled);
  });
});
