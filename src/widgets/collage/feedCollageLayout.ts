// Layout of a user feed's collage in the For You feed: the feed's pictures in the five collage
// layouts, chosen by its `mode` as for topics but with the feed's own count rules, picture
// addresses and tap targets. Every tap opens the feed itself; no picture index reaches the page.

import {
  cropFeedPicture,
  cropFeedPictureByText,
  cropStreetSnap,
  type FeedPicture,
} from '@/core/model/streetSnap';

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
  moreMark,
  pairFrame,
  pictureAddress,
  singleFrame,
  stripFrames,
  stripPlaceholders,
  stripTileHeight,
  stripTileWidth,
  thumbnailOf,
  tileGap,
  tilePicture,
  type CollageSizes,
  type StripSlot,
} from './collageGeometry';
import type { CollageBlock, CollageLayoutName, Frame } from './collageTypes';

/** The fields of a `Feed` that the collage reads. */
export type FeedCollageData = {
  mode?: unknown;
  street_snap_list?: readonly FeedPicture[] | null;
  feed_type?: unknown;
};

/** As for topics, but a `mode` outside 0 to 4 draws the grid. */
export function returnComponentType(feed: FeedCollageData, indexNum?: number): CollageLayoutName {
  switch (feed.mode) {
    case 1:
      return 'CelebrityStyle';
    case 2:
      return 'OutfitFormula';
    case 3:
      return indexNum === 0 ? 'CelebrityStyle' : 'SkinToneOutfitBible';
    case 4:
      return 'TwoImgComponentType';
    default:
      return 'TrendingStreetSnaps';
  }
}

type Context = {
  feed: FeedCollageData;
  pictures: readonly FeedPicture[];
  sizes: CollageSizes;
  screenWidth: number;
};

function grid(context: Context): CollageBlock | null {
  const { feed, pictures, sizes } = context;
  const count = pictures.length;
  if (count === 0) return null;
  if (count === 1) return single(context);
  if (count === 2) return pair(context);
  if (count === 4) return bigWithColumn(context);
  const block = createBlock('TrendingStreetSnaps', context.screenWidth);
  const shown = count >= 6 ? 6 : 3;
  const more = count - shown;
  const shownPictures = pictures.slice(0, shown);
  // The whole grid is one target; it is registered first so tiles can point at it.
  const target = block.target(
    boundsOf(shownPictures.map((_, position) => gridFrame(sizes, position))),
    null,
  );
  const cover = { width: sizes.grid, height: sizes.gridHeight };
  shownPictures.forEach((picture, position) => {
    const marked = more > 0 && position === shown - 1;
    const url = picture.image?.image_url;
    const uri = feed.feed_type === 1 && !marked ? thumbnailOf(url) : pictureAddress(url);
    block.tile(`picture-${position}`, gridFrame(sizes, position), tileGap, {
      pictureIndex: position,
      picture: tilePicture(uri, cropFeedPictureByText(sizes.grid, picture), cover),
      more: marked ? moreMark(more, 24) : null,
      target,
    });
  });
  return block.finish();
}

function bigWithColumn(context: Context): CollageBlock {
  const { pictures, sizes } = context;
  const block = createBlock('CelebrityStyle', context.screenWidth);
  const big = bigFrame(sizes, bigTileHeight);
  const first = pictures[0];
  if (!first) {
    block.tile('grey-big', big, tileGap, { target: block.target(big, 0) });
    for (let position = 0; position < columnPlaceholderCount; position += 1) {
      block.tile(`grey-column-${position}`, columnFrame(sizes, position, 111), 4);
    }
    return block.finish();
  }
  block.tile('picture-0', big, tileGap, {
    pictureIndex: 0,
    picture: tilePicture(
      pictureAddress(first.image?.image_url),
      cropFeedPictureByText(sizes.big, first),
      { width: sizes.big, height: bigTileHeight },
    ),
    target: block.target(big, 0),
  });
  const column = pictures.slice(1, 4);
  if (column.length === 0) return block.finish();
  const frames: Frame[] = column.map((_, position) => columnFrame(sizes, position, 111));
  const target = block.target(boundsOf(frames), null);
  column.forEach((picture, position) => {
    block.tile(`picture-${position + 1}`, frames[position], 4, {
      pictureIndex: position + 1,
      picture: tilePicture(
        pictureAddress(picture.image?.image_url),
        cropFeedPictureByText(columnTileWidth, picture),
        { width: columnTileWidth, height: 111 },
      ),
      target,
    });
  });
  return block.finish();
}

