/*
 * Checks a user feed's collage on a garment page from end to end: a made-up feed goes through
 * `layout` at a given screen width, and plain values read off the returned block are compared. The
 * first suite covers which layout, tiles, marks, taps and addresses a mode and a number of
 * pictures lead to, and sets the empty column beside the For You one. The second covers how a
 * tile's picture is scaled and shifted to its person box. Frames and fits are rounded to two
 * places, since a width such as 331 / 3 has no exact decimal.
 */
import type { FeedPicture } from '@/core/model/streetSnap';
import { round2, roundedFrame, summarize, targetIndex } from './collageTestKit';
import type { CollageBlock, CollageTile } from './collageTypes';
import { layout as forYouLayout } from './feedCollageLayout';

import { layout } from './garmentFeedLayout';

/**
 * The three boxes of a picture differ on purpose, so each row shows which one a layout read:
 * text [200,100,700,1400] on 1000 × 1500, numbers [0,0,500,1500] on 1000 × 2000, and the
 * street-snap keys [100,0,600,1000] on 800 × 1200.
 */
const picture = (id: number): FeedPicture => ({
  id,
  image: {
    image_url: `https://img.test/${id}.jpg`,
    humanBbox: [0, 0, 500, 1500],
    imageSize: [2000, 1000],
    width: 800,
    height: 1200,
  },
  bbox: '[200,100,700,1400]',
  image_width: 1000,
  image_height: 1500,
  image_local_path: `file:///local/${id}.jpg`,
  full_body_bbox: '[100,0,600,1000]',
});

/**
 * Ids run from 1 while tile and picture indexes run from 0, so picture index 0 is the one whose
 * address ends in 1.jpg. `mode` is `unknown`, which lets a row pass a number with no layout of its
 * own, such as 9.
 */
const feed = (mode: unknown, count: number, feed_type: unknown = 0) => ({
  mode,
  feed_type,
  street_snap_list: Array.from({ length: count }, (_, i) => picture(i + 1)),
});

const fitOf = (tile: CollageTile) => {
  // The `!` holds only for a tile that has a picture; on a grey tile `picture` is null, and the
  // read throws and fails the test.
  const fit = tile.picture!.fit;
  // The expected rows follow this order: kind, width, height, left, top. A negative left or top
  // means the picture starts outside the frame and is cut there.
  return [fit.kind, round2(fit.width), round2(fit.height), round2(fit.left), round2(fit.top)];
};

