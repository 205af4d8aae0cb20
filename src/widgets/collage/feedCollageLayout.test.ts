/*
 * Checks the user feed's collage by running plain feed records through layout and comparing the
 * block that comes back, mostly at a screen width of 375. The first tables fix which layout is
 * drawn, which pictures it shows, the More mark and the taps; later groups take up picture
 * addresses, crops, sizes and the grey boxes drawn without pictures. One picture builder feeds
 * most cases, and its three person boxes differ, so a crop's numbers reveal which field was read.
 * Cases that need missing or broken fields build or override records themselves.
 */
import type { FeedPicture } from '@/core/model/streetSnap';

import { round2, roundedFrame, summarize, targetIndex } from './collageTestKit';
import type { CollageBlock, CollageTile } from './collageTypes';
import { layout, returnComponentType, type FeedCollageData } from './feedCollageLayout';

/**
 * The text box and the number box differ on purpose, so each test shows which one a layout read:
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
 * Ids start at 1 while picture indexes start at 0, so index 0 has the address ending in 1.jpg. The
 * default feed_type of 3 keeps thumbnails out unless a case asks for type 1.
 */
const feed = (mode: unknown, count: number, feed_type: unknown = 3): FeedCollageData => ({
  mode,
  feed_type,
  street_snap_list: Array.from({ length: count }, (_, i) => picture(i + 1)),
});

/**
 * The order is kind, width, height, left, top. The tile must have a picture: on a grey placeholder
 * the non-null assertion hides a null and the read throws.
 */
const fitOf = (tile: CollageTile) => {
  const fit = tile.picture!.fit;
  return [fit.kind, round2(fit.width), round2(fit.height), round2(fit.left), round2(fit.top)];
};

/**
 * Null stands both for a grey placeholder and for a picture without an address, so a test that
 * must tell them apart has to look at tile.picture itself.
 */
const uris = (block: CollageBlock | null) => block!.tiles.map((tile) => tile.picture?.uri ?? null);

