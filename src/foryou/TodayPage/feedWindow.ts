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

/** The list asks for an older page when its end comes within half a visible length. */
export const END_REACHED_THRESHOLD = 0.5;

type ScrollMetrics = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/** Whether a scroll position is as near the end as the list's end report needs. */
export function isWithinEndReach({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics) {
  const visible = layoutMeasurement.height;
  if (!(visible > 0) || !(contentSize.height > 0)) return false;
  const fromEnd = contentSize.height - visible - contentOffset.y;
  return fromEnd <= END_REACHED_THRESHOLD * visible;
}
