/*
 * Pins the web capture's geometry to numbers worked out by hand.
 */
import { drawnRect, fitOfBackgroundSize, intersect } from './drawnFrames';

const frame = { x: 10, y: 20, width: 100, height: 200 };

describe('drawnRect', () => {
  it.each([
    // A 50 × 50 picture in a 100 × 200 frame.
    ['cover', { width: 50, height: 50 }, { x: -40, y: 20, width: 200, height: 200 }],
    ['contain', { width: 50, height: 50 }, { x: 10, y: 70, width: 100, height: 100 }],
    ['fill', { width: 50, height: 50 }, frame],
    ['none', { width: 50, height: 50 }, { x: 35, y: 95, width: 50, height: 50 }],
    ['scale-down', { width: 400, height: 400 }, { x: 10, y: 70, width: 100, height: 100 }],
    ['cover', { width: 0, height: 0 }, frame],
  ] as const)('%s of %j', (fit, natural, expected) => {
    // For cover the scale is max(100 / 50, 200 / 50) = 4, so the picture is 200 × 200 and x = 10 +
    // (100 − 200) / 2 = −40. A picture without a size falls back to the whole frame.
    expect(drawnRect(frame, natural, fit)).toEqual(expected);
  });
});

describe('intersect', () => {
  it('keeps the overlap, and an empty one for frames apart', () => {
    expect(intersect(frame, { x: 50, y: 0, width: 100, height: 100 })).toEqual({
      x: 50,
      y: 20,
      width: 60,
      height: 80,
    });
    // The left edge is 200 and the right edge min(110, 210) = 110; the width of −90 is raised to
    // 0.
    expect(intersect(frame, { x: 200, y: 0, width: 10, height: 10 })).toMatchObject({ width: 0 });
  });
});

it.each([
  ['cover', 'cover'],
  ['contain', 'contain'],
  ['100% 100%', 'fill'],
  ['auto', 'none'],
])('background-size %s draws as %s', (size, fit) => {
  expect(fitOfBackgroundSize(size)).toBe(fit);
});