/** What a row of the table checks: the layout, pictures, marks, tap targets and sources. */
function drawn(block: CollageBlock | null) {
  const summary = summarize(block);
  // A feed that draws no block comes out as null, which is what the row for mode 0 with no
  // pictures expects. Past this line neither value is null, so the reads below need no further
  // check.
  if (!block || !summary) return null;
  return {
    ...summary,
    sources: block.tiles.map((tile) =>
      tile.picture?.uri ? tile.picture.uri.replace(/^.*\//, '') : null,
    ),
  };
}

/**
 * The suffix goes after the extension: ids 1 and 2 with '.thumbnail' give 1.jpg.thumbnail and
 * 2.jpg.thumbnail.
 */
const jpg = (ids: number[], suffix = '') => ids.map((id) => `${id}.jpg${suffix}`);

// A mark is the tile's index, its text and its font size. The number in the text is what remains
// after the drawn tiles: 9 pictures on six tiles leave 3, and 5 pictures, which fill just one row
// of three, leave 2.
describe('garment feed collage: layouts, counts, marks, taps and sources', () => {
  // `taps`: the target's index per tile, null for a target spanning several tiles, 'none' for
  // a tile that takes no tap.
  it.each<[string, unknown, number, number | undefined, unknown, ReturnType<typeof drawn>]>([
    [
      'mode 0 with 5: three tiles, the third masked with 2, one target',
      0,
      5,
      undefined,
      0,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2],
        marks: [[2, 'More \n2+', 24]],
        taps: [null, null, null],
        sources: jpg([1, 2, 3]),
      },
    ],
    [
      'mode 0 with 7 of feed_type 1: thumbnails but under the mask',
      0,
      7,
      3,
      1,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [[5, 'More \n1+', 24]],
        taps: Array(6).fill(null),
        sources: [...jpg([1, 2, 3, 4, 5], '.thumbnail'), '6.jpg'],
      },
    ],
    [
      'mode 0 with 9: six tiles, the sixth masked with 3',
      0,
      9,
      undefined,
      0,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [[5, 'More \n3+', 24]],
        taps: Array(6).fill(null),
        sources: jpg([1, 2, 3, 4, 5, 6]),
      },
    ],
    [
      'mode 0 with 6: no mask',
      0,
      6,
      undefined,
      0,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [],
        taps: Array(6).fill(null),
        sources: jpg([1, 2, 3, 4, 5, 6]),
      },
    ],
    [
      'mode 0 with 4: the big picture and three beside, no mask',
      0,
      4,
      undefined,
      0,
      {
        kind: 'CelebrityStyle',
        pictures: [0, 1, 2, 3],
        marks: [],
        taps: [0, null, null, null],
        sources: jpg([1, 2, 3, 4]),
      },
    ],
    [
      'mode 0 with 2: the pair',
      0,
      2,
      undefined,
      0,
      {
        kind: 'TwoImgComponentType',
        pictures: [0, 1],
        marks: [],
        taps: [0, 1],
        sources: jpg([1, 2]),
      },
    ],
    [
      'mode 0 with 1: the single square',
      0,
      1,
      undefined,
      0,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0], sources: jpg([1]) },
    ],
    ['mode 0 with none: no block', 0, 0, undefined, 0, null],
    [
      'mode 1 with 6: the big picture and three beside, no count anywhere',
      1,
      6,
      undefined,
      0,
      {
        kind: 'CelebrityStyle',
        pictures: [0, 1, 2, 3],
        marks: [],
        taps: [0, null, null, null],
        sources: jpg([1, 2, 3, 4]),
      },
    ],
    [
      'mode 1 with 7: still no mark',
      1,
      7,
      undefined,
      0,
      {
        kind: 'CelebrityStyle',
        pictures: [0, 1, 2, 3],
        marks: [],
        taps: [0, null, null, null],
        sources: jpg([1, 2, 3, 4]),
      },
    ],
    [
      'mode 2 with 8: eight strip tiles from the local paths, no limit, no mask',
      2,
      8,
      undefined,
      0,
      {
        kind: 'OutfitFormula',
        pictures: [0, 1, 2, 3, 4, 5, 6, 7],
        marks: [],
        taps: [0, 1, 2, 3, 4, 5, 6, 7],
        sources: ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg', '8.jpg'],
      },
    ],
    [
      'mode 3 at index 0: the big picture and the column',
      3,
      5,
      0,
      0,
      {
        kind: 'CelebrityStyle',
        pictures: [0, 1, 2, 3],
        marks: [],
        taps: [0, null, null, null],
        sources: jpg([1, 2, 3, 4]),
      },
    ],
    [
      'mode 3 at index 2: the single square',
      3,
      5,
      2,
      0,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0], sources: jpg([1]) },
    ],
    [
      'mode 4 with 1: two grey pair tiles, no tap',
      4,
      1,
      undefined,
      0,
      {
        kind: 'TwoImgComponentType',
        pictures: [null, null],
        marks: [],
        taps: ['none', 'none'],
        sources: [null, null],
      },
    ],
    [
      'mode 9: as mode 0',
      9,
      5,
      undefined,
      0,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2],
        marks: [[2, 'More \n2+', 24]],
        taps: [null, null, null],
        sources: jpg([1, 2, 3]),
      },
    ],
    [
      'mode 1 with none: grey big and column tiles, all taking the tap',
      1,
      0,
      undefined,
      0,
      {
        kind: 'CelebrityStyle',
        pictures: [null, null, null, null],
        marks: [],
        taps: [0, null, null, null],
        sources: [null, null, null, null],
      },
    ],
    [
      'mode 2 with none: eight grey strip tiles, each a target',
      2,
      0,
      undefined,
      0,
      {
        kind: 'OutfitFormula',
        pictures: Array(8).fill(null),
        marks: [],
        taps: [0, 1, 2, 3, 4, 5, 6, 7],
        sources: Array(8).fill(null),
      },
    ],
    [
      'mode 3 with none: a grey square, no tap',
      3,
      0,
      2,
      0,
      {
        kind: 'SkinToneOutfitBible',
        pictures: [null],
        marks: [],
        taps: ['none'],
        sources: [null],
      },
    ],
  ])('%s', (_, mode, count, indexNum, feedType, expected) => {
    // `indexNum` stays undefined where a row has no list position to give. Mode 3 turns on it: 0
    // gives the big picture with its column, 2 the single square.
    expect(drawn(layout(feed(mode, count, feedType), 375, indexNum))).toEqual(expected);
  });

  // The garment source starts from `feedSource` and overrides the empty big-picture block with
  // `taps: 'all'`. This case pins that the override adds a tap target and moves no tile.
  it('differs from the For You collage in the empty column only: there it takes no tap', () => {
    // Mode 1 without pictures still gives a block of four grey tiles, so the `!` holds for both
    // layouts.
    const here = layout(feed(1, 0), 375)!;
    const forYou = forYouLayout(feed(1, 0), 375)!;
    expect(here.tiles.map(roundedFrame)).toEqual(forYou.tiles.map(roundedFrame));
    expect(forYou.tiles.map((tile) => targetIndex(forYou, tile))).toEqual([
      0,
      'none',
      'none',
      'none',
    ]);
    // One target spans the whole column, gaps included: it starts at 16 + 252 + 6 = 274, and its
    // height is three tiles of 111 with two gaps of 4, 341 in all. That shared target is why the
    // table above gives the three column tiles null instead of an index.
    expect(here.targets.map((target) => target.frame)).toEqual([
      { x: 16, y: 0, width: 252, height: 341 },
      { x: 274, y: 0, width: 85, height: 341 },
    ]);
  });
});

