/*
 * Runs feed and topic records through their two layout functions and compares the collage blocks
 * that come back. The `feed` and `topic` builders number picture ids from 1, while the expected
 * picture and tap values count from 0. `summarize` reduces a block to its kind, pictures, marks
 * and taps; the local helpers read the geometry and addresses. The two suites cover similar cases,
 * so a rule that differs between feeds and topics shows up as differing rows.
 */
import type { FeedPicture, StreetSnap } from '@/core/model/streetSnap';
import { round2, roundedFrame, summarize } from '@/widgets/collage/collageTestKit';
import type { CollageBlock, CollageTile } from '@/widgets/collage/collageTypes';

import { layout as feedLayout } from './profileFeedLayout';
import { layout as topicLayout } from './profileTopicLayout';

// The entry's box is 16 inside both edges of a 375-point screen.
const BLOCK = 375 - 32;

/**
 * A feed picture whose two boxes differ, so that a row shows which one a tile read: the text box
 * [200,100,700,1400] on 1000 × 1500, and the street-snap keys [100,0,600,1000] on 800 × 1200.
 */
const feedPicture = (id: number, changes: Partial<FeedPicture> = {}): FeedPicture => ({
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
  image_local_path: `https://img.test/local-${id}.jpg`,
  full_body_bbox: '[100,0,600,1000]',
  ...changes,
});

const snap = (id: number, changes: Partial<StreetSnap> = {}): StreetSnap => ({
  id,
  image: { image_url: `https://img.test/snap-${id}.jpg`, width: 600, height: 800 },
  full_body_bbox: '[100,60,500,780]',
  ...changes,
});

/**
 * Passing `street_snap_list` in `changes` replaces the generated pictures, because the spread
 * comes last. A feed has no `street_ids` here, so its More number counts from the pictures: five
 * pictures on three tiles leave 2.
 */
const feed = (mode: unknown, count: number, changes: Record<string, unknown> = {}) => ({
  mode,
  feed_type: 0,
  street_snap_list: Array.from({ length: count }, (_, i) => feedPicture(i + 1)),
  ...changes,
});

/**
 * `ids` is separate from `count` because a topic's More number is the ids minus the tiles drawn,
 * not the pictures: six pictures and eight ids on four tiles give 4. Without `ids` the key is
 * absent altogether, and no More tile appears.
 */
const topic = (mode: unknown, count: number, ids?: number) => ({
  mode,
  street_snap_list: Array.from({ length: count }, (_, i) => snap(i + 1)),
  ...(ids === undefined ? {} : { street_ids: Array.from({ length: ids }, (_, i) => 900 + i) }),
});

const sizeOf = (tile: CollageTile) => [round2(tile.frame.width), round2(tile.frame.height)];
/**
 * A grey tile has no picture and would throw here, so use this just on tiles that hold one. The
 * order is kind, width, height, left, top; negative offsets push the picture's edge out past the
 * tile's.
 */
const fitOf = (tile: CollageTile) => {
  const fit = tile.picture!.fit;
  return [fit.kind, round2(fit.width), round2(fit.height), round2(fit.left), round2(fit.top)];
};
const sources = (block: CollageBlock | null) =>
  block!.tiles.map((tile) => (tile.picture?.uri ?? null)?.replace('https://img.test/', '') ?? null);

