/*
 * Checks a topic's collage by building small topics, running them through `layout` and reading
 * tiles, targets and sizes off the block. The suites follow the work in order: which layout the
 * mode and the number of pictures lead to, where the tiles sit, which address each loads, how each
 * picture is cropped, and what is drawn when there are no pictures. The number on the More tile
 * comes from the length of `street_ids`, not from the pictures, so the topics here set the two
 * counts separately. The last suite pins the test for a present value, which decides whether a
 * person box is tried at all.
 */
import type { StreetSnap } from '@/core/model/streetSnap';

import { round2, roundedFrame, summarize, targetIndex } from './collageTestKit';
import type { CollageTile } from './collageTypes';
import {
  isNullValue,
  layout,
  returnComponentType,
  type TopicCollageData,
} from './topicCollageLayout';

/**
 * Leaving the box out, or passing undefined, gives the default one, 500 wide on a picture 1000
 * wide; null is kept and means no box.
 */
const snap = (id: number, full_body_bbox: string | null = '[200,100,700,1400]'): StreetSnap => ({
  id,
  image: { image_url: `https://img.test/${id}.jpg`, width: 1000, height: 1500 },
  full_body_bbox,
});

/**
 * `count` is how many pictures the topic carries and `total` how many snaps it claims to hold. The
 * source reads just the length of `street_ids`, so the id values do not matter.
 */
const topic = (
  mode: unknown,
  count: number,
  total = count,
  box?: string | null,
): TopicCollageData => ({
  mode,
  street_snap_list: Array.from({ length: count }, (_, i) => snap(i + 1, box)),
  street_ids: Array.from({ length: total }, (_, i) => 100 + i),
});

/**
 * Throws on a grey tile whose `picture` is null, so it suits blocks built from snaps.
 */
const fitOf = (tile: CollageTile) => {
  const fit = tile.picture!.fit;
  return [fit.kind, round2(fit.width), round2(fit.height), round2(fit.left), round2(fit.top)];
};

describe('topic collage: layouts, counts, More mark and taps', () => {
  // The More number is `total` less the tiles drawn: 20 - 6 = 14 in the grid, 10 - 4 = 6 beside
  // the big picture, 12 - 5 = 7 in the strip, which stops at five tiles. At zero or below there is
  // no mark, as with six pictures and no `street_ids`, where 0 - 6 is negative. The marked tile's
  // tap carries -1 in place of its index. The pair and the single picture have no mark font size
  // and show no mark even with snaps left over.
  it.each<[string, TopicCollageData, number | undefined, ReturnType<typeof summarize>]>([
    [
      'grid, 7 pictures of 20',
      topic(0, 7, 20),
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [[5, 'More \n14+', 24]],
        taps: [0, 1, 2, 3, 4, -1],
      },
    ],
    [
      'grid, 5 pictures of 5',
      topic(0, 5),
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2],
        marks: [[2, 'More \n2+', 24]],
        taps: [0, 1, -1],
      },
    ],
    [
      'grid, 6 of 6',
      topic(0, 6),
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [],
        taps: [0, 1, 2, 3, 4, 5],
      },
    ],
    [
      'grid, 3 of 3',
      topic(0, 3),
      undefined,
      { kind: 'TrendingStreetSnaps', pictures: [0, 1, 2], marks: [], taps: [0, 1, 2] },
    ],
    [
      'grid without street_ids counts N as 0',
      { mode: 0, street_snap_list: topic(0, 6).street_snap_list },
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [],
        taps: [0, 1, 2, 3, 4, 5],
      },
    ],
    [
      'column, 3 of 3',
      topic(1, 3),
      undefined,
      { kind: 'CelebrityStyle', pictures: [0, 1, 2], marks: [], taps: [0, 1, 2] },
    ],
    [
      'column, 6 of 10: big and three column tiles',
      topic(1, 6, 10),
      undefined,
      {
        kind: 'CelebrityStyle',
        pictures: [0, 1, 2, 3],
        marks: [[3, 'More \n6+', 16]],
        taps: [0, 1, 2, -1],
      },
    ],
    [
      'strip, 8 of 12',
      topic(2, 8, 12),
      undefined,
      {
        kind: 'OutfitFormula',
        pictures: [0, 1, 2, 3, 4],
        marks: [[4, 'More \n7+', 28]],
        taps: [0, 1, 2, 3, -1],
      },
    ],
    [
      'grid with 2 gives the pair',
      topic(0, 2, 9),
      undefined,
      { kind: 'TwoImgComponentType', pictures: [0, 1], marks: [], taps: [0, 1] },
    ],
    [
      'column with 2 gives the pair',
      topic(1, 2, 9),
      undefined,
      { kind: 'TwoImgComponentType', pictures: [0, 1], marks: [], taps: [0, 1] },
    ],
    [
      'strip with 2 gives the pair',
      topic(2, 2, 9),
      undefined,
      { kind: 'TwoImgComponentType', pictures: [0, 1], marks: [], taps: [0, 1] },
    ],
    [
      'grid with 1 gives the single',
      topic(0, 1, 9),
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'column with 1 gives the single',
      topic(1, 1, 9),
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'strip with 1 gives the single',
      topic(2, 1, 9),
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'pair with 5 of 20 shows two, no mark',
      topic(4, 5, 20),
      undefined,
      { kind: 'TwoImgComponentType', pictures: [0, 1], marks: [], taps: [0, 1] },
    ],
    [
      'pair with 1 gives the single',
      topic(4, 1),
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'mode 3 without indexNum: single',
      topic(3, 4, 9),
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'mode 3 at indexNum 2: single',
      topic(3, 4, 9),
      2,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'mode 3 at indexNum 0: column',
      topic(3, 4, 9),
      0,
      {
        kind: 'CelebrityStyle',
        pictures: [0, 1, 2, 3],
        marks: [[3, 'More \n5+', 16]],
        taps: [0, 1, 2, -1],
      },
    ],
    [
      'mode 3 at indexNum 0 with 2: pair',
      topic(3, 2),
      0,
      { kind: 'TwoImgComponentType', pictures: [0, 1], marks: [], taps: [0, 1] },
    ],
    ['mode 5', topic(5, 6), undefined, null],
    ['mode as text', topic('0', 6), undefined, null],
    ['no mode', { street_snap_list: topic(0, 6).street_snap_list }, undefined, null],
    ['pair without pictures', topic(4, 0), undefined, null],
  ])('%s', (_, data, indexNum, expected) => {
    // Null is expected where no layout results: the mode is matched strictly, so the text '0' is
    // not mode 0, and a pair with no pictures draws nothing.
    expect(summarize(layout(data, 375, indexNum))).toEqual(expected);
  });

  // No pictures are given here because this step looks at the mode and the list position alone;
  // `drawnLayout` applies the picture count afterwards.
  it('names the layout that the mode asks for', () => {
    expect(returnComponentType({ mode: 1 })).toBe('CelebrityStyle');
    expect(returnComponentType({ mode: 3 }, 0)).toBe('CelebrityStyle');
    expect(returnComponentType({ mode: 3 })).toBe('SkinToneOutfitBible');
    expect(returnComponentType({ mode: 7 })).toBeNull();
  });
});

