/*
 * Checks the garment layout as plain data, without rendering. Items with a chosen mode and number
 * of snaps go through layout, and the resulting block is reduced to its kind, pictures, marks,
 * taps and picture names, or to the frames and fits of its tiles. The first group covers which
 * block is drawn and what its tiles open, and compares two cases with the For You layout. The
 * second covers how a picture is scaled and moved inside its tile.
 */
import type { StreetSnap } from '@/core/model/streetSnap';
import { round2, roundedFrame, summarize } from '@/widgets/collage/collageTestKit';
import type { CollageBlock, CollageTile } from '@/widgets/collage/collageTypes';
import { layout as forYouLayout } from '@/widgets/collage/topicCollageLayout';

import { layout } from './garmentTopicLayout';

/**
 * The box text reads left, top, right, bottom, so this one is 500 wide and 1300 tall. Changes are
 * spread last and replace a default, also with null.
 */
const snap = (id: number, changes: Partial<StreetSnap> = {}): StreetSnap => ({
  id,
  image: { image_url: `https://img.test/${id}.jpg`, width: 1000, height: 1500 },
  full_body_bbox: '[200,100,700,1400]',
  ...changes,
});

/** `street_ids` names far more snaps than the item carries: the marks must not count them. */
const item = (mode: unknown, count: number) => ({
  mode,
  street_snap_list: Array.from({ length: count }, (_, i) => snap(i + 1)),
  street_ids: Array.from({ length: 20 }, (_, i) => 100 + i),
});

/**
 * Sizes and offsets are rounded to two decimals, so 220.666... can be written as 220.67 in the
 * tables. The tile must have a picture; a grey one would throw here.
 */
const fitOf = (tile: CollageTile) => {
  const fit = tile.picture!.fit;
  return [fit.kind, round2(fit.width), round2(fit.height), round2(fit.left), round2(fit.top)];
};

