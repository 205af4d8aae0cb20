/*
 * Checks the viewer's layout arithmetic with plain numbers, without rendering anything. Person
 * boxes and picture sizes go in, and the expected views are worked out by hand from the rounded
 * scales. Each placement has a second table of unusable input, which must fall back to filling the
 * page or the circle. The last table turns pager offsets into page numbers.
 */
import { pageFit, pageOfOffset, viewerFacePlacement } from './viewerLayout';

/**
 * The cast lets the tables pass malformed boxes and sizes that the picture type would not accept.
 */
const image = (humanBbox: unknown, imageSize: unknown) =>
  ({ humanBbox, imageSize, image_url: 'x' }) as never;

describe('pageFit', () => {
  const W = 375;
  const H = 600;
  // Boxes are [x1, y1, x2, y2] and sizes are [height, width]. Swapping the two sizes would still
  // give a view, only a wrongly stretched one.
  it.each([
    // fx = 375 / 300 = 1.25, fy = 600 / 640 = 0.9375 → 0.94: 600 × 800 drawn 750 × 752.
    [
      'a box and a size',
      [150, 100, 450, 740],
      [800, 600],
      { kind: 'box', width: 750, height: 752, left: -187.5, top: -94 },
    ],
    // fx = 375 / 260 = 1.4423 → 1.44, fy = 600 / 640 → 0.94.
    [
      'scales rounded to two decimals',
      [170, 100, 430, 740],
      [800, 600],
      { kind: 'box', width: 864, height: 752, left: -244.8, top: -94 },
    ],
    // fx = 375 / 375 = 1, fy = 600 / 600 = 1: the picture at its own size, not moved.
    [
      'a box at the corner',
      [0, 0, 375, 600],
      [600, 375],
      { kind: 'box', width: 375, height: 600, left: 0, top: 0 },
    ],
  ])('%s', (_, box, size, expected) => {
    const fit = pageFit(image(box, size), W, H);
    // The scales are already rounded to two decimals, but their products can carry floating-point
    // tails, so these are cut before the exact comparison.
    expect({
      ...fit,
      width: +fit.width.toFixed(4),
      height: +fit.height.toFixed(4),
      left: +fit.left.toFixed(4),
      top: +fit.top.toFixed(4),
    }).toEqual(expected);
  });

  const whole = { kind: 'whole', width: W, height: H, left: 0, top: 0 };
  // Each row spoils the box or the size and leaves the other a list of numbers. The empty box has
  // x1 = x2 = 10, which would otherwise divide the page width by zero.
  it.each([
    ['a null box (a snap without one)', null, [800, 600]],
    ['a null size', [1, 2, 3, 4], null],
    ['four non-numbers', [NaN, NaN, NaN, NaN], [800, 600]],
    ['a box of three numbers', [1, 2, 3], [800, 600]],
    ['an empty box', [10, 10, 10, 20], [800, 600]],
    ['numbers as text', ['1', '2', '3', '4'], [800, 600]],
    ['a size of one number', [1, 2, 3, 4], [800]],
    ['a zero size', [1, 2, 3, 4], [0, 600]],
  ])('%s fills the page', (_, box, size) => {
    expect(pageFit(image(box, size), W, H)).toEqual(whole);
  });

  // A height of 0 stands for a page without a layout yet; the view takes that 0 instead of a scale
  // computed from it.
  it('fills the page until the page is measured', () => {
    expect(pageFit(image([1, 2, 3, 4], [800, 600]), W, 0)).toEqual({ ...whole, height: 0 });
  });

  it('fills the page without an entry', () => {
    expect(pageFit(undefined, W, H)).toEqual(whole);
  });
});

describe('viewerFacePlacement', () => {
  // One scale serves both directions here, unlike the page. The extra 12 upwards shows best in the
  // last row, where y1 is 0 and top is still -12.
  it.each([
    // k = 56 / 200 = 0.28: 400 × 400 drawn 112 × 112, 28 left and 0.28 × 60 + 12 up.
    [
      [100, 60, 300, 320],
      [400, 400],
      { kind: 'box', width: 112, height: 112, left: -28, top: -28.8 },
    ],
    // k = 56 / 180 = 0.3111 → 0.31: 124 × 124, 34.1 left, 0.31 × 70 + 12 = 33.7 up.
    [
      [110, 70, 290, 310],
      [400, 400],
      { kind: 'box', width: 124, height: 124, left: -34.1, top: -33.7 },
    ],
    // k = 56 / 160 = 0.35; a 300 high, 200 wide photo: 70 × 105.
    [[20, 0, 180, 100], [300, 200], { kind: 'box', width: 70, height: 105, left: -7, top: -12 }],
  ])('box %j of a photo %j', (bbox, imageSize, expected) => {
    const place = viewerFacePlacement({ bbox, imageSize });
    expect({
      ...place,
      width: +place.width.toFixed(4),
      height: +place.height.toFixed(4),
      left: +place.left.toFixed(4),
      top: +place.top.toFixed(4),
    }).toEqual(expected);
  });

  it.each([
    ['an unmeasured box', [0, 0, 0, 0], [400, 400]],
    ['no box', null, [400, 400]],
    ['no size', [1, 2, 3, 4], null],
  ])('%s fills the circle', (_, bbox, imageSize) => {
    expect(viewerFacePlacement({ bbox, imageSize })).toEqual({
      kind: 'whole',
      width: 56,
      height: 56,
      left: 0,
      top: 0,
    });
  });
});

describe('pageOfOffset', () => {
  // With pages 375 wide, 560 / 375 = 1.49 stays on page 1 and 570 / 375 = 1.52 moves on to page 2.
  // Offsets beyond either end are held to the first or last page, and NaN gives page 0.
  it.each([
    [0, 0],
    [374.6, 1],
    [375, 1],
    [560, 1],
    [570, 2],
    [5000, 2],
    [-40, 0],
    [NaN, 0],
  ])('offset %s of three pages shows page %s', (offset, page) => {
    expect(pageOfOffset(offset, 375, 3)).toBe(page);
  });
});