describe('feed collage: layouts, counts, More mark and taps', () => {
  // In taps, a number is the index handed on, null is a target shared by a group of tiles, and
  // 'none' is a tile without a target. The mark counts what is left over: 5 pictures show three
  // tiles and 5 - 3 = 2, 9 show six and 9 - 6 = 3. The count replaces the layout only when the
  // mode asks for the grid, so one picture in mode 2 stays a strip. Modes are matched strictly,
  // which is why the text '2' lands on the grid.
  it.each<[string, FeedCollageData, number | undefined, ReturnType<typeof summarize>]>([
    [
      'grid, 5 pictures: three tiles, one target',
      feed(0, 5),
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2],
        marks: [[2, 'More \n2+', 24]],
        taps: [null, null, null],
      },
    ],
    [
      'grid, 9 pictures',
      feed(0, 9),
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [[5, 'More \n3+', 24]],
        taps: [null, null, null, null, null, null],
      },
    ],
    [
      'grid, 6 pictures',
      feed(0, 6),
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [],
        taps: Array(6).fill(null),
      },
    ],
    [
      'grid, 3 pictures',
      feed(0, 3),
      undefined,
      { kind: 'TrendingStreetSnaps', pictures: [0, 1, 2], marks: [], taps: [null, null, null] },
    ],
    [
      'grid, 4 pictures: the big picture with a column',
      feed(0, 4),
      undefined,
      { kind: 'CelebrityStyle', pictures: [0, 1, 2, 3], marks: [], taps: [0, null, null, null] },
    ],
    [
      'grid, 2 pictures: the pair',
      feed(0, 2),
      undefined,
      { kind: 'TwoImgComponentType', pictures: [0, 1], marks: [], taps: [0, 1] },
    ],
    [
      'grid, 1 picture: the single',
      feed(0, 1),
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    ['grid, no pictures', feed(0, 0), undefined, null],
    [
      'mode 9: the grid',
      feed(9, 3),
      undefined,
      { kind: 'TrendingStreetSnaps', pictures: [0, 1, 2], marks: [], taps: [null, null, null] },
    ],
    [
      'mode as text: the grid',
      feed('2', 3),
      undefined,
      { kind: 'TrendingStreetSnaps', pictures: [0, 1, 2], marks: [], taps: [null, null, null] },
    ],
    [
      'no mode: the grid',
      { street_snap_list: feed(0, 3).street_snap_list },
      undefined,
      { kind: 'TrendingStreetSnaps', pictures: [0, 1, 2], marks: [], taps: [null, null, null] },
    ],
    [
      'column, 1 picture: empty column',
      feed(1, 1),
      undefined,
      { kind: 'CelebrityStyle', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'column, 2 pictures: not the pair',
      feed(1, 2),
      undefined,
      { kind: 'CelebrityStyle', pictures: [0, 1], marks: [], taps: [0, null] },
    ],
    [
      'column, 8 pictures: three beside, never a mark',
      feed(1, 8),
      undefined,
      { kind: 'CelebrityStyle', pictures: [0, 1, 2, 3], marks: [], taps: [0, null, null, null] },
    ],
    [
      'strip, 7 pictures: a tile each',
      feed(2, 7),
      undefined,
      {
        kind: 'OutfitFormula',
        pictures: [0, 1, 2, 3, 4, 5, 6],
        marks: [],
        taps: [0, 1, 2, 3, 4, 5, 6],
      },
    ],
    [
      'strip, 1 picture: still the strip',
      feed(2, 1),
      undefined,
      { kind: 'OutfitFormula', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'mode 3 at indexNum 0: column',
      feed(3, 5),
      0,
      { kind: 'CelebrityStyle', pictures: [0, 1, 2, 3], marks: [], taps: [0, null, null, null] },
    ],
    [
      'mode 3 elsewhere: single',
      feed(3, 5),
      4,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'mode 3 without indexNum: single',
      feed(3, 5),
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'pair, 5 pictures',
      feed(4, 5),
      undefined,
      { kind: 'TwoImgComponentType', pictures: [0, 1], marks: [], taps: [0, 1] },
    ],
    [
      'pair, 1 picture: two grey tiles',
      feed(4, 1),
      undefined,
      { kind: 'TwoImgComponentType', pictures: [null, null], marks: [], taps: ['none', 'none'] },
    ],
  ])('%s', (_, data, indexNum, expected) => {
    expect(summarize(layout(data, 375, indexNum))).toEqual(expected);
  });

  // returnComponentType looks at the mode and indexNum alone; replacing the grid for small counts
  // happens later, inside feedSource. Mode 5 reaches the default branch.
  it('names the layout that the mode asks for', () => {
    expect(returnComponentType({ mode: 2 })).toBe('OutfitFormula');
    expect(returnComponentType({ mode: 3 }, 0)).toBe('CelebrityStyle');
    expect(returnComponentType({ mode: 5 })).toBe('TrendingStreetSnaps');
  });

  // Three tiles of 110.33 and two gaps of 6 give 343; two rows of 147.11 and one gap give 300.22.
  // The gap below the last row belongs to the block's height, not to the target.
  it('makes the whole grid one target spanning its tiles', () => {
    const block = layout(feed(0, 6), 375)!;
    expect(block.targets).toHaveLength(1);
    // The cast is enough because roundedFrame reads nothing but the frame.
    expect(roundedFrame({ frame: block.targets[0].frame } as CollageTile)).toEqual({
      x: 16,
      y: 0,
      width: 343,
      height: 300.22,
    });
  });

  // The column starts at 16 + 252 + 6 = 274 and ends at 359, which leaves 16 to the right edge.
  // Three tiles of 111 with two gaps of 4 add up to 341, the height of the big tile.
  it('makes the big tile one target and the whole column another', () => {
    const block = layout(feed(1, 4), 375)!;
    expect(block.targets.map((target) => [target.index, target.frame])).toEqual([
      [0, { x: 16, y: 0, width: 252, height: 341 }],
      [null, { x: 274, y: 0, width: 85, height: 341 }],
    ]);
    // The tile height of 341 plus the margin of 6 below it.
    expect(block.height).toBe(347);
  });
});

describe('feed collage: picture addresses', () => {
  const local = (ids: number[]) => ids.map((id) => `file:///local/${id}.jpg`);
  // The suffix matches what thumbnailOf appends to the whole address, after the file extension.
  const remote = (ids: number[], thumbnail = false) =>
    ids.map((id) => `https://img.test/${id}.jpg${thumbnail ? '.thumbnail' : ''}`);

  // A thumbnail needs three things at once: the grid role, feed_type exactly the number 1, and a
  // tile without the More mark. The strip reads image_local_path instead of the image's address.
  it.each<[string, FeedCollageData, (string | null)[]]>([
    ['grid of feed_type 1: thumbnails', feed(0, 3, 1), remote([1, 2, 3], true)],
    [
      'grid of feed_type 1: the More tile its picture',
      feed(0, 7, 1),
      [...remote([1, 2, 3, 4, 5], true), ...remote([6])],
    ],
    ['grid of feed_type 3: pictures', feed(0, 7, 3), remote([1, 2, 3, 4, 5, 6])],
    ['grid of feed_type "1": pictures', feed(0, 3, '1'), remote([1, 2, 3])],
    ['column, even of feed_type 1: pictures', feed(1, 4, 1), remote([1, 2, 3, 4])],
    ['strip: the local paths', feed(2, 7, 1), local([1, 2, 3, 4, 5, 6, 7])],
    ['single: the picture', feed(3, 1, 1), remote([1])],
    ['pair: the pictures', feed(4, 2, 1), remote([1, 2])],
  ])('%s', (_, data, expected) => {
    expect(uris(layout(data, 375))).toEqual(expected);
  });

  // The strip has no second choice of address: when image_local_path is missing, pictureAddress
  // turns it into null.
  it('leaves a strip tile grey without a local path', () => {
    const data = { mode: 2, street_snap_list: [{ id: 1 }, { id: 2, image_local_path: '' }] };
    expect(uris(layout(data, 375))).toEqual([null, null]);
  });
});

