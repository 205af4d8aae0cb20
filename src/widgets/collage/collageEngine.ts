// The one collage engine: a record's pictures drawn in one of the five collage layouts. What
// differs between the records that carry a collage (a For You topic, a user feed) is handed in
// as a `CollageSource`: which layout the record draws, each picture's address and crop, the More
// marks and how taps are grouped. topicCollageLayout.ts and feedCollageLayout.ts are the two
// sources; a new record with a collage writes a third, not a sixth layout.
//
//   collageLayout(topicSource(topic, indexNum), screenW);

import type { PersonBoxCrop } from '@/core/model/personBox';

import {
  bigFrame,
  bigTileHeight,
  boundsOf,
  collageSizes,
  columnFrame,
  columnPlaceholderCount,
  columnTileWidth,
  createBlock,
  gridFrame,
  gridPlaceholderCount,
  moreMark,
  pairFrame,
  singleFrame,
  stripFrames,
  stripPlaceholders,
  stripTileHeight,
  stripTileWidth,
  tileGap,
  tilePicture,
  type BlockDraft,
  type CollageSizes,
  type StripSlot,
} from './collageGeometry';
import type { CollageBlock, CollageLayoutName, Frame } from './collageTypes';

/** Where a picture is drawn: the grid, the big tile or the column beside it, the strip, ... */
export type PictureRole = 'grid' | 'big' | 'column' | 'strip' | 'single' | 'pair';

export type CollageSource<P> = {
  /** The layout drawn for these pictures; null: no block at all. */
  layout: CollageLayoutName | null;
  pictures: readonly P[];
  /** The picture's address in a tile of this role (`marked`: the tile carries the More mark). */
  address(role: PictureRole, picture: P, marked: boolean): string | null;
  /** The crop to the person box for a frame `frameWidth` wide; null draws the picture whole. */
  crop(role: PictureRole, frameWidth: number, picture: P): PersonBoxCrop | null;
  /** The More mark's font size in the layouts whose last tile tells how many more there are. */
  markFontSize: Partial<Record<CollageLayoutName, number>>;
  /** How many pictures the record holds beyond the `shown` ones it draws. */
  beyond(shown: number): number;
  /** True: the grid and the column beside the big tile are one tap target each, with no index. */
  groupedTaps: boolean;
  /** The height a column picture is drawn at (its tile is 111 high). */
  columnPictureHeight: number;
  /**
   * The grey big tile and column tiles when there is no picture, and which of them take a tap
   * (the big one alone when `taps` is absent).
   */
  emptyBigWithColumn: { big: number; column: number; taps?: 'big' | 'all' | 'none' };
  /** At most this many strip tiles (no limit when absent). */
  stripLimit?: number;
  /** Fewer than two pictures in the pair: two grey tiles, or no block. */
  pairBelowTwo: 'greys' | 'none';
};

type Run<P> = { source: CollageSource<P>; sizes: CollageSizes; screenWidth: number };

/** The More mark on the last of `shown` tiles, and the index its tap hands on (-1 for it). */
function markFor<P>(run: Run<P>, kind: CollageLayoutName, position: number, shown: number) {
  const fontSize = run.source.markFontSize[kind];
  const more = run.source.beyond(shown);
  const marked = fontSize !== undefined && more > 0 && position === shown - 1;
  return {
    more: marked ? moreMark(more, fontSize) : null,
    index: marked ? -1 : position,
  };
}

/** One target over all `frames` when taps are grouped; otherwise null (one per tile). */
function groupTarget<P>(run: Run<P>, block: BlockDraft, frames: Frame[]): number | null {
  return run.source.groupedTaps && frames.length > 0 ? block.target(boundsOf(frames), null) : null;
}

function grid<P>(run: Run<P>): CollageBlock {
  const { source, sizes } = run;
  const block = createBlock('TrendingStreetSnaps', run.screenWidth);
  if (source.pictures.length === 0) {
    for (let position = 0; position < gridPlaceholderCount; position += 1) {
      block.tile(`grey-${position}`, gridFrame(sizes, position), tileGap);
    }
    return block.finish();
  }
  const shown = source.pictures.length >= 6 ? 6 : 3;
  const pictures = source.pictures.slice(0, shown);
  const cover = { width: sizes.grid, height: sizes.gridHeight };
  // A grouped target is registered before the tiles so that they can point at it.
  const group = groupTarget(
    run,
    block,
    pictures.map((_, position) => gridFrame(sizes, position)),
  );
  pictures.forEach((picture, position) => {
    const frame = gridFrame(sizes, position);
    const { more, index } = markFor(run, 'TrendingStreetSnaps', position, shown);
    block.tile(`picture-${position}`, frame, tileGap, {
      pictureIndex: position,
      picture: tilePicture(
        source.address('grid', picture, more !== null),
        source.crop('grid', sizes.grid, picture),
        cover,
      ),
      more,
      target: group ?? block.target(frame, index),
    });
  });
  return block.finish();
}

