/*
 * Checks the crop arithmetic and the frame test that guards it, with plain numbers and no image
 * library.
 */
import { centredCrop, hasArea } from './cropFrame';

describe('centredCrop', () => {
  // Columns are picture width and height, then frame width and height. In the last case the ratio
  // is 2, so 600 wide keeps 300 rows, starting at (600 - 300) / 2 = 150.
  it.each([
    [
      'a wide picture keeps its centre columns',
      400,
      200,
      100,
      100,
      { x: 100, y: 0, width: 200, height: 200 },
    ],
    [
      'a tall picture keeps its centre rows',
      300,
      900,
      100,
      100,
      { x: 0, y: 300, width: 300, height: 300 },
    ],
    [
      'a picture of the frame ratio stays whole',
      500,
      500,
      100,
      100,
      { x: 0, y: 0, width: 500, height: 500 },
    ],
    [
      'a wide frame on a square picture',
      600,
      600,
      200,
      100,
      { x: 0, y: 150, width: 600, height: 300 },
    ],
  ])('%s', (_name, width, height, frameWidth, frameHeight, expected) => {
    expect(centredCrop(width, height, frameWidth, frameHeight)).toEqual(expected);
  });
});

describe('hasArea', () => {
  // NaN stands for a frame whose size could not be worked out.
  it.each([
    [{ width: 375, height: 500 }, true],
    [{ width: 375, height: 0 }, false],
    [{ width: 0, height: 500 }, false],
    [{ width: -1, height: 500 }, false],
    [{ width: Number.NaN, height: 500 }, false],
  ])('%j: %p', (frame, expected) => {
    expect(hasArea(frame)).toBe(expected);
  });
});
