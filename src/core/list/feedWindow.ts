// How much of the For You list stays mounted. A card is most of a screen tall, so a window of
// three screens (one above and one below the one shown) holds four to six cards; the list also
// keeps its first two (the first screen) for the jump back to the top: 6 to 8 cards at any depth.
// Every mounted card costs each scrolled frame on the web (react-native-web positions each of its
// views, which the browser then hit-tests and paints one by one), and a wider window only mounts
// the same cards earlier.
// Cards come in small batches spread over frames, so that appending a page of ten never blocks a
// frame for long. The other lists of screen-tall cards (a garment's Feed tab, the guide's garment
// and influencer pages) keep the same window:
//
//   <FlatList {...FEED_WINDOW} onEndReachedThreshold={END_REACHED_THRESHOLD} ... />

export const FEED_WINDOW = {
  initialNumToRender: 2,
  maxToRenderPerBatch: 2,
  windowSize: 3,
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