describe('topic collage: sizes', () => {
  // At W = 375, with 16 kept free on both sides, 343 remain. The grid takes (343 - 2 × 6) / 3 =
  // 110.33, the big tile 343 - 6 - 85 = 252, the pair (343 - 10) / 2 = 166.5 and the single
  // picture all 343. The big tile's height stays 341 at each width.
  it.each([
    // W -> grid g × 4g/3, big B × 341, pair P × 4P/3, single S × S
    [375, [110.33, 147.11], [252, 341], [166.5, 222], [343, 343]],
    [360, [105.33, 140.44], [237, 341], [159, 212], [328, 328]],
    [414, [123.33, 164.44], [291, 341], [186, 248], [382, 382]],
  ])('W = %d', (W, gridSize, bigSize, pairSize, singleSize) => {
    // The first tile is enough, as it is the big one in the column layout and stands for its
    // equals in the grid and the pair.
    const size = (data: TopicCollageData) => {
      const { width, height } = roundedFrame(layout(data, W)!.tiles[0]);
      return [width, height];
    };
    // The picture counts matter: with one or two pictures, modes 0 and 1 would turn into the
    // single picture or the pair and measure the wrong tile.
    expect(size(topic(0, 6))).toEqual(gridSize);
    expect(size(topic(1, 4))).toEqual(bigSize);
    expect(size(topic(4, 2))).toEqual(pairSize);
    expect(size(topic(3, 1))).toEqual(singleSize);
  });

  it('places the grid three a row, 6 apart, 16 from the left edge', () => {
    const block = layout(topic(0, 6), 375)!;
    expect(block.tiles.map((tile) => [round2(tile.frame.x), round2(tile.frame.y)])).toEqual([
      [16, 0],
      [132.33, 0],
      [248.67, 0],
      [16, 153.11],
      [132.33, 153.11],
      [248.67, 153.11],
    ]);
    // Two rows of 147.11, the gap of 6 between them and 6 more below: 306.22.
    expect(round2(block.height)).toBe(306.22);
    expect(block).toMatchObject({ width: 375, scrolls: false });
  });

  it('puts the column 6 right of the big tile, 4 between its tiles', () => {
    const block = layout(topic(1, 4), 375)!;
    // The column starts at 16 + 252 + 6 = 274 and steps by 111 + 4 = 115, so its last tile ends at
    // 230 + 111 = 341, level with the big one.
    expect(block.tiles.map(roundedFrame)).toEqual([
      { x: 16, y: 0, width: 252, height: 341 },
      { x: 274, y: 0, width: 85, height: 111 },
      { x: 274, y: 115, width: 85, height: 111 },
      { x: 274, y: 230, width: 85, height: 111 },
    ]);
    // The block is 6 taller than its tiles, 341 + 6.
    expect(block.height).toBe(347);
  });

  it('lays the strip out sideways, the More tile with 3 on each side', () => {
    const block = layout(topic(2, 8, 12), 375)!;
    // Tiles step by 246 from 15; the More tile would start at 999 and sits 3 further on, at 1002.
    expect(block.tiles.map((tile) => tile.frame.x)).toEqual([15, 261, 507, 753, 1002]);
    // The width is that of the scrolled content, 15 + 5 × 246 = 1245, not of the screen.
    expect(block).toMatchObject({ scrolls: true, width: 1245, height: 326 });
  });

  it('keeps the pair tiles at the two ends of the row, 10 apart', () => {
    const block = layout(topic(4, 2), 375)!;
    // The second tile starts at 16 + 166.5 + 10 = 192.5 and ends at 359, which is 16 short of the
    // right edge.
    expect(block.tiles.map((tile) => tile.frame.x)).toEqual([16, 192.5]);
    expect(block.height).toBe(228);
  });
});

