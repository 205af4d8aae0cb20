// How much of the result grid and the brand grid stays mounted: a tile is a third of the width,
// so a first batch of four rows fills the screen, and a window of five screens keeps a few
// dozen tiles at any depth.
export const GRID_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 9,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
} as const;