function drawn(block: CollageBlock | null) {
  const summary = summarize(block);
  if (!block || !summary) return null;
  return {
    ...summary,
    sources: block.tiles.map((tile) =>
      tile.picture?.uri ? tile.picture.uri.replace(/^.*\//, '') : null,
    ),
  };
}

const full = (ids: number[]) => ids.map((id) => `${id}.jpg`);
/**
 * The suffix is what marks the smaller picture; the grid and the column use it, and so does the
 * masked tile of the strip.
 */
const small = (ids: number[]) => ids.map((id) => `${id}.jpg.thumbnail`);

// A mark starts with the position of the masked tile, and its text counts the pictures that got no
// tile. Eight pictures in a six-tile grid give position 5 and "2+": the picture under the mask is
// not counted. The grid draws three or six tiles, so four pictures fill three and leave one over.
describe('garment topic collage: layouts, counts, marks, taps and sources', () => {
  // `taps`: the dataIndex each tile opens (-1 for the masked one), 'none' for no tap.
  it.each<[string, unknown, number, number | undefined, ReturnType<typeof drawn>]>([
    [
      'mode 0 with 4: three tiles, the third masked with 1',
      0,
      4,
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2],
        marks: [[2, 'More \n1+', 24]],
        taps: [0, 1, -1],
        sources: small([1, 2, 3]),
      },
    ],
    [
      'mode 0 with 6: six tiles, no mask',
      0,
      6,
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [],
        taps: [0, 1, 2, 3, 4, 5],
        sources: small([1, 2, 3, 4, 5, 6]),
      },
    ],
    [
      'mode 0 with 8: six tiles, the sixth masked with 2',
      0,
      8,
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [[5, 'More \n2+', 24]],
        taps: [0, 1, 2, 3, 4, -1],
        sources: small([1, 2, 3, 4, 5, 6]),
      },
    ],
    [
      'mode 1 with 7: the third small tile masked with 3',
      1,
      7,
      undefined,
      {
        kind: 'CelebrityStyle',
        pictures: [0, 1, 2, 3],
        marks: [[3, 'More \n3+', 16]],
        taps: [0, 1, 2, -1],
        sources: [...full([1]), ...small([2, 3, 4])],
      },
    ],
    [
      'mode 1 with 4: three small tiles, no mask',
      1,
      4,
      undefined,
      {
        kind: 'CelebrityStyle',
        pictures: [0, 1, 2, 3],
        marks: [],
        taps: [0, 1, 2, 3],
        sources: [...full([1]), ...small([2, 3, 4])],
      },
    ],
    [
      'mode 2 with 8: five strip tiles, the fifth masked with 3 and a thumbnail',
      2,
      8,
      undefined,
      {
        kind: 'OutfitFormula',
        pictures: [0, 1, 2, 3, 4],
        marks: [[4, 'More \n3+', 28]],
        taps: [0, 1, 2, 3, -1],
        sources: [...full([1, 2, 3, 4]), ...small([5])],
      },
    ],
    [
      'mode 2 with 5: five tiles, no mask',
      2,
      5,
      undefined,
      {
        kind: 'OutfitFormula',
        pictures: [0, 1, 2, 3, 4],
        marks: [],
        taps: [0, 1, 2, 3, 4],
        sources: full([1, 2, 3, 4, 5]),
      },
    ],
    [
      'mode 1 with 2: the pair',
      1,
      2,
      undefined,
      {
        kind: 'TwoImgComponentType',
        pictures: [0, 1],
        marks: [],
        taps: [0, 1],
        sources: full([1, 2]),
      },
    ],
    [
      'mode 2 with 1: the single square, opening 0',
      2,
      1,
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0], sources: full([1]) },
    ],
    [
      'mode 3 without indexNum: the single square',
      3,
      5,
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0], sources: full([1]) },
    ],
    [
      'mode 3 at index 0: the big picture and the column',
      3,
      5,
      0,
      {
        kind: 'CelebrityStyle',
        pictures: [0, 1, 2, 3],
        marks: [[3, 'More \n1+', 16]],
        taps: [0, 1, 2, -1],
        sources: [...full([1]), ...small([2, 3, 4])],
      },
    ],
    [
      'mode 3 at index 2: the single square',
      3,
      5,
      2,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0], sources: full([1]) },
    ],
    [
      'mode 4 with 1: the single square',
      4,
      1,
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0], sources: full([1]) },
    ],
    ['mode 4 with none: nothing', 4, 0, undefined, null],
    [
      'mode 9: the grid',
      9,
      5,
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2],
        marks: [[2, 'More \n2+', 24]],
        taps: [0, 1, -1],
        sources: small([1, 2, 3]),
      },
    ],
    [
      'mode 0 with none: six grey tiles, no tap',
      0,
      0,
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: Array(6).fill(null),
        marks: [],
        taps: Array(6).fill('none'),
        sources: Array(6).fill(null),
      },
    ],
    [
      'mode 1 with none: grey big and column tiles, no tap',
      1,
      0,
      undefined,
      {
        kind: 'CelebrityStyle',
        pictures: [null, null, null, null],
        marks: [],
        taps: ['none', 'none', 'none', 'none'],
        sources: [null, null, null, null],
      },
    ],
    [
      'mode 2 with none: eight grey strip tiles opening 0 to 7',
      2,
      0,
      undefined,
      {
        kind: 'OutfitFormula',
        pictures: Array(8).fill(null),
        marks: [],
        taps: [0, 1, 2, 3, 4, 5, 6, 7],
        sources: Array(8).fill(null),
      },
    ],
  ])('%s', (_, mode, count, indexNum, expected) => {
    // Only mode 3 rows give an indexNum. With the same five pictures, index 0 yields the big
    // picture and its column, while index 2 or none yields the single square.
    expect(drawn(layout(item(mode, count), 375, indexNum))).toEqual(expected);
  });

  // The numbers fit together: three column tiles of 115 with two gaps of 4 make 353, the height of
  // the big tile. Across, the big tile runs from 16 to 268, a gap of 6 follows, and the column
  // ends at 359, 16 short of the width of 375.
  it('draws the empty big block at 353 and its column at 115', () => {
    expect(layout(item(1, 0), 375)!.tiles.map(roundedFrame)).toEqual([
      { x: 16, y: 0, width: 252, height: 353 },
      { x: 274, y: 0, width: 85, height: 115 },
      { x: 274, y: 119, width: 85, height: 115 },
      { x: 274, y: 238, width: 85, height: 115 },
    ]);
  });

  // The same item goes through both layouts. These rows say only that the results differ; what the
  // garment layout draws for them is fixed in the table above, where four pictures give "1+"
  // although street_ids names twenty.
  it.each<[string, unknown, number, number | undefined]>([
    ['mode 0 with 4 counts the pictures, not street_ids', 0, 4, undefined],
    ['mode 9 draws a grid, not nothing', 9, 5, undefined],
  ])('differs from the For You topic collage: %s', (_, mode, count, indexNum) => {
    // Both blocks are summarized first, so the difference has to show in the kind, pictures, marks
    // or taps; another frame or crop alone would not count.
    expect(summarize(layout(item(mode, count), 375, indexNum))).not.toEqual(
      summarize(forYouLayout(item(mode, count), 375, indexNum)),
    );
  });
});

