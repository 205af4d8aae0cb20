// Layout of a For You topic's collage: the topic's street snaps in one of five layouts chosen by
// its `mode`, each cropped to the person in it, the last tile telling how many more snaps the
// topic holds. A tap opens the topic at the tapped picture (-1 for the More tile).

import type { PersonBoxCrop } from '@/core/model/personBox';
import { cropStreetSnap, type StreetSnap } from '@/core/model/streetSnap';

import {
  bigFrame,
  bigTileHeight,
  collageSizes,
  columnFrame,
  columnPlaceholderCount,
  columnTileWidth,
  createBlock,
  gridFrame,
  gridPlaceholderCount,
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
import type { CollageBlock, CollageLayoutName } from './collageTypes';

/** The fields of a `Recommendation` that the collage reads. */
export type TopicCollageData = {
  mode?: unknown;
  street_snap_list?: readonly StreetSnap[] | null;
  /** Ids of all the topic's snaps; the list of pictures may hold fewer. */
  street_ids?: readonly unknown[] | null;
};

/** True when the value is present: not null, missing, empty text nor the text "undefined". */
export function isNullValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 'undefined';
}

/** The layout a topic's `mode` asks for; the number of pictures may still change it. */
export function returnComponentType(
  topic: TopicCollageData,
  indexNum?: number,
): CollageLayoutName | null {
  switch (topic.mode) {
    case 0:
      return 'TrendingStreetSnaps';
    case 1:
      return 'CelebrityStyle';
    case 2:
      return 'OutfitFormula';
    case 3:
      // The For You feed passes no indexNum, so it always shows the single picture here.
      return indexNum === 0 ? 'CelebrityStyle' : 'SkinToneOutfitBible';
    case 4:
      return 'TwoImgComponentType';
    default:
      return null;
  }
}

/** Two pictures always make the pair and one the single picture, whatever the mode asked. */
function drawnLayout(kind: CollageLayoutName, count: number): CollageLayoutName {
  if (kind === 'SkinToneOutfitBible') return kind;
  if (count === 1) return 'SkinToneOutfitBible';
  if (count === 2) return 'TwoImgComponentType';
  return kind;
}

function snapCrop(frameWidth: number, snap: StreetSnap): PersonBoxCrop | null {
  return isNullValue(snap.full_body_bbox) ? cropStreetSnap(frameWidth, snap) : null;
}

type Context = {
  pictures: readonly StreetSnap[];
  /** N, the number of the topic's snaps. */
  total: number;
  sizes: CollageSizes;
  screenWidth: number;
};

/** The More mark on the last of `shown` tiles, and the index its tap hands on. */
function markFor(context: Context, position: number, shown: number, fontSize: number) {
  const more = context.total - shown;
  const marked = more > 0 && position === shown - 1;
  return {
    more: marked ? moreMark(more, fontSize) : null,
    index: marked ? -1 : position,
  };
}

function grid(context: Context): CollageBlock {
  const { pictures, sizes } = context;
  const block = createBlock('TrendingStreetSnaps', context.screenWidth);
  const cover = { width: sizes.grid, height: sizes.gridHeight };
  if (pictures.length === 0) {
    for (let position = 0; position < gridPlaceholderCount; position += 1) {
      block.tile(`grey-${position}`, gridFrame(sizes, position), tileGap);
    }
    return block.finish();
  }
  const shown = pictures.length >= 6 ? 6 : 3;
  pictures.slice(0, shown).forEach((snap, position) => {
    const frame = gridFrame(sizes, position);
    const { more, index } = markFor(context, position, shown, 24);
    const uri = thumbnailOf(snap.image?.image_url);
    block.tile(`picture-${position}`, frame, tileGap, {
      pictureIndex: position,
      picture: tilePicture(uri, snapCrop(sizes.grid, snap), cover),
      more,
      target: block.target(frame, index),
    });
  });
  return block.finish();
}

/** The big tile's crop sits lower (or higher) by the gap between its 341 height and 4/3 of B. */
function bigTileCrop(sizes: CollageSizes, snap: StreetSnap): PersonBoxCrop | null {
  const crop = snapCrop(sizes.big, snap);
  const portraitHeight = (sizes.big * 4) / 3;
  if (!crop || crop.height <= portraitHeight || crop.top >= 0) return crop;
  return { ...crop, top: crop.top + (bigTileHeight - portraitHeight) };
}