describe('feed collage: person-box crops', () => {
  // The box is 700 - 200 = 500 wide, so the scale is 110.33 / 500 = 0.2207. The 1000 × 1500
  // picture becomes 220.67 × 331 and shifts by -200 and -100 times that scale. A scale rounded to
  // 0.22 would give a width of 220.
  it('crops grid tiles by the text box, unrounded', () => {
    const tile = layout(feed(0, 3), 375)!.tiles[0];
    expect(fitOf(tile)).toEqual(['personBox', 220.67, 331, -44.13, -22.07]);
  });

  it('crops the big tile by the text box without the topic adjustment', () => {
    // k = 252 / 500; moved up by exactly y1 × k.
    expect(fitOf(layout(feed(1, 3), 375)!.tiles[0])).toEqual([
      'personBox',
      504,
      756,
      -100.8,
      -50.4,
    ]);
  });

  // The scale is 240 / 500 = 0.48, taken from the strip tile's width.
  it('crops the strip by the text box', () => {
    expect(fitOf(layout(feed(2, 3), 375)!.tiles[1])).toEqual(['personBox', 480, 720, -96, -48]);
  });

  // The scale 343 / 500 = 0.686 is rounded to 0.69 before it is applied, hence 690 rather than
  // 686. imageSize holds the height first: [1500, 1000] is a picture 1000 wide. The small text box
  // is there to show that this layout does not read it.
  it('crops the single picture by the number box with the scale rounded', () => {
    const data = {
      mode: 3,
      street_snap_list: [
        {
          id: 1,
          image: { image_url: 'a.jpg', humanBbox: [200, 100, 700, 1400], imageSize: [1500, 1000] },
          bbox: '[0,0,10,10]',
        },
      ],
    };
    const tile = layout(data, 375)!.tiles[0];
    expect(fitOf(tile)).toEqual(['personBox', 690, 1035, -138, -69]);
    expect(tile.picture!.fit).toMatchObject({ scale: 0.69 });
  });

  it('crops the pair by the street-snap keys', () => {
    // k = 166.5 / 500 on an 800 × 1200 picture.
    expect(fitOf(layout(feed(4, 2), 375)!.tiles[0])).toEqual(['personBox', 266.4, 399.6, -33.3, 0]);
  });

  // Position is the tile's place in the block, so in mode 1 position 0 is the big tile and 2 a
  // column tile. A box counts as unusable when it is missing, has too few numbers or a NaN, or
  // when its right edge is not beyond its left. The fit then covers a default box; for the strip
  // that is 200 wide, not the 240 used with a crop.
  it.each<[string, number, number, Partial<FeedPicture>, (string | number)[]]>([
    ['grid', 0, 0, { bbox: '' }, ['cover', 110.33, 147.11, 0, 0]],
    ['grid (NaN)', 0, 0, { bbox: '[NaN,1,2,3]' }, ['cover', 110.33, 147.11, 0, 0]],
    ['big tile', 1, 0, { bbox: null }, ['cover', 252, 341, 0, 0]],
    ['column tile: 85 × 111', 1, 2, { bbox: '[1,2,3]' }, ['cover', 85, 111, 0, 0]],
    ['strip: 200 × 320', 2, 0, { bbox: '[700,0,200,10]' }, ['cover', 200, 320, 0, 0]],
    ['pair', 4, 1, { full_body_bbox: undefined }, ['cover', 166.5, 222, 0, 0]],
    ['pair (x2 = x1)', 4, 1, { full_body_bbox: '[5,0,5,9]' }, ['cover', 166.5, 222, 0, 0]],
  ])(
    'covers the default box of the %s without a usable box',
    (_, mode, position, change, expected) => {
      // The change is spread last and goes into all three pictures, so whichever position the case
      // reads has the broken box.
      const data = {
        mode,
        street_snap_list: feed(mode, 3).street_snap_list!.map((item) => ({ ...item, ...change })),
      };
      expect(fitOf(layout(data, 375)!.tiles[position])).toEqual(expected);
    },
  );

  // The side is 414 - 32 = 382. These records have no image_url either, yet the tile still carries
  // a picture with a fit; only its address is null.
  it.each<[string, number[] | undefined, number[] | undefined]>([
    ['a box of three numbers', [200, 100, 700], [1500, 1000]],
    ['a size of one number', [200, 100, 700, 1400], [1500]],
    ['a box of zero width', [700, 100, 700, 1400], [1500, 1000]],
    ['a NaN', [200, NaN, 700, 1400], [1500, 1000]],
    ['no box', undefined, [1500, 1000]],
  ])('covers the single square for %s', (_, humanBbox, imageSize) => {
    const data = { mode: 3, street_snap_list: [{ id: 1, image: { humanBbox, imageSize } }] };
    expect(fitOf(layout(data, 414)!.tiles[0])).toEqual(['cover', 382, 382, 0, 0]);
  });
});