describe('profile collage sizes on a 375-point screen', () => {
  // From the 343-point box: a grid tile is (343 − 26) / 3 − 6 = 99.67 wide, the single one 343 −
  // 32 = 311, a pair tile (311 − 10) / 2 = 150.5. Grid and pair heights are 4/3 of the width.
  it.each<[string, CollageBlock | null, number[]]>([
    ['grid tile', feedLayout(feed(0, 3), BLOCK), [99.67, 132.89]],
    ['big tile', feedLayout(feed(1, 3), BLOCK), [220, 341]],
    ['single tile', topicLayout(topic(3, 3), BLOCK), [311, 311]],
    ['pair tile', feedLayout(feed(4, 2), BLOCK), [150.5, 200.67]],
  ])('the %s', (_name, block, size) => {
    expect(sizeOf(block!.tiles[0])).toEqual(size);
  });

  it('the grid sits 16 inside the box, the pair at both ends of a row 16 inside it', () => {
    expect(roundedFrame(feedLayout(feed(0, 3), BLOCK)!.tiles[0])).toMatchObject({ x: 16, y: 0 });
    const pair = feedLayout(feed(4, 2), BLOCK)!;
    expect(pair.tiles.map((tile) => round2(tile.frame.x))).toEqual([16, 176.5]);
  });

  it("the topic's big tile lowers a tall picture by 341 − 293.33 = 47.67; the feed's does not", () => {
    // k = 220 / 400 = 0.55: the picture is 440 high, its box's top 33 above the tile's.
    const lowered = topicLayout(topic(1, 3, 3), BLOCK)!.tiles[0];
    // The width is 600 × 0.55 = 330 and the left −100 × 0.55 = −55. The top ends at 14.67, below
    // the tile's own top edge. The 293.33 in the title is 220 × 4/3.
    expect(fitOf(lowered)).toEqual(['personBox', 330, 440, -55, round2(-33 + 47.67)]);
    const plain = feedLayout(feed(1, 3), BLOCK)!.tiles[0];
    // The feed's text box: k = 220 / 500 = 0.44 on 1000 × 1500.
    expect(fitOf(plain)).toEqual(['personBox', 440, 660, -88, -44]);
  });
});

