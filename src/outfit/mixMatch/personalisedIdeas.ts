// The personalised-ideas wizard of mix and match as pure data: its answers, its pages' rules, the
// rows of area chips, the range texts and the body of the save.
//
//   let answers = initialIdeasAnswers;
//   answers = { ...answers, tones: toggleNumber(answers.tones, 6) };
//   send(ideasSaveBody(answers, areas));   // {"skins":[6],"areas":[...],...}

import { BODY_SHAPES, SKIN_TONES } from '@/core/styleProfile/styleProfile';

import type { PersonalisedArea } from './mixMatchApi';

export type IdeasPage = 1 | 2 | 3 | 4 | 5;

export type RangeKey = 'ages' | 'high' | 'weight';

export type IdeasAnswers = {
  /** Chosen skin-tone values, in the order of the taps. */
  tones: readonly number[];
  /** Chosen body-shape values, in the order of the taps. */
  shapes: readonly number[];
  /** One flag per area of the configuration, in list order. */
  areas: readonly boolean[];
  ages: readonly [number, number];
  high: readonly [number, number];
  weight: readonly [number, number];
};

export const initialIdeasAnswers: IdeasAnswers = {
  tones: [],
  shapes: [],
  areas: [],
  ages: [18, 40],
  high: [150, 180],
  weight: [40, 80],
};

export type RangeRow = {
  key: RangeKey;
  label: string;
  min: number;
  max: number;
  step: number;
  /** An end at or above this reads as `top` followed by "+". */
  topFrom: number;
  top: number;
  leftWord: string;
  rightWord: string;
};

// The age slider's top stop is 39 although the range starts at 40: both read "40+".
export const RANGE_ROWS: readonly RangeRow[] = [
  {
    key: 'ages',
    label: 'Age',
    min: 18,
    max: 39,
    step: 3,
    topFrom: 39,
    top: 40,
    leftWord: 'Girlish',
    rightWord: 'Elegant',
  },
  {
    key: 'high',
    label: 'Height (cm)',
    min: 150,
    max: 180,
    step: 4,
    topFrom: 180,
    top: 180,
    leftWord: 'Petite',
    rightWord: 'Tall',
  },
  {
    key: 'weight',
    label: 'Weight (kg)',
    min: 40,
    max: 80,
    step: 5,
    topFrom: 80,
    top: 80,
    leftWord: 'Skinny',
    rightWord: 'Plumpy',
  },
];

/** "18 - 40+": the begin, and the end or its replacement at the top of the row. */
export function rangeText(row: RangeRow, [begin, end]: readonly [number, number]): string {
  return `${begin} - ${end >= row.topFrom ? `${row.top}+` : end}`;
}

/** The wizard's pages before Done: title, subtitle and progress. */
export const IDEAS_PAGES: Readonly<
  Record<1 | 2 | 3 | 4, { title: string; subtitle: string; progress: number }>
> = {
  1: {
    title: 'Skin tones',
    subtitle: 'Help you find clothes with the most flattering colors.',
    progress: 20,
  },
  2: {
    title: 'Stylish Areas',
    subtitle: 'Show you trendy dressing in stylish areas you like.',
    progress: 40,
  },
  3: {
    title: 'Body Shape',
    subtitle: 'Complement body shapes with the magic of clothes.',
    progress: 70,
  },
  4: {
    title: 'More info',
    subtitle: 'Fill to get the tailor-made recommendation for you.',
    progress: 90,
  },
};

/** Whether the page's Next goes on: each page before the ranges needs a choice. */
export function isNextEnabled(page: IdeasPage, answers: IdeasAnswers): boolean {
  switch (page) {
    case 1:
      return answers.tones.length > 0;
    case 2:
      return answers.areas.some(Boolean);
    case 3:
      return answers.shapes.length > 0;
    default:
      return false;
  }
}

/**
 * The rows of area chips, as lists of indexes into `areas`: an area joins the row of the one
 * before it when their `line` is equal, else it opens a row of its own.
 */
export function areaRows(areas: readonly Pick<PersonalisedArea, 'line'>[]): number[][] {
  const rows: number[][] = [];
  areas.forEach((area, index) => {
    const row = rows.at(-1);
    if (row && areas[index - 1]?.line === area.line) row.push(index);
    else rows.push([index]);
  });
  return rows;
}

export type IdeasSaveBody = {
  skins: number[];
  areas: number[];
  bodys: number[];
  ages: number[];
  high: number[];
  weight: number[];
};

const ascending = (numbers: readonly number[]) => [...numbers].sort((a, b) => a - b);

/** The save, in the key order the server reads: tones and shapes ascending, areas by position. */
export function ideasSaveBody(answers: IdeasAnswers): IdeasSaveBody {
  return {
    skins: ascending(answers.tones),
    areas: answers.areas.flatMap((selected, index) => (selected ? [index + 1] : [])),
    bodys: ascending(answers.shapes),
    ages: [...answers.ages],
    high: [...answers.high],
    weight: [...answers.weight],
  };
}

/**
 * The chip texts of the held second "Well Done" panel: the chosen tones and shapes by name in
 * table order, the selected areas by name, then the three ranges.
 */
export function savedChoiceLabels(
  answers: IdeasAnswers,
  areas: readonly Pick<PersonalisedArea, 'name'>[],
): string[] {
  return [
    ...SKIN_TONES.filter((tone) => answers.tones.includes(tone.number)).map((tone) => tone.name),
    ...areas.flatMap((area, index) => (answers.areas[index] ? [area.name ?? ''] : [])),
    ...BODY_SHAPES.filter((shape) => answers.shapes.includes(shape.number)).map((s) => s.name),
    `Age ${answers.ages[0]}-${answers.ages[1]}`,
    `Height ${answers.high[0]}-${answers.high[1]}`,
    `Weight ${answers.weight[0]}-${answers.weight[1]}`,
  ];
}
