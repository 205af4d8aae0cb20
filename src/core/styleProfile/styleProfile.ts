// The style profile the server keeps for the survey, and the answers the screen holds in memory
// while the user changes them. Two pure forms connect them: `readStoredProfile` lays a stored
// profile (the `user_config` reply) over the answers, `profileWriteForm` builds the body every
// Done sends. Nothing of it is stored on the phone.
//
//   let answers = withAreas(emptyAnswers, config.areas.length);
//   answers = readStoredProfile(answers, stored) ?? answers;   // null: a range text is unusable
//   send(profileWriteForm(answers));

import * as v from '@/core/model/schema';

import { idOrText, listOrEmpty, num } from '@/core/model/decode';
import type { OptionId } from '@/core/model/styleOption';

export type SkinTone = { number: number; name: string };
export type BodyShape = { number: number; name: string };

export const SKIN_TONES: readonly SkinTone[] = [
  { number: 1, name: 'Ivory' },
  { number: 2, name: 'Sand' },
  { number: 3, name: 'Almond' },
  { number: 4, name: 'Tan' },
  { number: 5, name: 'Caramel' },
  { number: 6, name: 'Copper' },
];

export const BODY_SHAPES: readonly BodyShape[] = [
  { number: 1, name: 'Rectangle' },
  { number: 2, name: 'Triangle' },
  { number: 3, name: 'Apple' },
  { number: 4, name: 'Hourglass' },
  { number: 5, name: 'Inverted Triangle' },
];

export type RangeChip = { name: string; lower: number; upper: number };
export type ChipGroup = 'age' | 'height' | 'weight';

// Within a group no lower bound equals any upper bound, so a stored flat list names its chips by
// their lower bounds alone. "168 to 175" stores 174: 175 is where "Above 175" starts.
export const RANGE_CHIPS: Readonly<Record<ChipGroup, readonly RangeChip[]>> = {
  age: [
    { name: 'Below 20', lower: 0, upper: 20 },
    { name: '21 to 26', lower: 21, upper: 26 },
    { name: '27 to 34', lower: 27, upper: 34 },
    { name: 'Above 35', lower: 35, upper: 100 },
  ],
  height: [
    { name: 'Below 160', lower: 0, upper: 160 },
    { name: '161 to 167', lower: 161, upper: 167 },
    { name: '168 to 175', lower: 168, upper: 174 },
    { name: 'Above 175', lower: 175, upper: 250 },
  ],
  weight: [
    { name: 'Below 50', lower: 0, upper: 50 },
    { name: '51 to 55', lower: 51, upper: 55 },
    { name: '56 to 60', lower: 56, upper: 60 },
    { name: 'Above 60', lower: 61, upper: 250 },
  ],
};

export const CHIP_GROUPS: readonly ChipGroup[] = ['age', 'height', 'weight'];

export type SurveyAnswers = {
  /** Chosen skin-tone numbers, in no particular order. */
  tones: readonly number[];
  /** Chosen body-shape numbers, in no particular order. */
  shapes: readonly number[];
  /** One flag per chip of each group, in table order. */
  chips: Readonly<Record<ChipGroup, readonly boolean[]>>;
  /** One flag per entry of the configuration's areas list, in list order. */
  areas: readonly boolean[];
  /** Picked style ids: the stored order, then the order of the taps that added them. */
  styleIds: readonly OptionId[];
  /** Picked region ids, ordered as the style ids. */
  regionIds: readonly OptionId[];
};

const noChips = (): Record<ChipGroup, boolean[]> => ({
  age: RANGE_CHIPS.age.map(() => false),
  height: RANGE_CHIPS.height.map(() => false),
  weight: RANGE_CHIPS.weight.map(() => false),
});

export const emptyAnswers: SurveyAnswers = {
  tones: [],
  shapes: [],
  chips: noChips(),
  areas: [],
  styleIds: [],
  regionIds: [],
};

/** The configuration's areas list arrived: as many areas as it has, none selected. */
export const withAreas = (answers: SurveyAnswers, count: number): SurveyAnswers => ({
  ...answers,
  areas: Array.from({ length: count }, () => false),
});

/** The stored profile as the `user_config` reply sends it; the range texts are read later. */
export type StoredProfile = {
  skins: number[];
  bodys: number[];
  areas: number[];
  age_range?: unknown;
  high_range?: unknown;
  weigh_range?: unknown;
  style_ids: OptionId[];
  region_ids: OptionId[];
};

// A list key that is missing or unusable counts as empty; the range keys are kept as they came,
// since an unusable one means the whole profile is not applied.
export const storedProfileSchema: v.GenericSchema<unknown, StoredProfile> = v.looseObject({
  skins: listOrEmpty(num),
  bodys: listOrEmpty(num),
  areas: listOrEmpty(num),
  age_range: v.unknown(),
  high_range: v.unknown(),
  weigh_range: v.unknown(),
  style_ids: listOrEmpty(idOrText),
  region_ids: listOrEmpty(idOrText),
});

