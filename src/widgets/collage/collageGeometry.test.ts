/*
 * Builds small blocks by hand and checks which targets soleTileTargets reports as covering exactly
 * one tile with an identical frame. Each case makes a target before the tile that uses it, since
 * the tile stores the position that target() returns.
 */
import { createBlock, soleTileTargets } from './collageGeometry';
import type { Frame } from './collageTypes';

/**
 * At the default width, x = 106 puts a second tile 6 after the first.
 */
const frame = (x: number, width = 100): Frame => ({ x, y: 0, width, height: 100 });

describe('the targets that stand in a tile of their own', () => {
  test.each([
    {
      name: 'each picture with its own target',
      build: (block: ReturnType<typeof createBlock>) => {
        block.tile('picture-0', frame(0), 6, { target: block.target(frame(0), 0) });
        block.tile('picture-1', frame(106), 6, { target: block.target(frame(106), 1) });
      },
      expected: [
        ['picture-0', 0],
        ['picture-1', 1],
      ],
    },
    {
      name: 'one target over several tiles',
      build: (block: ReturnType<typeof createBlock>) => {
        const all = block.target(frame(0, 206), null);
        block.tile('picture-0', frame(0), 6, { target: all });
        block.tile('picture-1', frame(106), 6, { target: all });
      },
      expected: [],
    },
    {
      name: 'a target larger than its one tile',
      build: (block: ReturnType<typeof createBlock>) => {
        block.tile('grey-big', frame(0), 6, { target: block.target(frame(0, 206), 0) });
      },
      expected: [],
    },
    {
      name: 'a tile that takes no tap beside one that does',
      // The target carries index 1 but is the first one registered, so the expected value is its
      // position, 0.
      build: (block: ReturnType<typeof createBlock>) => {
        block.tile('grey-0', frame(0), 6);
        block.tile('picture-1', frame(106), 6, { target: block.target(frame(106), 1) });
      },
      expected: [['picture-1', 0]],
    },
  ])('$name', ({ build, expected }) => {
    const draft = createBlock('TrendingStreetSnaps', 390);
    build(draft);
    expect([...soleTileTargets(draft.finish())]).toEqual(expected);
  });
});
