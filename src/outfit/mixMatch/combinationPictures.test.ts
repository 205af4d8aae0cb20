/*
 * Checks the compact pager's crop against positions worked out by hand, written as fractions so
 * the arithmetic stays visible. The table covers boxes that scale the picture and cases that fall
 * back to the whole picture at 40 by 40.
 */
import type { CollocationIcon } from '../collocationIcon';

import { compactCrop } from './combinationPictures';

const icon = (image_bbox?: string, width = 600, height = 800): CollocationIcon => ({
  right_product: {
    cluseter_id: 1,
    product_image: { image_url: 'https://img.test/g.png', width, height },
    ...(image_bbox === undefined ? {} : { image_bbox }),
  },
});

describe("the compact pager's crop", () => {
  // The first box is 360 wide, so the scale is 40 / 360 = 1/9: left is -120 / 9 = -40/3 and the
  // 600-wide picture becomes 200/3 wide.
  it.each([
    [
      'a box inside the picture',
      '[120, 160, 480, 640]',
      { left: -40 / 3, top: -160 / 9, width: 200 / 3, height: 800 / 9 },
    ],
    ['the whole picture', '[0, 0, 600, 800]', { left: 0, top: 0, width: 40, height: 40 }],
    ['no box', undefined, { left: 0, top: 0, width: 40, height: 40 }],
    ['unreadable box text', 'none', { left: 0, top: 0, width: 40, height: 40 }],
    [
      'a box at the left edge',
      '[0, 100, 300, 500]',
      { left: 0, top: -40 / 3, width: 80, height: 320 / 3 },
    ],
  ])('%s', (_, box, expected) => {
    const crop = compactCrop(icon(box));
    expect(crop.left).toBeCloseTo(expected.left);
    expect(crop.top).toBeCloseTo(expected.top);
    expect(crop.width).toBeCloseTo(expected.width);
    expect(crop.height).toBeCloseTo(expected.height);
  });

  it('a picture without its size is drawn whole at the circle', () => {
    expect(compactCrop({ right_product: { image_bbox: '[1, 1, 2, 2]' } })).toEqual({
      left: 0,
      top: 0,
      width: 40,
      height: 40,
    });
  });
});
