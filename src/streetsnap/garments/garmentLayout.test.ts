/*
 * Checks the layout formulas at a screen width of 375 against worked numbers, passing the width on
 * each call so that the device's own screen size plays no part.
 */
import {
  chipWidth,
  dotPosition,
  frameHeight,
  stickyBarFrom,
  tilePictureHeight,
  tileWidth,
} from './garmentLayout';

const image = { width: 600, height: 800 };
const at = (x: number, y: number) => ({ point_location: { x, y } });

describe('garment layout', () => {
  it.each([
    ['a share-link page (under the poster row)', 55, { left: 175.5, top: 293 }],
    ['the overlay layout', 0, { left: 175.5, top: 238 }],
  ])('places the dot of point 300, 400 on %s', (_, offset, expected) => {
    // 300 / 600 of 375 is 187.5 and 400 / 800 of the 500-high frame is 250; less half the 24 dot
    // that gives 175.5 and 238, and the poster row adds 55 to the top.
    expect(dotPosition(at(300, 400), image, offset, 375)).toEqual(expected);
  });

  it.each([
    ['no point', {}, image],
    ['a point that is not a number', at(Number.NaN, 10), image],
    ['no picture size', at(300, 400), {}],
    ['a picture of no width', at(300, 400), { width: 0, height: 800 }],
    ['no picture at all', at(300, 400), undefined],
  ])('draws no dot for %s', (_, garment, picture) => {
    expect(dotPosition(garment, picture, 0, 375)).toBeNull();
  });

  it('sizes chips, frames and tiles from the screen width', () => {
    expect(chipWidth(375)).toBeCloseTo(110.333, 3);
    expect(3 * chipWidth(375) + 30).toBeCloseTo(375 - 14, 6);
    expect(frameHeight(375)).toBe(500);
    expect(tileWidth(375)).toBe(166.5);
    expect(tilePictureHeight(375)).toBeCloseTo(221.653, 3);
    expect(stickyBarFrom('pager', 375)).toBe(553);
    expect(stickyBarFrom('push', 375)).toBe(500);
  });
});
