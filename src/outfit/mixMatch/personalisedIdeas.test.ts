/*
 * Checks the wizard's pure functions and the slider's stop arithmetic with plain values, rendering
 * nothing. Most cases lay a few changed fields over the initial answers, pass them to one function
 * and compare what it returns. The cases share no mutable state, so they can run in any order.
 */
import {
  areaRows,
  ideasSaveBody,
  initialIdeasAnswers,
  RANGE_ROWS,
  rangeText,
  savedChoiceLabels,
  type IdeasAnswers,
} from './personalisedIdeas';
import { nearestStop, sliderStops } from './RangeSlider';

/**
 * A field in the change replaces the initial one whole, so a case that leaves out the ranges keeps
 * 18-40, 150-180 and 40-80.
 */
const answers = (change: Partial<IdeasAnswers>): IdeasAnswers => ({
  ...initialIdeasAnswers,
  ...change,
});

describe('the save body', () => {
  it('is the JSON text of the example, its keys in order', () => {
    const body = ideasSaveBody(answers({ tones: [6, 1], areas: [false, true, true], shapes: [4] }));
    // Compared as text because toEqual ignores key order, while JSON.stringify writes keys in the
    // order they were set.
    expect(JSON.stringify(body)).toBe(
      '{"skins":[1,6],"areas":[2,3],"bodys":[4],"ages":[18,40],"high":[150,180],"weight":[40,80]}',
    );
  });

  it.each<[string, Partial<IdeasAnswers>, Partial<ReturnType<typeof ideasSaveBody>>]>([
    ['Copper, then Ivory', { tones: [6, 1] }, { skins: [1, 6] }],
    ['B and C of three areas', { areas: [false, true, true] }, { areas: [2, 3] }],
    ['shapes tapped out of order', { shapes: [5, 2] }, { bodys: [2, 5] }],
    ['untouched sliders', {}, { ages: [18, 40], high: [150, 180], weight: [40, 80] }],
    ['both thumbs on one stop', { ages: [27, 27] }, { ages: [27, 27] }],
  ])('%s', (_, change, expected) => {
    // Only the keys a case names are compared, but each named array must match in full.
    expect(ideasSaveBody(answers(change))).toMatchObject(expected);
  });
});

describe('the range texts', () => {
  // Taken by position, so reordering RANGE_ROWS would pair these cases with the wrong rows.
  const [age, height, weight] = RANGE_ROWS;
  it.each<[string, (typeof RANGE_ROWS)[number], [number, number], string]>([
    ['age untouched', age, [18, 40], '18 - 40+'],
    ['age to 36', age, [18, 36], '18 - 36'],
    ['age to the top stop 39', age, [18, 39], '18 - 40+'],
    ['height untouched', height, [150, 180], '150 - 180+'],
    ['height to 178', height, [154, 178], '154 - 178'],
    ['weight untouched', weight, [40, 80], '40 - 80+'],
  ])('%s reads %s', (_, row, values, text) => {
    expect(rangeText(row, values)).toBe(text);
  });
});

describe('the rows of area chips', () => {
  it.each<[string, (number | string | undefined)[], number[][]]>([
    ['lines 1, 1, 1, 2', [1, 1, 1, 2], [[0, 1, 2], [3]]],
    ['a line that comes back opens a new row', [1, 2, 1], [[0], [1], [2]]],
    ['no areas', [], []],
    ['lines as text', ['a', 'a', 'b'], [[0, 1], [2]]],
  ])('%s', (_, lines, rows) => {
    // Each line is compared only with the one before it, so 1, 2, 1 gives three rows.
    expect(areaRows(lines.map((line) => ({ line })))).toEqual(rows);
  });
});

describe('the slider stops', () => {
  it.each<[number, number, number, number[]]>([
    [18, 39, 3, [18, 21, 24, 27, 30, 33, 36, 39]],
    [150, 180, 4, [150, 154, 158, 162, 166, 170, 174, 178, 180]],
    [40, 80, 5, [40, 45, 50, 55, 60, 65, 70, 75, 80]],
  ])('%i to %i by %i', (min, max, step, stops) => {
    // Steps of 4 from 150 reach 178, and the maximum 180 still follows as a shorter last step.
    expect(sliderStops(min, max, step)).toEqual(stops);
  });

  it('a value off the stops takes the nearest', () => {
    // 40 is the initial end of the age range, one past its top stop.
    expect(nearestStop(sliderStops(18, 39, 3), 40)).toBe(39);
    expect(nearestStop(sliderStops(150, 180, 4), 179.5)).toBe(180);
  });
});

it("the held panel's chips: tones and shapes by name in table order, areas, then the ranges", () => {
  const labels = savedChoiceLabels(answers({ tones: [6, 1], areas: [false, true], shapes: [4] }), [
    { name: 'Tops' },
    { name: 'Bottoms' },
  ]);
  // The ranges show the raw numbers, so the age reads 18-40 without the plus that rangeText adds.
  expect(labels).toEqual([
    'Ivory',
    'Copper',
    'Bottoms',
    'Hourglass',
    'Age 18-40',
    'Height 150-180',
    'Weight 40-80',
  ]);
});
