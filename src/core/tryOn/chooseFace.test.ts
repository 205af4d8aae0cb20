/*
 * Checks the two pure functions behind the face picker: which face id ends up marked, and where a
 * face picture is drawn in its circle. The placement tests cover both outcomes, a scaled and
 * shifted picture when box and size are usable, and the plain full-circle picture otherwise. They
 * leave the diameter out, so the expected numbers rest on the default of 72.
 */
import { facePicturePlacement, selectedFaceId } from './chooseFace';

describe('selectedFaceId', () => {
  it.each([
    ['the selected face', [{ id: 1 }, { id: 2, selected: true }], 0, 2],
    [
      'the last of two selected faces',
      [
        { id: 1, selected: true },
        { id: 2, selected: true },
      ],
      0,
      2,
    ],
    ['the current mark when none is selected', [{ id: 1 }, { id: 2 }], 7, 7],
    ['the current mark for an empty list', [], 0, 0],
  ])('keeps %s', (_, faces, current, expected) => {
    expect(selectedFaceId(faces, current)).toBe(expected);
  });
});

describe('facePicturePlacement', () => {
  // The image size is read as height first: with [500, 400] and k = 0.4 the picture is 0.4 × 400 =
  // 160 wide and 200 high.
  it.each([
    // k = 72 / 200 = 0.36: 400 × 400 drawn 144 × 144, 36 left and 0.36 × 60 + 12 up.
    [
      'a box of numbers',
      [100, 60, 300, 320],
      [400, 400],
      { kind: 'box', width: 144, height: 144, left: -36, top: -33.6 },
    ],
    // k = 72 / 180 = 0.4; a picture 500 high and 400 wide.
    [
      'a box at the corner',
      [0, 0, 180, 300],
      [500, 400],
      { kind: 'box', width: 160, height: 200, left: 0, top: -12 },
    ],
    // k = 72 / 7 = 10.2857… rounds to 10.29.
    [
      'a scale that rounds',
      [0, 0, 7, 9],
      [10, 10],
      { kind: 'box', width: 102.9, height: 102.9, left: 0, top: -12 },
    ],
    [
      'box text',
      '[100, 60, 300, 320]',
      [400, 400],
      { kind: 'box', width: 144, height: 144, left: -36, top: -33.6 },
    ],
  ])('%s places the box across the circle', (_, bbox, imageSize, expected) => {
    const place = facePicturePlacement({ bbox, imageSize });
    // Products such as 10.29 × 10 can carry floating-point noise, so these fields are cut to four
    // decimals. `left` is compared as it comes, and `toEqual` tells 0 from -0, which is why the
    // code subtracts from 0 instead of negating.
    expect({
      ...place,
      width: +place.width.toFixed(4),
      height: +place.height.toFixed(4),
      top: +place.top.toFixed(4),
    }).toEqual(expected);
  });

  const whole = { kind: 'whole', width: 72, height: 72, left: 0, top: 0 };

  // One unusable input is enough: a good box with the size [0, 400] still falls back, because both
  // numbers must be above zero.
  it.each([
    ['no box', undefined, [400, 400]],
    ['a box of zero width', [0, 0, 0, 0], [400, 400]],
    ['a box with x2 before x1', [300, 0, 100, 200], [400, 400]],
    ['a box with three numbers', [1, 2, 3], [400, 400]],
    ['a box with a non-number', [1, 2, 'x', 4], [400, 400]],
    ['a size with one number', [100, 60, 300, 320], [400]],
    ['a size of zero', [100, 60, 300, 320], [0, 400]],
    ['no size', [100, 60, 300, 320], null],
  ])('%s draws the whole picture in the circle', (_, bbox, imageSize) => {
    expect(
      facePicturePlacement({ bbox: bbox as number[], imageSize: imageSize as number[] }),
    ).toEqual(whole);
  });
});