describe('profile feed collage', () => {
  // Mode 0 goes by picture count: four take the big tile and column, while five and seven stay in
  // the grid at three and six tiles. Mode 3 goes by list position, so the same feed changes kind
  // between 0 and 2. An unknown mode, even the text "1", falls back to the grid. In `taps` a
  // number is the picture index a tile opens at; null carries no index.
  it.each<[string, ReturnType<typeof feed>, number | undefined, ReturnType<typeof summarize>]>([
    [
      'mode 0 with four pictures: the big tile and the column, two targets',
      feed(0, 4),
      3,
      { kind: 'CelebrityStyle', pictures: [0, 1, 2, 3], marks: [], taps: [0, null, null, null] },
    ],
    [
      'mode 0 with five: three tiles, the third a More tile with 2',
      feed(0, 5),
      3,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2],
        marks: [[2, 'More \n2+', 24]],
        taps: [null, null, null],
      },
    ],
    [
      'mode 0 with seven: six tiles, the sixth a More tile with 1',
      feed(0, 7),
      3,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [[5, 'More \n1+', 24]],
        taps: [null, null, null, null, null, null],
      },
    ],
    [
      'mode 3 first in the list: the big tile and the column',
      feed(3, 3),
      0,
      { kind: 'CelebrityStyle', pictures: [0, 1, 2], marks: [], taps: [0, null, null] },
    ],
    [
      'mode 3 third in the list: the single picture',
      feed(3, 3),
      2,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'mode 7: the grid',
      feed(7, 3),
      3,
      { kind: 'TrendingStreetSnaps', pictures: [0, 1, 2], marks: [], taps: [null, null, null] },
    ],
    [
      'mode "1" given as text: the grid',
      feed('1', 3),
      3,
      { kind: 'TrendingStreetSnaps', pictures: [0, 1, 2], marks: [], taps: [null, null, null] },
    ],
    ['mode 4 with one picture: nothing', feed(4, 1), 3, null],
    [
      'mode 2: every picture in the strip, no More tile',
      feed(2, 7),
      3,
      {
        kind: 'OutfitFormula',
        pictures: [0, 1, 2, 3, 4, 5, 6],
        marks: [],
        taps: [0, 1, 2, 3, 4, 5, 6],
      },
    ],
    [
      'mode 1 with two pictures: the big tile and one column tile',
      feed(1, 2),
      3,
      { kind: 'CelebrityStyle', pictures: [0, 1], marks: [], taps: [0, null] },
    ],
  ])('%s', (_name, data, indexNum, expected) => {
    expect(summarize(feedLayout(data, BLOCK, indexNum))).toEqual(expected);
  });

  it('crops every tile but the pair by the box text; the pair by full_body_bbox on image.width', () => {
    // Text box: k = 99.67 / 500 on 1000 × 1500 in the grid.
    const grid = feedLayout(feed(0, 3), BLOCK)!;
    // `k` stays unrounded and each product is rounded once: starting from the rounded 99.67 would
    // make the picture 199.34 wide instead of 199.33.
    const k = ((BLOCK - 26) / 3 - 6) / 500;
    expect(fitOf(grid.tiles[0])).toEqual([
      'personBox',
      round2(1000 * k),
      round2(1500 * k),
      round2(-200 * k),
      round2(-100 * k),
    ]);
    // Street-snap box: k = 150.5 / 500 on 800 × 1200, unrounded.
    const pair = feedLayout(feed(4, 2), BLOCK)!;
    // With k = 0.301 the width is 800 × 0.301 = 240.8; the text box would give 1000 × 0.301 = 301,
    // so the row tells the two boxes apart.
    expect(fitOf(pair.tiles[1])).toEqual(['personBox', 240.8, 361.2, -30.1, 0]);
    const single = feedLayout(feed(3, 1), BLOCK, 2)!;
    expect(fitOf(single.tiles[0])).toEqual(['personBox', 622, 933, -124.4, -62.2]);
  });

  it('a column picture without a box shows whole at 85 × 111, whatever the crop above it', () => {
    // An absent box and an empty one must both count as no box. The first picture keeps its box to
    // show that the fit is chosen tile by tile.
    const pictures = [
      feedPicture(1),
      feedPicture(2, { bbox: undefined }),
      feedPicture(3, { bbox: '' }),
    ];
    const block = feedLayout({ mode: 1, street_snap_list: pictures }, BLOCK)!;
    expect(fitOf(block.tiles[0])[0]).toBe('personBox');
    expect(block.tiles.slice(1).map(fitOf)).toEqual([
      ['cover', 85, 111, 0, 0],
      ['cover', 85, 111, 0, 0],
    ]);
  });

  it('addresses: the grid of a feed_type 1 feed loads thumbnails but under the mask; the strip its second address', () => {
    // Five pictures put a More mask on the third tile, which keeps the full address even though
    // its neighbours switch to thumbnails.
    expect(sources(feedLayout(feed(0, 5, { feed_type: 1 }), BLOCK))).toEqual([
      '1.jpg.thumbnail',
      '2.jpg.thumbnail',
      '3.jpg',
    ]);
    expect(sources(feedLayout(feed(0, 3), BLOCK))).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    // The strip reads `image_local_path` and does not fall back to `image_url`: the second picture
    // lacks the former and gets null. The crop still comes from the box text.
    const strip = feed(2, 2, {
      street_snap_list: [feedPicture(1), feedPicture(2, { image_local_path: undefined })],
    });
    // Two pictures stay in the strip: only the grid gives way.
    expect(sources(feedLayout(strip, BLOCK))).toEqual(['local-1.jpg', null]);
    expect(fitOf(feedLayout(strip, BLOCK)!.tiles[0])[0]).toBe('personBox');
  });

  // Null means the layout gives no block at all, so those rows list no sizes. The big tile and
  // column keep their taps when empty, unlike the topic's, which stop taking them.
  it.each<[string, unknown, ReturnType<typeof summarize> | null, number[][]]>([
    ['the grid', 0, null, []],
    [
      'the big tile and column: grey, the big tile one target and the column another',
      1,
      {
        kind: 'CelebrityStyle',
        pictures: [null, null, null, null],
        marks: [],
        taps: [0, null, null, null],
      },
      [
        [220, 341],
        [85, 111],
        [85, 111],
        [85, 111],
      ],
    ],
    [
      'the strip: eight grey tiles each opening the feed',
      2,
      {
        kind: 'OutfitFormula',
        pictures: Array(8).fill(null),
        marks: [],
        taps: [0, 1, 2, 3, 4, 5, 6, 7],
      },
      Array(8).fill([180, 240]),
    ],
    ['the single picture', 3, null, []],
    ['the pair', 4, null, []],
  ])('without pictures, %s', (_name, mode, expected, sizes) => {
    const block = feedLayout({ mode, street_snap_list: [] }, BLOCK, 3);
    expect(summarize(block)).toEqual(expected);
    if (block) expect(block.tiles.map(sizeOf)).toEqual(sizes);
    expect(summarize(feedLayout({ mode, street_snap_list: null }, BLOCK, 3))).toEqual(expected);
  });
});