/** A range text as a list of numbers: missing reads as none, anything but a JSON list is null. */
export function rangeNumbers(text: unknown): number[] | null {
  if (text === undefined || text === null) return [];
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.every((value) => typeof value === 'number' && Number.isFinite(value))
    ? (parsed as number[])
    : null;
}

const within = (numbers: readonly number[], count: number): number[] =>
  numbers.filter((n) => Number.isInteger(n) && n >= 1 && n <= count);

/**
 * The answers after a stored profile arrived: it replaces every answer, unsaved changes too. Null
 * when a range text is not a JSON list of numbers: then nothing changes. Stored style and region
 * ids are taken whole, also those no tile shows.
 */
export function readStoredProfile(
  answers: SurveyAnswers,
  stored: StoredProfile,
): SurveyAnswers | null {
  const ranges = {
    age: rangeNumbers(stored.age_range),
    height: rangeNumbers(stored.high_range),
    weight: rangeNumbers(stored.weigh_range),
  };
  if (ranges.age === null || ranges.height === null || ranges.weight === null) return null;
  const chipsOf = (group: ChipGroup, numbers: readonly number[]) =>
    RANGE_CHIPS[group].map((chip) => numbers.includes(chip.lower));
  // Every stored area that names an entry of the list counts, however long the list is: dropping
  // one would take it out of the next save without the user ever seeing it.
  const storedAreas = within(stored.areas, answers.areas.length);
  return {
    tones: [...new Set(within(stored.skins, SKIN_TONES.length))],
    shapes: [...new Set(within(stored.bodys, BODY_SHAPES.length))],
    chips: {
      age: chipsOf('age', ranges.age),
      height: chipsOf('height', ranges.height),
      weight: chipsOf('weight', ranges.weight),
    },
    areas: answers.areas.map((_, index) => storedAreas.includes(index + 1)),
    styleIds: [...stored.style_ids],
    regionIds: [...stored.region_ids],
  };
}

export type ProfileWriteForm = {
  skins?: number[];
  areas?: number[];
  bodys?: number[];
  ages: number[];
  high: number[];
  weight: number[];
  style_ids: OptionId[];
  region_ids: OptionId[];
};

const ascending = (numbers: readonly number[]) => [...numbers].sort((a, b) => a - b);

const bounds = (group: ChipGroup, flags: readonly boolean[]): number[] =>
  RANGE_CHIPS[group].flatMap((chip, index) => (flags[index] ? [chip.lower, chip.upper] : []));

/**
 * The body of a save, from every answer in memory whichever sheet's Done was pressed. The server
 * reads the keys in this order; `skins`, `areas` and `bodys` are left out when empty.
 */
export function profileWriteForm(answers: SurveyAnswers): ProfileWriteForm {
  const skins = ascending(answers.tones);
  const areas = answers.areas.flatMap((selected, index) => (selected ? [index + 1] : []));
  const bodys = ascending(answers.shapes);
  return {
    ...(skins.length > 0 ? { skins } : {}),
    ...(areas.length > 0 ? { areas } : {}),
    ...(bodys.length > 0 ? { bodys } : {}),
    ages: bounds('age', answers.chips.age),
    high: bounds('height', answers.chips.height),
    weight: bounds('weight', answers.chips.weight),
    style_ids: [...answers.styleIds],
    region_ids: [...answers.regionIds],
  };
}

/** A tap on a tile: a picked id goes, any other joins at the end. */
export const toggleId = (ids: readonly OptionId[], id: OptionId): OptionId[] =>
  ids.includes(id) ? ids.filter((picked) => picked !== id) : [...ids, id];

/** A tap on a tone or a shape. */
export const toggleNumber = (numbers: readonly number[], n: number): number[] =>
  numbers.includes(n) ? numbers.filter((picked) => picked !== n) : [...numbers, n];

export const toggleChip = (
  chips: SurveyAnswers['chips'],
  group: ChipGroup,
  index: number,
): SurveyAnswers['chips'] => ({
  ...chips,
  [group]: chips[group].map((selected, at) => (at === index ? !selected : selected)),
});

/** What the modal shows: 1 to 5 a sheet, 0 the "Well Done!" card. */
export type SurveyPage = 0 | 1 | 2 | 3 | 4 | 5;

/** Whether a sheet's Done takes taps. The personal-info sheet may be saved with nothing chosen. */
export function isDoneEnabled(page: SurveyPage, answers: SurveyAnswers): boolean {
  switch (page) {
    case 1:
      return answers.styleIds.length > 0;
    case 2:
      return answers.tones.length > 0;
    case 3:
      return true;
    case 4:
      return answers.regionIds.length > 0;
    case 5:
      return answers.shapes.length > 0;
    default:
      return false;
  }
}
