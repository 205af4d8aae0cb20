/*
 * Runs `GetRealBbox` over a table of view size, picture size and boxes, and compares the returned
 * boxes side by side with worked results.
 */
import { GetRealBbox } from './garmentBoxes';

describe('GetRealBbox', () => {
  // In the first row 750 / 1000 exceeds 375 / 604, so the height decides: 0.604 rounds to 0.6, the
  // picture is 450 wide and loses 37.5 a side, and left is 200 * 0.6 - 37.5 - 5 = 77.5.
  it.each([
    [
      'a picture wider than the view: fills the height, cut at the sides',
      [375, 604, 750, 1000],
      [[200, 300, 500, 900]],
      [{ left: 77.5, top: 175, right: 267.5, bottom: 545 }],
    ],
    [
      'a picture taller than the view: fills the width, cut at the top and bottom',
      // k = 375 / 300 = 1.25; drawn 1000 high, so 198 falls outside at the top.
      [375, 604, 300, 800],
      [[100, 400, 200, 600]],
      [{ left: 120, top: 297, right: 255, bottom: 557 }],
    ],
    [
      'groups in order, one without a box left out',
      [375, 604, 750, 1000],
      [[0, 0, 750, 1000], undefined, [375, 500, 376, 501]],
      [
        { left: -42.5, top: -5, right: 417.5, bottom: 605 },
        { left: 182.5, top: 295, right: 193.1, bottom: 305.6 },
      ],
    ],
    ['no view height yet', [375, 0, 750, 1000], [[200, 300, 500, 900]], []],
    ['no picture size', [375, 604, 0, 0], [[200, 300, 500, 900]], []],
    ['no groups', [375, 604, 750, 1000], [], []],
  ] as [string, [number, number, number, number], (number[] | undefined)[], object[]][])(
    '%s',
    (_, [W, H, w, h], boxes, expected) => {
      const result = GetRealBbox(
        W,
        H,
        w,
        h,
        boxes.map((bbox) => ({ bbox })),
      );
      // The loop below walks the result, so without this check a missing box would go unnoticed.
      expect(result).toHaveLength(expected.length);
      result.forEach((box, index) => {
        const want = expected[index] as Record<string, number>;
        for (const side of ['left', 'top', 'right', 'bottom'] as const) {
          expect(box[side]).toBeCloseTo(want[side], 6);
        }
      });
    },
  );
});