function bigWithColumn<P>(run: Run<P>): CollageBlock {
  const { source, sizes } = run;
  const block = createBlock('CelebrityStyle', run.screenWidth);
  const [first] = source.pictures;
  if (first === undefined) {
    const { taps = 'big' } = source.emptyBigWithColumn;
    const big = bigFrame(sizes, source.emptyBigWithColumn.big);
    block.tile('grey-big', big, tileGap, {
      target: taps === 'none' ? null : block.target(big, 0),
    });
    const frames = Array.from({ length: columnPlaceholderCount }, (_, position) =>
      columnFrame(sizes, position, source.emptyBigWithColumn.column),
    );
    const group = taps === 'all' ? groupTarget(run, block, frames) : null;
    frames.forEach((frame, position) => {
      const own = taps === 'all' && group === null ? block.target(frame, position + 1) : null;
      block.tile(`grey-column-${position}`, frame, 4, { target: group ?? own });
    });
    return block.finish();
  }
  const shown = Math.min(source.pictures.length, 4);
  const big = bigFrame(sizes, bigTileHeight);
  const bigMark = markFor(run, 'CelebrityStyle', 0, shown);
  block.tile('picture-0', big, tileGap, {
    pictureIndex: 0,
    picture: tilePicture(
      source.address('big', first, bigMark.more !== null),
      source.crop('big', sizes.big, first),
      { width: sizes.big, height: bigTileHeight },
    ),
    more: bigMark.more,
    target: block.target(big, bigMark.index),
  });
  const column = source.pictures.slice(1, shown);
  const frames = column.map((_, position) => columnFrame(sizes, position, 111));
  const group = groupTarget(run, block, frames);
  column.forEach((picture, offset) => {
    const position = offset + 1;
    const { more, index } = markFor(run, 'CelebrityStyle', position, shown);
    block.tile(`picture-${position}`, frames[offset], 4, {
      pictureIndex: position,
      picture: tilePicture(
        source.address('column', picture, more !== null),
        source.crop('column', columnTileWidth, picture),
        { width: columnTileWidth, height: source.columnPictureHeight },
      ),
      more,
      target: group ?? block.target(frames[offset], index),
    });
  });
  return block.finish();
}

function strip<P>(run: Run<P>): CollageBlock {
  const { source } = run;
  const block = createBlock('OutfitFormula', run.screenWidth);
  if (source.pictures.length === 0) {
    const { frames, contentWidth } = stripPlaceholders();
    frames.forEach((frame, position) => {
      block.tile(`grey-${position}`, frame, tileGap, { target: block.target(frame, position) });
    });
    return block.finish({ contentWidth });
  }
  const shown = Math.min(source.pictures.length, source.stripLimit ?? Infinity);
  const pictures = source.pictures.slice(0, shown);
  const marks = pictures.map((_, position) => markFor(run, 'OutfitFormula', position, shown));
  const slots = marks.map(({ more }, position): StripSlot => {
    const [left, right] = more ? [3, 3] : position === 0 ? [15, 6] : [0, 6];
    return { width: stripTileWidth, height: stripTileHeight, left, right };
  });
  const { frames, contentWidth } = stripFrames(slots);
  frames.forEach((frame, position) => {
    const picture = pictures[position];
    const { more, index } = marks[position];
    block.tile(`picture-${position}`, frame, tileGap, {
      pictureIndex: position,
      picture: tilePicture(
        source.address('strip', picture, more !== null),
        source.crop('strip', stripTileWidth, picture),
        { width: 200, height: stripTileHeight },
      ),
      more,
      target: block.target(frame, index),
    });
  });
  return block.finish({ contentWidth });
}

function single<P>(run: Run<P>): CollageBlock {
  const { source, sizes } = run;
  const block = createBlock('SkinToneOutfitBible', run.screenWidth);
  const frame = singleFrame(sizes);
  const [picture] = source.pictures;
  if (picture === undefined) {
    block.tile('grey', frame, tileGap);
    return block.finish();
  }
  block.tile('picture-0', frame, tileGap, {
    pictureIndex: 0,
    picture: tilePicture(
      source.address('single', picture, false),
      source.crop('single', sizes.single, picture),
      { width: sizes.single, height: sizes.single },
    ),
    target: block.target(frame, 0),
  });
  return block.finish();
}

function pair<P>(run: Run<P>): CollageBlock | null {
  const { source, sizes } = run;
  if (source.pictures.length < 2 && source.pairBelowTwo === 'none') return null;
  const block = createBlock('TwoImgComponentType', run.screenWidth);
  ([0, 1] as const).forEach((position) => {
    const frame = pairFrame(sizes, position);
    const picture = source.pictures[position];
    if (source.pictures.length < 2 || picture === undefined) {
      block.tile(`grey-${position}`, frame, tileGap);
      return;
    }
    block.tile(`picture-${position}`, frame, tileGap, {
      pictureIndex: position,
      picture: tilePicture(
        source.address('pair', picture, false),
        source.crop('pair', sizes.pair, picture),
        { width: sizes.pair, height: sizes.pairHeight },
      ),
      target: block.target(frame, position),
    });
  });
  return block.finish();
}

/** The collage block for a screen `screenWidth` wide (callers pass `screenW`), or null. */
export function collageLayout<P>(
  source: CollageSource<P>,
  screenWidth: number,
): CollageBlock | null {
  const run: Run<P> = { source, sizes: collageSizes(screenWidth), screenWidth };
  switch (source.layout) {
    case null:
      return null;
    case 'TrendingStreetSnaps':
      return grid(run);
    case 'CelebrityStyle':
      return bigWithColumn(run);
    case 'OutfitFormula':
      return strip(run);
    case 'SkinToneOutfitBible':
      return single(run);
    case 'TwoImgComponentType':
      return pair(run);
  }
}
