// Reading aids for the collage layout tests.

import type { CollageBlock, CollageTile } from './collageTypes';

export const targetIndex = (block: CollageBlock, tile: CollageTile): number | null | 'none' =>
  tile.target === null ? 'none' : block.targets[tile.target].index;

/** One line per tile: what a reader of a failing table needs to see. */
export function summarize(block: CollageBlock | null) {
  if (!block) return null;
  return {
    kind: block.kind,
    pictures: block.tiles.map((tile) => tile.pictureIndex),
    marks: block.tiles.flatMap((tile, position) =>
      tile.more ? [[position, tile.more.text, tile.more.fontSize]] : [],
    ),
    taps: block.tiles.map((tile) => targetIndex(block, tile)),
  };
}

export const round2 = (value: number): number => Math.round(value * 100) / 100;

export const roundedFrame = (tile: CollageTile) => ({
  x: round2(tile.frame.x),
  y: round2(tile.frame.y),
  width: round2(tile.frame.width),
  height: round2(tile.frame.height),
});
