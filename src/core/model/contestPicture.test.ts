/*
 * Checks the star rounding and the crop arithmetic with tables of inputs, including the input that
 * makes the crop fall back to the plain frame.
 */
import { contestCrop, ScoreStar } from './contestPicture';

describe('ScoreStar', () => {
  // The fraction is compared in floating point: 3.8 - 3 falls just under 0.8 and gives a half,
  // while 1.8 - 1 reaches 0.8 and gives a full star. Likewise 3.4 - 3 stays under 0.4, so no half.
  it.each([
    [3.5, 3, 1, 1],
    [3.2, 3, 0, 2],
    [3.9, 4, 0, 1],
    [5, 5, 0, 0],
    [0, 0, 0, 5],
    [3.4, 3, 0, 2],
    [3.8, 3, 1, 1],
    [1.8, 2, 0, 3],
  ])('%s gives %s full, %s half, %s empty', (score, full, half, empty) => {
    const stars = ScoreStar(score);
    expect([
      stars.filter((star) => star === 'full').length,
      stars.filter((star) => star === 'half').length,
      stars.filter((star) => star === 'empty').length,
    ]).toEqual([full, half, empty]);
    expect(stars).toHaveLength(5);
  });
});

describe('contestCrop', () => {
  // First row: 175.5 / 360 = 0.4875 rounds to 0.49, and (320 + 10) / 700 rounds to 0.47.
  it.each([
    ['a usable box', [120, 60, 480, 760], [800, 600], 175.5, 320, { sx: 0.49, sy: 0.47 }],
    ['a box of 100 × 100', [0, 0, 100, 100], [200, 100], 100, 90, { sx: 1, sy: 1 }],
  ])('%s scales by rounded factors', (_, box, size, W, H, { sx, sy }) => {
    const fit = contestCrop(box, size, W, H);
    // `size` is height first, so the width comes from `size[1]`.
    expect(fit).toEqual({
      width: sx * size[1],
      height: sy * size[0],
      left: -box[0] * sx,
      top: -box[1] * sy,
    });
  });

  it.each([
    ['a missing box', undefined, [800, 600]],
    ['three numbers', [1, 2, 3], [800, 600]],
    ['x2 not above x1', [100, 0, 100, 10], [800, 600]],
    ['y2 below y1', [0, 50, 10, 10], [800, 600]],
    ['a text in the box', [0, '0', 10, 10], [800, 600]],
    ['an infinite number', [0, 0, Infinity, 10], [800, 600]],
    ['a zero size', [0, 0, 10, 10], [0, 600]],
    ['a size of one number', [0, 0, 10, 10], [800]],
  ])('%s draws the picture at the box size', (_, box, size) => {
    expect(contestCrop(box, size, 150, 200)).toEqual({ width: 150, height: 200, left: 0, top: 0 });
  });
});