// With a usable box, the scale s is the tile's width over the box's width, and the picture is
// shifted left until the box starts at the tile's edge. The big tile on 375 is 252 wide and the
// box 300, so s is 252 / 300 = 0.84: the 600 × 1000 picture becomes 504 × 840 and its left is -100
// × 0.84 = -84.
describe('garment topic collage: crops', () => {
  // The box is 300 wide and 800 tall and starts at 100, 100, so the left offset is simply -100
  // times the scale.
  const tall = (changes: Partial<StreetSnap> = {}) =>
    snap(1, {
      image: { image_url: 'a', width: 600, height: 1000 },
      full_body_bbox: '[100,100,400,900]',
      ...changes,
    });
  // The number of pictures helps choose the block, which is why rows add plain snaps beside the
  // one measured: mode 1 with three gives the big tile and column, with two it would give the
  // pair.
  const crop = (mode: number, pictures: StreetSnap[], position: number, W = 375) =>
    fitOf(layout({ mode, street_snap_list: pictures }, W)!.tiles[position]);

  // On 414 the big tile is 291 wide, so s is 0.97 and the picture 582 × 970; its top is -97 - 47 =
  // -144. In the grid a tile is 331 / 3 wide and s about 0.3678, giving 220.67; rounding s to 0.37
  // first would give 222 and fail the row.
  it.each<[string, number, StreetSnap[], number, number, (string | number)[]]>([
    [
      'the big tile on 375: s 0.84, taller than 336, its top −84 + 5',
      1,
      [tall(), snap(2), snap(3)],
      0,
      375,
      ['personBox', 504, 840, -84, -79],
    ],
    [
      'the big tile on 414: moved 47 up',
      1,
      [tall(), snap(2), snap(3)],
      0,
      414,
      ['personBox', 582, 970, -97, -144],
    ],
    [
      'a grid tile: s not rounded',
      0,
      [tall(), tall(), tall()],
      0,
      375,
      ['personBox', 220.67, 367.78, -36.78, -36.78],
    ],
    [
      'a column picture without a box covers its whole 85 × 111 tile',
      1,
      [snap(1), tall({ full_body_bbox: null }), snap(3)],
      1,
      375,
      ['cover', 85, 111, 0, 0],
    ],
    [
      'full_body_bbox "undefined": covered',
      4,
      [tall({ full_body_bbox: 'undefined' }), snap(2)],
      0,
      375,
      ['cover', 166.5, 222, 0, 0],
    ],
    [
      'an empty full_body_bbox: covered',
      3,
      [tall({ full_body_bbox: '' })],
      0,
      375,
      ['cover', 343, 343, 0, 0],
    ],
    [
      'a zero-width box: covered',
      0,
      [tall({ full_body_bbox: '[300,0,300,900]' }), snap(2), snap(3)],
      0,
      375,
      ['cover', 110.33, 147.11, 0, 0],
    ],
    [
      'a strip picture without a box: 200 × 320 at the left',
      2,
      [tall({ full_body_bbox: null }), snap(2), snap(3)],
      0,
      375,
      ['cover', 200, 320, 0, 0],
    ],
  ])('%s', (_, mode, pictures, position, W, expected) => {
    // A box that is null, empty, the text "undefined" or of zero width gives no scale to work
    // with, so those rows expect a cover at 0, 0. Its size is that of the space to fill, such as
    // 343 × 343 for the single square on 375, and not one worked out from the picture's 600 ×
    // 1000.
    expect(crop(mode, pictures, position, W)).toEqual(expected);
  });
});
