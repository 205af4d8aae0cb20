// The face settings grid: three circles a row, each with 12 on either side, so that the three
// cells and the page's 16 margins fill the screen's width.

/** Space left and right of each circle. */
export const CELL_SIDE = 12;
/** Between two rows. */
export const ROW_GAP = 16;
/** Above the first row. */
export const GRID_TOP = 22;
/** The page's margin at each side: (W − 3 × (D + 24)) / 2. */
export const GRID_SIDE = 16;
/** The selection ring is this much wider than the circle and this thick. */
export const RING_EXTRA = 6;
export const RING_WIDTH = 5;

export function faceDiameter(screenWidth: number): number {
  return (screenWidth - 104) / 3;
}