// The grid and the big tile read the text `bbox`; the single picture and the pair read
// `image.humanBbox`. A usable box is scaled until its width fills the frame, and left and top are
// its corner times that scale, negated. Without one, the fit is 'cover' at 0, 0.
describe('garment feed collage: crops', () => {
  // The spread is shallow: a row that gives `image` replaces the whole object, so the 800 × 1200
  // size goes and just the fields written in that row remain.
  const one = (changes: Partial<FeedPicture>) => ({ ...picture(1), ...changes });
  // No `indexNum` is passed, so mode 3 gives the single square here, never the big picture.
  const crop = (mode: number, pictures: FeedPicture[], position = 0, W = 375) =>
    fitOf(layout({ mode, street_snap_list: pictures }, W)!.tiles[position]);

  // In the first row the tile is 331 / 3 wide and the box 200, so the scale is 0.5517 and 600 ×
  // 800 becomes 331 × 441.33. `imageSize` holds the height first: [1000, 600] at 1.14 gives 684
  // wide and 1140 tall. The big tile scales by 252 / 300 = 0.84, and its top stays at -100 × 0.84
  // = -84, where a topic's big tile would add 5.
  it.each<[string, number, FeedPicture[], number, (string | number)[]]>([
    [
      'a grid tile by its text box (600 × 800, box 100, 50, 300, 650)',
      0,
      [1, 2, 3].map(() => one({ bbox: '[100,50,300,650]', image_width: 600, image_height: 800 })),
      0,
      ['personBox', 331, 441.33, -55.17, -27.58],
    ],
    [
      'the single tile by its number box, the scale 1.1433 rounded to 1.14',
      3,
      [one({ image: { image_url: 'a', humanBbox: [120, 40, 420, 840], imageSize: [1000, 600] } })],
      0,
      ['personBox', 684, 1140, -136.8, -45.6],
    ],
    [
      'a pair tile by its number box too (0.555 rounded to 0.56), not full_body_bbox',
      4,
      [1, 2].map(() =>
        one({ image: { image_url: 'a', humanBbox: [120, 40, 420, 840], imageSize: [1000, 600] } }),
      ),
      1,
      ['personBox', 336, 560, -67.2, -22.4],
    ],
    [
      'the big tile by its text box, with no correction of its top',
      1,
      [one({ bbox: '[100,100,400,900]', image_width: 600, image_height: 1000 })],
      0,
      ['personBox', 504, 840, -84, -84],
    ],
    [
      'an empty bbox: the grid picture covers its tile',
      0,
      [1, 2, 3].map(() => one({ bbox: '' })),
      0,
      ['cover', 110.33, 147.11, 0, 0],
    ],
    [
      'bbox "undefined": covered',
      0,
      [1, 2, 3].map(() => one({ bbox: 'undefined' })),
      1,
      ['cover', 110.33, 147.11, 0, 0],
    ],
    [
      'a zero-width bbox: covered',
      1,
      [one({ bbox: '[300,0,300,900]' })],
      0,
      ['cover', 252, 341, 0, 0],
    ],
    [
      'a zero-width number box in the pair: covered',
      4,
      [1, 2].map(() =>
        one({ image: { image_url: 'a', humanBbox: [5, 0, 5, 9], imageSize: [9, 9] } }),
      ),
      0,
      ['cover', 166.5, 222, 0, 0],
    ],
    [
      'a picture size of 0: covered',
      3,
      [one({ image: { image_url: 'a', humanBbox: [0, 0, 10, 10], imageSize: [0, 600] } })],
      0,
      ['cover', 343, 343, 0, 0],
    ],
    [
      'a strip picture without a box: 200 × 320 at the left',
      2,
      [one({ bbox: null })],
      0,
      ['cover', 200, 320, 0, 0],
    ],
  ])('%s', (_, mode, pictures, position, expected) => {
    // A box of zero width would divide by zero in the scale, so such rows expect the cover size
    // instead: the tile's own in the grid, big, pair and single layouts, and 200 × 320 in the
    // strip.
    expect(crop(mode, pictures, position)).toEqual(expected);
  });
});
