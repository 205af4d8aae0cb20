// Sizes and frames the collage layouts share, in points, for a given screen width. The blocks keep
// 16 from both screen edges (the strip scrolls instead).

import { fitPicture, type PersonBoxCrop } from '@/core/model/personBox';

import type {
  CollageBlock,
  CollageLayoutName,
  CollageTarget,
  CollageTile,
  Frame,
  MoreMark,
  TilePicture,
} from './collageTypes';

export const blockInset = 16;
export const tileGap = 6;
export const bigTileHeight = 341;
export const columnTileWidth = 85;
export const columnGap = 4;
export const stripTileWidth = 240;
export const stripTileHeight = 320;
export const stripPlaceholderCount = 8;
export const stripPlaceholderWidth = 180;
export const stripPlaceholderHeight = 240;
export const gridPlaceholderCount = 6;
export const columnPlaceholderCount = 3;

export type CollageSizes = {
  /** Grid tile width g; tiles are 4/3 of it high. */
  grid: number;
  gridHeight: number;
  /** Big tile width B. */
  big: number;
  /** Side S of the single square. */
  single: number;
  /** Pair tile width P; tiles are 4/3 of it high. */
  pair: number;
  pairHeight: number;
};

export function collageSizes(screenWidth: number): CollageSizes {
  const grid = (screenWidth - 26) / 3 - 6;
  const pair = (screenWidth - 42) / 2;
  return {
    grid,
    gridHeight: (grid * 4) / 3,
    big: screenWidth - 123,
    single: screenWidth - 32,
    pair,
    pairHeight: (pair * 4) / 3,
  };
}

/** Three tiles a row, 6 apart, 6 below each row. */
export function gridFrame(sizes: CollageSizes, position: number): Frame {
  const column = position % 3;
  const row = Math.floor(position / 3);
  return {
    x: blockInset + column * (sizes.grid + tileGap),
    y: row * (sizes.gridHeight + tileGap),
    width: sizes.grid,
    height: sizes.gridHeight,
  };
}

export function bigFrame(sizes: CollageSizes, height: number): Frame {
  return { x: blockInset, y: 0, width: sizes.big, height };
}

/** The column right of the big tile; `position` counts from its top tile (0). */
export function columnFrame(sizes: CollageSizes, position: number, height: number): Frame {
  return {
    x: blockInset + sizes.big + tileGap,
    y: position * (height + columnGap),
    width: columnTileWidth,
    height,
  };
}

export function singleFrame(sizes: CollageSizes): Frame {
  return { x: blockInset, y: 0, width: sizes.single, height: sizes.single };
}

/** The two tiles sit at the two ends of the row, 10 apart. */
export function pairFrame(sizes: CollageSizes, position: 0 | 1): Frame {
  return {
    x: blockInset + position * (sizes.pair + 10),
    y: 0,
    width: sizes.pair,
    height: sizes.pairHeight,
  };
}

export type StripSlot = { width: number; height: number; left: number; right: number };

/** Lays the strip's tiles side by side; returns their frames and the content width. */
export function stripFrames(slots: StripSlot[]): { frames: Frame[]; contentWidth: number } {
  let cursor = 0;
  const frames = slots.map((slot) => {
    const frame = { x: cursor + slot.left, y: 0, width: slot.width, height: slot.height };
    cursor = frame.x + slot.width + slot.right;
    return frame;
  });
  return { frames, contentWidth: cursor };
}

/** The grey boxes of a strip without pictures: 0 left, 6 right of each. */
export function stripPlaceholders(): { frames: Frame[]; contentWidth: number } {
  const slot = { width: stripPlaceholderWidth, height: stripPlaceholderHeight, left: 0, right: 6 };
  return stripFrames(Array<StripSlot>(stripPlaceholderCount).fill(slot));
}

export function boundsOf(frames: Frame[]): Frame {
  const left = Math.min(...frames.map((frame) => frame.x));
  const top = Math.min(...frames.map((frame) => frame.y));
  const right = Math.max(...frames.map((frame) => frame.x + frame.width));
  const bottom = Math.max(...frames.map((frame) => frame.y + frame.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

export function moreMark(count: number, fontSize: number): MoreMark {
  return { count, text: `More \n${count}+`, fontSize };
}

/** Small tiles load the server's thumbnail of a picture. */
export function thumbnailOf(url: string | null | undefined): string | null {
  return url ? `${url}.thumbnail` : null;
}

export const pictureAddress = (url: string | null | undefined): string | null => url || null;

export function tilePicture(
  uri: string | null,
  crop: PersonBoxCrop | null,
  cover: { width: number; height: number },
): TilePicture {
  return { uri, fit: fitPicture(crop, cover.width, cover.height) };
}

type TileFields = {
  pictureIndex?: number | null;
  picture?: TilePicture | null;
  more?: MoreMark | null;
  target?: number | null;
};

/** Collects the tiles and targets of one block; the height follows the tiles' bottom margins. */
export function createBlock(kind: CollageLayoutName, screenWidth: number) {
  const tiles: CollageTile[] = [];
  const targets: CollageTarget[] = [];
  let height = 0;
  return {
    target(frame: Frame, index: number | null): number {
      targets.push({ frame, index });
      return targets.length - 1;
    },
    tile(key: string, frame: Frame, marginBelow: number, fields: TileFields = {}): void {
      tiles.push({
        key,
        frame,
        pictureIndex: fields.pictureIndex ?? null,
        picture: fields.picture ?? null,
        more: fields.more ?? null,
        target: fields.target ?? null,
      });
      height = Math.max(height, frame.y + frame.height + marginBelow);
    },
    finish(scroll?: { contentWidth: number }): CollageBlock {
      return {
        kind,
        scrolls: scroll !== undefined,
        width: scroll?.contentWidth ?? screenWidth,
        height,
        tiles,
        targets,
      };
    },
  };
}

export type BlockDraft = ReturnType<typeof createBlock>;

const sameFrame = (a: Frame, b: Frame) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The targets that cover exactly one tile, just as it is: target position by tile key. */
export function soleTileTargets(block: CollageBlock): Map<string, number> {
  const tilesOf = new Map<number, CollageTile[]>();
  for (const tile of block.tiles) {
    if (tile.target !== null) tilesOf.set(tile.target, [...(tilesOf.get(tile.target) ?? []), tile]);
  }
  const sole = new Map<string, number>();
  for (const [position, tiles] of tilesOf) {
    const target = block.targets[position];
    if (tiles.length === 1 && target && sameFrame(tiles[0].frame, target.frame)) {
      sole.set(tiles[0].key, position);
    }
  }
  return sole;
}
