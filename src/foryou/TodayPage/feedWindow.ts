// How much of the For You list stays mounted. A card is most of a screen tall, so a window of
// five screens (two above and two below the one shown) holds seven or eight cards; the list also
// keeps its first three for the jump back to the top: 10 to 12 cards at any depth. Cards come in
// small batches spread over frames, so that appending a page of ten never blocks a frame for long.
export const FEED_WINDOW = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
} as const;