function bigWithColumn(context: Context): CollageBlock {
  const { pictures, sizes } = context;
  const block = createBlock('CelebrityStyle', context.screenWidth);
  if (pictures.length === 0) {
    const big = bigFrame(sizes, 353);
    block.tile('grey-big', big, tileGap, { target: block.target(big, 0) });
    for (let position = 0; position < columnPlaceholderCount; position += 1) {
      block.tile(`grey-column-${position}`, columnFrame(sizes, position, 115), 4);
    }
    return block.finish();
  }
  const shown = Math.min(pictures.length, 4);
  pictures.slice(0, shown).forEach((snap, position) => {
    const isBig = position === 0;
    const frame = isBig ? bigFrame(sizes, bigTileHeight) : columnFrame(sizes, position - 1, 111);
    const { more, index } = markFor(context, position, shown, 16);
    const picture = isBig
      ? tilePicture(pictureAddress(snap.image?.image_url), bigTileCrop(sizes, snap), {
          width: sizes.big,
          height: bigTileHeight,
        })
      : tilePicture(
          thumbnailOf(snap.image?.image_url),
          snapCrop(columnTileWidth, snap),
          // Drawn at the tile's top, 11 short of its height.
          { width: columnTileWidth, height: 100 },
        );
    block.tile(`picture-${position}`, frame, isBig ? tileGap : 4, {
      pictureIndex: position,
      picture,
      more,
      target: block.target(frame, index),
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
  const shown = Math.min(pictures.length, 5);
  const marks = pictures
    .slice(0, shown)
    .map((_, position) => markFor(context, position, shown, 28));
  const slots = marks.map(({ more }, position): StripSlot => {
    const [left, right] = more ? [3, 3] : position === 0 ? [15, 6] : [0, 6];
    return { width: stripTileWidth, height: stripTileHeight, left, right };
  });
  const { frames, contentWidth } = stripFrames(slots);
  frames.forEach((frame, position) => {
    const snap = pictures[position];
    const { more, index } = marks[position];
    const url = snap.image?.image_url;
    block.tile(`picture-${position}`, frame, tileGap, {
      pictureIndex: position,
      picture: tilePicture(
        more ? thumbnailOf(url) : pictureAddress(url),
        snapCrop(stripTileWidth, snap),
        { width: 200, height: stripTileHeight },
      ),
      more,
      target: block.target(frame, index),
    });
  });
  return block.finish({ contentWidth });
}

function single(context: Context): CollageBlock {
  const { pictures, sizes } = context;
  const block = createBlock('SkinToneOutfitBible', context.screenWidth);
  const frame = singleFrame(sizes);
  const snap = pictures[0];
  if (!snap) {
    block.tile('grey', frame, tileGap);
    return block.finish();
  }
  block.tile('picture-0', frame, tileGap, {
    pictureIndex: 0,
    picture: tilePicture(pictureAddress(snap.image?.image_url), snapCrop(sizes.single, snap), {
      width: sizes.single,
      height: sizes.single,
    }),
    target: block.target(frame, 0),
  });
  return block.finish();
}

function pair(context: Context): CollageBlock | null {
  const { pictures, sizes } = context;
  if (pictures.length === 0) return null;
  const block = createBlock('TwoImgComponentType', context.screenWidth);
  pictures.slice(0, 2).forEach((snap, position) => {
    const frame = pairFrame(sizes, position as 0 | 1);
    block.tile(`picture-${position}`, frame, tileGap, {
      pictureIndex: position,
      picture: tilePicture(pictureAddress(snap.image?.image_url), snapCrop(sizes.pair, snap), {
        width: sizes.pair,
        height: sizes.pairHeight,
      }),
      target: block.target(frame, position),
    });
  });
  return block.finish();
}

/**
 * The collage of a topic for a screen `screenWidth` wide (callers pass `screenW`), or null when
 * the topic draws no block. `indexNum` is the card's list position, where the caller has one.
 */
export function layout(
  topic: TopicCollageData,
  screenWidth: number,
  indexNum?: number,
): CollageBlock | null {
  const asked = returnComponentType(topic, indexNum);
  if (!asked) return null;
  const pictures = Array.isArray(topic.street_snap_list) ? topic.street_snap_list : [];
  const context: Context = {
    pictures,
    total: Array.isArray(topic.street_ids) ? topic.street_ids.length : 0,
    sizes: collageSizes(screenWidth),
    screenWidth,
  };
  switch (drawnLayout(asked, pictures.length)) {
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