function strip(context: Context): CollageBlock {
  const { pictures } = context;
  const block = createBlock('OutfitFormula', context.screenWidth);
  if (pictures.length === 0) {
    const { frames, contentWidth } = stripPlaceholders();
    frames.forEach((frame, position) => {
      block.tile(`grey-${position}`, frame, tileGap, { target: block.target(frame, position) });
    });
    return block.finish({ contentWidth });
  }
  const slots = pictures.map((_, position): StripSlot => ({
    width: stripTileWidth,
    height: stripTileHeight,
    left: position === 0 ? 15 : 0,
    right: 6,
  }));
  const { frames, contentWidth } = stripFrames(slots);
  frames.forEach((frame, position) => {
    const picture = pictures[position];
    block.tile(`picture-${position}`, frame, tileGap, {
      pictureIndex: position,
      picture: tilePicture(
        pictureAddress(picture.image_local_path),
        cropFeedPictureByText(stripTileWidth, picture),
        { width: 200, height: stripTileHeight },
      ),
      target: block.target(frame, position),
    });
  });
  return block.finish({ contentWidth });
}

function single(context: Context): CollageBlock {
  const { pictures, sizes } = context;
  const block = createBlock('SkinToneOutfitBible', context.screenWidth);
  const frame = singleFrame(sizes);
  const picture = pictures[0];
  if (!picture) {
    block.tile('grey', frame, tileGap);
    return block.finish();
  }
  block.tile('picture-0', frame, tileGap, {
    pictureIndex: 0,
    picture: tilePicture(
      pictureAddress(picture.image?.image_url),
      cropFeedPicture(sizes.single, picture),
      { width: sizes.single, height: sizes.single },
    ),
    target: block.target(frame, 0),
  });
  return block.finish();
}

function pair(context: Context): CollageBlock {
  const { pictures, sizes } = context;
  const block = createBlock('TwoImgComponentType', context.screenWidth);
  const cover = { width: sizes.pair, height: sizes.pairHeight };
  ([0, 1] as const).forEach((position) => {
    const frame = pairFrame(sizes, position);
    if (pictures.length < 2) {
      block.tile(`grey-${position}`, frame, tileGap);
      return;
    }
    const picture = pictures[position];
    block.tile(`picture-${position}`, frame, tileGap, {
      pictureIndex: position,
      picture: tilePicture(
        pictureAddress(picture.image?.image_url),
        cropStreetSnap(sizes.pair, picture),
        cover,
      ),
      target: block.target(frame, position),
    });
  });
  return block.finish();
}

/**
 * The collage of a user feed for a screen `screenWidth` wide (callers pass `screenW`), or null
 * when it draws no block. `indexNum` is the card's position in the For You list.
 */
export function layout(
  feed: FeedCollageData,
  screenWidth: number,
  indexNum?: number,
): CollageBlock | null {
  const context: Context = {
    feed,
    pictures: Array.isArray(feed.street_snap_list) ? feed.street_snap_list : [],
    sizes: collageSizes(screenWidth),
    screenWidth,
  };
  switch (returnComponentType(feed, indexNum)) {
    case 'TrendingStreetSnaps':
      return grid(context);
    case 'CelebrityStyle':
      return bigWithColumn(context);
    case 'OutfitFormula':
      return strip(context);
    case 'SkinToneOutfitBible':
      return single(context);
    case 'TwoImgComponentType':
      return pair(context);
  }
}