describe('topic collage: picture addresses', () => {
  const uris = (data: TopicCollageData) =>
    layout(data, 375)!.tiles.map((tile) => tile.picture!.uri);

  // Grid and column tiles load thumbnails, while the big, single and pair tiles load the full
  // picture. The strip depends on the mark: five pictures of six leave one over, so its fifth tile
  // switches to the thumbnail.
  it.each<[string, TopicCollageData, string[]]>([
    ['grid: thumbnails', topic(0, 3), ['1.jpg.thumbnail', '2.jpg.thumbnail', '3.jpg.thumbnail']],
    [
      'column: big picture, thumbnails beside',
      topic(1, 3),
      ['1.jpg', '2.jpg.thumbnail', '3.jpg.thumbnail'],
    ],
    [
      'strip: pictures, the More tile its thumbnail',
      topic(2, 5, 6),
      ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg.thumbnail'],
    ],
    ['strip without a mark: pictures', topic(2, 3), ['1.jpg', '2.jpg', '3.jpg']],
    ['single: the picture', topic(3, 1), ['1.jpg']],
    ['pair: the pictures', topic(4, 2), ['1.jpg', '2.jpg']],
  ])('%s', (_, data, expected) => {
    expect(uris(data)).toEqual(expected.map((name) => `https://img.test/${name}`));
  });

  // Such a tile still has a `picture`, with a null `uri`; in a topic without any snaps `picture`
  // itself is null. Three snaps are used so that the grid is not replaced by the pair or the
  // single picture.
  it('leaves a tile grey when the snap has no address', () => {
    const data = { mode: 0, street_snap_list: [1, 2, 3].map((id) => ({ id })) };
    expect(uris(data)).toEqual([null, null, null]);
  });
});