describe('feed collage: sizes', () => {
  // Worked for 360: the grid tile is (360 - 26) / 3 - 6 = 105.33, the big one 360 - 123 = 237, the
  // pair (360 - 42) / 2 = 159 and the single 360 - 32 = 328.
  it.each([
    [375, 110.33, 252, 166.5, 343],
    [360, 105.33, 237, 159, 328],
    [414, 123.33, 291, 186, 382],
  ])('W = %d', (W, grid, big, pair, single) => {
    const width = (data: FeedCollageData) => round2(layout(data, W)!.tiles[0].frame.width);
    expect(width(feed(0, 3))).toBe(grid);
    expect(width(feed(1, 3))).toBe(big);
    expect(width(feed(4, 2))).toBe(pair);
    expect(width(feed(3, 1))).toBe(single);
  });

  // Each step is 240 + 6 = 246. The content width includes the 6 after the last tile: 1491 + 240 +
  // 6 = 1737. The height is 320 plus the margin of 6.
  it('lays every strip picture out, the first 15 in and 6 apart', () => {
    const block = layout(feed(2, 7), 375)!;
    expect(block.tiles.map((tile) => tile.frame.x)).toEqual([15, 261, 507, 753, 999, 1245, 1491]);
    expect(block).toMatchObject({ scrolls: true, width: 1737, height: 326 });
  });
});

describe('feed collage: without pictures', () => {
  // An empty list gives no block only when the mode asks for the grid; the other layouts draw
  // placeholders. The column steps by 111 + 4 = 115, and its grey boxes take no tap, unlike the
  // big one.
  it('draws a grey big box that opens the feed and three grey 85 × 111 boxes', () => {
    const block = layout(feed(1, 0), 375)!;
    expect(block.tiles.map(roundedFrame)).toEqual([
      { x: 16, y: 0, width: 252, height: 341 },
      { x: 274, y: 0, width: 85, height: 111 },
      { x: 274, y: 115, width: 85, height: 111 },
      { x: 274, y: 230, width: 85, height: 111 },
    ]);
    expect(block.tiles.map((tile) => targetIndex(block, tile))).toEqual([
      0,
      'none',
      'none',
      'none',
    ]);
  });

  // Placeholders start at 0 instead of 15 and step by 180 + 6, so the eighth stands at 7 × 186 =
  // 1302.
  it('draws eight grey strip boxes, each a target', () => {
    const block = layout(feed(2, 0), 375)!;
    expect(block.tiles.map((tile) => targetIndex(block, tile))).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(block.tiles.every((tile) => tile.picture === null)).toBe(true);
    expect(roundedFrame(block.tiles[7])).toEqual({ x: 1302, y: 0, width: 180, height: 240 });
  });

  // A null list is treated as an empty one. Unlike the grey big box, this square has no target.
  it('draws a grey square for the single picture', () => {
    const block = layout({ mode: 3, street_snap_list: null }, 375)!;
    expect(block.tiles.map(roundedFrame)).toEqual([{ x: 16, y: 0, width: 343, height: 343 }]);
    expect(block.tiles[0]).toMatchObject({ picture: null, target: null });
  });

  // With one picture the pair still draws both tiles grey and leaves that picture out. The second
  // tile starts at 16 + 166.5 + 10 = 192.5.
  it.each([0, 1])('draws two grey pair tiles in one row for %d pictures', (count) => {
    const block = layout(feed(4, count), 375)!;
    expect(block.tiles.map(roundedFrame)).toEqual([
      { x: 16, y: 0, width: 166.5, height: 222 },
      { x: 192.5, y: 0, width: 166.5, height: 222 },
    ]);
    expect(block.tiles.every((tile) => tile.picture === null)).toBe(true);
  });
});