describe('profile topic collage', () => {
  // Pictures stay at four while the ids vary, so the More number can come only from the ids: 3 − 3
  // leaves no mark, 4 − 3 gives 1, 10 − 3 gives 7. The More tile's tap is −1 rather than its
  // picture index. A feed with four pictures takes the big tile and column instead.
  it.each<[number, ReturnType<typeof summarize>]>([
    [3, { kind: 'TrendingStreetSnaps', pictures: [0, 1, 2], marks: [], taps: [0, 1, 2] }],
    [
      4,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2],
        marks: [[2, 'More \n1+', 24]],
        taps: [0, 1, -1],
      },
    ],
    [
      10,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2],
        marks: [[2, 'More \n7+', 24]],
        taps: [0, 1, -1],
      },
    ],
  ])('mode 0 with four pictures and %d ids: three grid tiles', (ids, expected) => {
    const block = topicLayout(topic(0, 4, ids), BLOCK);
    expect(summarize(block)).toEqual(expected);
    expect(sources(block)).toEqual([1, 2, 3].map((id) => `snap-${id}.jpg.thumbnail`));
  });

  // Too few pictures change the kind: modes 1 and 4 with one become the single picture, mode 2
  // with two the pair, and even five ids add no More tile to these. Unlike the feed, an unknown
  // mode draws nothing. The strip stops at five tiles, so nine ids leave 9 − 5 = 4.
  it.each<[string, ReturnType<typeof topic>, number | undefined, ReturnType<typeof summarize>]>([
    [
      'mode 3 without a list position: the single picture',
      topic(3, 3, 3),
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'mode 3 first in a list: the big tile and the column',
      topic(3, 3, 3),
      0,
      { kind: 'CelebrityStyle', pictures: [0, 1, 2], marks: [], taps: [0, 1, 2] },
    ],
    ['mode 7: nothing', topic(7, 3, 3), undefined, null],
    ['mode "0" given as text: nothing', topic('0', 3, 3), undefined, null],
    [
      'mode 4 with one picture: the single picture',
      topic(4, 1, 1),
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'mode 1 with one picture: the single picture',
      topic(1, 1, 5),
      undefined,
      { kind: 'SkinToneOutfitBible', pictures: [0], marks: [], taps: [0] },
    ],
    [
      'mode 2 with two pictures: the pair',
      topic(2, 2, 5),
      undefined,
      { kind: 'TwoImgComponentType', pictures: [0, 1], marks: [], taps: [0, 1] },
    ],
    [
      'without street_ids: no More tile',
      topic(0, 7),
      undefined,
      {
        kind: 'TrendingStreetSnaps',
        pictures: [0, 1, 2, 3, 4, 5],
        marks: [],
        taps: [0, 1, 2, 3, 4, 5],
      },
    ],
    [
      'mode 1 with six pictures and eight ids: the last column tile a More tile with 4',
      topic(1, 6, 8),
      undefined,
      {
        kind: 'CelebrityStyle',
        pictures: [0, 1, 2, 3],
        marks: [[3, 'More \n4+', 16]],
        taps: [0, 1, 2, -1],
      },
    ],
    [
      'mode 2 with seven pictures and nine ids: five strip tiles, the last a More tile with 4',
      topic(2, 7, 9),
      undefined,
      {
        kind: 'OutfitFormula',
        pictures: [0, 1, 2, 3, 4],
        marks: [[4, 'More \n4+', 28]],
        taps: [0, 1, 2, 3, -1],
      },
    ],
  ])('%s', (_name, data, indexNum, expected) => {
    expect(summarize(topicLayout(data, BLOCK, indexNum))).toEqual(expected);
  });

  it('addresses: the column and a strip More tile load thumbnails, the big tile and the strip the picture', () => {
    expect(sources(topicLayout(topic(1, 4, 4), BLOCK))).toEqual([
      'snap-1.jpg',
      'snap-2.jpg.thumbnail',
      'snap-3.jpg.thumbnail',
      'snap-4.jpg.thumbnail',
    ]);
    // Three pictures with four ids make the third tile the More tile, with 4 − 3 = 1 left, and
    // just that one switches to a thumbnail.
    expect(sources(topicLayout(topic(2, 3, 4), BLOCK))).toEqual([
      'snap-1.jpg',
      'snap-2.jpg',
      'snap-3.jpg.thumbnail',
    ]);
  });

  it('every tile crops by full_body_bbox on image.width × height; "undefined" is no box', () => {
    // The third box is the literal text "undefined", a non-empty string that an emptiness check
    // alone would not catch.
    const data = {
      mode: 1,
      street_ids: [1, 2, 3],
      street_snap_list: [snap(1), snap(2), snap(3, { full_body_bbox: 'undefined' })],
    };
    const block = topicLayout(data, BLOCK)!;
    // k = 85 / 400 on 600 × 800.
    expect(fitOf(block.tiles[1])).toEqual(['personBox', 127.5, 170, -21.25, -12.75]);
    expect(fitOf(block.tiles[2])).toEqual(['cover', 85, 111, 0, 0]);
  });

  // An empty topic's big tile and column are taller than a feed's, 353 and 115 against 341 and
  // 111; in both, three column tiles fall 8 points short of the big one. The value 'none' marks a
  // tile that takes no tap, which is not the same as null.
  it.each<[string, unknown, ReturnType<typeof summarize> | null, number[][]]>([
    [
      'the grid: six grey tiles that take no tap',
      0,
      {
        kind: 'TrendingStreetSnaps',
        pictures: Array(6).fill(null),
        marks: [],
        taps: Array(6).fill('none'),
      },
      Array(6).fill([99.67, 132.89]),
    ],
    [
      'the big tile and column: 353 and 115 high, no taps',
      1,
      {
        kind: 'CelebrityStyle',
        pictures: [null, null, null, null],
        marks: [],
        taps: ['none', 'none', 'none', 'none'],
      },
      [
        [220, 353],
        [85, 115],
        [85, 115],
        [85, 115],
      ],
    ],
    [
      'the strip: eight grey tiles, tile i opening at i',
      2,
      {
        kind: 'OutfitFormula',
        pictures: Array(8).fill(null),
        marks: [],
        taps: [0, 1, 2, 3, 4, 5, 6, 7],
      },
      Array(8).fill([180, 240]),
    ],
    ['the single picture: nothing', 3, null, []],
    ['the pair: nothing', 4, null, []],
  ])('without pictures, %s', (_name, mode, expected, sizes) => {
    // Two ids without pictures check that ids alone bring neither a More tile nor a block for the
    // single and pair modes.
    const block = topicLayout({ mode, street_snap_list: [], street_ids: [1, 2] }, BLOCK);
    expect(summarize(block)).toEqual(expected);
    if (block) expect(block.tiles.map(sizeOf)).toEqual(sizes);
  });
});