describe('topic collage: person-box crops', () => {
  it('crops a grid tile to the person box (W = 375)', () => {
    const tile = layout(topic(0, 6), 375)!.tiles[0];
    // The box is 500 wide and the tile 110.33, so the scale is 0.22067: 1000 × 1500 becomes 220.67
    // × 331, and the corner 200, 100 moves to -44.13, -22.07.
    expect(fitOf(tile)).toEqual(['personBox', 220.67, 331, -44.13, -22.07]);
    expect(tile.picture!.fit).toMatchObject({ scale: expect.closeTo(0.22067, 5) });
  });

  // At W = 360 the big tile is 237 wide, so k is 237 / 500 = 0.474 and 4B/3 is 316: the top is
  // -47.4 + 25. At 414, 4B/3 is 388, more than 341, and the shift turns negative.
  it.each([
    // W -> top of the big tile's picture: -y1 × k plus (341 − 4B/3)
    [360, -47.4 + 25],
    [375, -50.4 + 5],
    [414, -58.2 - 47],
  ])('moves a tall big-tile picture by 341 − 4B/3 at W = %d', (W, top) => {
    const fit = layout(topic(1, 3), W)!.tiles[0].picture!.fit;
    expect(fit.top).toBeCloseTo(top, 9);
  });

  // The shift needs both a top below zero and a picture taller than 4B/3. In the second row k is
  // 252 / 1000, so the picture is 302.4 tall against 336, and its top stays at -100 × 0.252 =
  // -25.2.
  it.each([
    ['a box touching the top', '[200,0,700,1400]', 1500, 0],
    ['a picture no taller than 4/3 of the tile', '[0,100,1000,1100]', 1200, -25.2],
  ])('does not move the big-tile picture for %s', (_, box, height, top) => {
    const big: StreetSnap = {
      ...snap(1, box),
      image: { image_url: 'big.jpg', width: 1000, height },
    };
    // Two ordinary snaps follow so that the list keeps three pictures and the big tile is drawn.
    const data = { ...topic(1, 3), street_snap_list: [big, snap(2), snap(3)] };
    const fit = layout(data, 375)!.tiles[0].picture!.fit;
    expect(fit.top).toBeCloseTo(top, 9);
  });

  it.each<[string, TopicCollageData, number, (string | number)[]]>([
    ['grid', topic(0, 3), 0, ['cover', 110.33, 147.11, 0, 0]],
    ['big tile', topic(1, 3), 0, ['cover', 252, 341, 0, 0]],
    ['column tile: 85 × 100 at its top', topic(1, 3), 1, ['cover', 85, 100, 0, 0]],
    ['strip: 200 × 320', topic(2, 3), 0, ['cover', 200, 320, 0, 0]],
    ['single', topic(3, 1), 0, ['cover', 343, 343, 0, 0]],
    ['pair', topic(4, 2), 1, ['cover', 166.5, 222, 0, 0]],
  ])('covers the default box of the %s without a person box', (_, data, position, expected) => {
    // The first three values are turned away by `isNullValue`; the other three get past it and
    // reach `cropStreetSnap`. All six must end in the same cover size.
    for (const box of [null, '', 'undefined', '[1,2,3]', '[NaN,1,2,3]', '[5,0,5,9]']) {
      const withBox = {
        ...data,
        street_snap_list: data.street_snap_list!.map((item) => ({ ...item, full_body_bbox: box })),
      };
      expect(fitOf(layout(withBox, 375)!.tiles[position])).toEqual(expected);
    }
  });
});

describe('topic collage: without pictures', () => {
  it.each<[string, TopicCollageData]>([
    ['an empty list', topic(0, 0)],
    ['no list', { mode: 0 }],
    ['a null list', { mode: 0, street_snap_list: null }],
  ])('draws six grey grid tiles without taps for %s', (_, data) => {
    // A missing or null list is read as an empty one, and an empty list keeps the layout the mode
    // asked for.
    const block = layout(data, 375)!;
    expect(block.tiles).toHaveLength(6);
    expect(block.tiles.every((tile) => tile.picture === null && tile.target === null)).toBe(true);
    expect(block.targets).toEqual([]);
    expect(roundedFrame(block.tiles[5])).toEqual({
      x: 248.67,
      y: 153.11,
      width: 110.33,
      height: 147.11,
    });
  });

  it('draws a grey big box that opens index 0 and three grey column boxes', () => {
    const block = layout(topic(1, 0), 375)!;
    // The empty block has its own heights, 353 and 115 instead of 341 and 111, and they still line
    // up: 3 × 115 + 2 × 4 = 353.
    expect(block.tiles.map(roundedFrame)).toEqual([
      { x: 16, y: 0, width: 252, height: 353 },
      { x: 274, y: 0, width: 85, height: 115 },
      { x: 274, y: 119, width: 85, height: 115 },
      { x: 274, y: 238, width: 85, height: 115 },
    ]);
    expect(block.tiles.map((tile) => targetIndex(block, tile))).toEqual([
      0,
      'none',
      'none',
      'none',
    ]);
    expect(block.tiles.every((tile) => tile.picture === null)).toBe(true);
  });

  it('draws eight grey strip boxes, the k-th opening index k', () => {
    const block = layout(topic(2, 0), 375)!;
    expect(block.tiles.map((tile) => targetIndex(block, tile))).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Grey strip tiles start at 0, not 15, and step by 180 + 6 = 186, so eight of them make the
    // content 8 × 186 = 1488 wide.
    expect(block.tiles.map((tile) => tile.frame.x)).toEqual([
      0, 186, 372, 558, 744, 930, 1116, 1302,
    ]);
    expect(roundedFrame(block.tiles[0])).toMatchObject({ width: 180, height: 240 });
    expect(block).toMatchObject({ scrolls: true, width: 1488, height: 246 });
  });

  it('draws a grey square for the single picture', () => {
    const block = layout(topic(3, 0), 375)!;
    expect(block.tiles.map(roundedFrame)).toEqual([{ x: 16, y: 0, width: 343, height: 343 }]);
    expect(block.tiles[0]).toMatchObject({ picture: null, target: null });
  });
});

describe('isNullValue', () => {
  // 0 counts as present: the test is against null, undefined, empty text and 'undefined', not for
  // truthiness.
  it.each([
    ['[1,2,3,4]', true],
    [0, true],
    ['', false],
    ['undefined', false],
    [null, false],
    [undefined, false],
  ])('%p is present: %s', (value, expected) => {
    expect(isNullValue(value)).toBe(expected);
  });
});
