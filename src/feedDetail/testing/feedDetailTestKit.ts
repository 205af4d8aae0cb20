// Helpers for the feed detail screen tests: feeds as the stand-in sends them, the pager's moves,
// the stand-in's log of the page's requests, and what the page shows of its layer and photos.

import { fireEvent, screen } from '@testing-library/react-native';

import { screenW } from '@/core/helpers';
import type { Feed } from '@/core/model/feed';
import { settle } from '@/test/screenTestKit';
import { requestLog } from '@/test/standIn';

import { fetchActivityFeed } from '@/core/feed/detailApi';

/** The routes the feed detail tests show for real. */
export const FEED_DETAIL_SCREENS = {
  real: [
    'PostFeedDetailPage',
    'PostFeedDetailPage2',
    'PostFeedDetailSharePage',
    'ActivetyPostFeedDetailPage',
    'NotificationHistoryPage',
  ],
} as const;

/** A feed as the server sends it to the account whose headers are set. */
export async function serverFeed(id: number): Promise<Feed> {
  const result = await fetchActivityFeed(id);
  if (!result.ok) throw new Error(`the stand-in has no feed ${id}`);
  return result.data;
}

export const SIMILAR = 'favourite/social/similar_products';

/** The picture addresses the page looked up, in order. */
export const lookedUp = () =>
  requestLog()
    .filter((entry) => entry.path === SIMILAR)
    .map((entry) => entry.query.image as string);

/** The paths the page sent, in order, leaving out the pictures. */
export const sentPaths = () =>
  requestLog()
    .map((entry) => entry.path)
    .filter((path) => !path.startsWith('images/'));

/** The spinner layer is over the page. */
export const isLoading = (prefix: string) => screen.queryByTestId(`${prefix}-loading`) !== null;

/**
 * Photo 0 (a 600 × 800 picture) is drawn at scale `k` with its person box's corner `x1, y1` at
 * the frame's corner; photo 1 has no box and covers the frame.
 */
export function expectCroppedThenCovering(
  prefix: string,
  { k, x1, y1 }: Record<'k' | 'x1' | 'y1', number>,
) {
  const style = (index: number) =>
    screen.getByTestId(`${prefix}-photo-${index}-image`).props.style as Record<string, number>;
  expect(style(0)).toMatchObject({
    width: 600 * k,
    height: 800 * k,
    left: -x1 * k,
    top: -y1 * k,
  });
  expect(style(1)).toMatchObject({ width: screenW, height: (screenW * 4) / 3, left: 0, top: 0 });
}

export const bubbleCount = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-bubble-\\d+$`)).length;

const offsetEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: screenW * 5, height: 100 },
    layoutMeasurement: { width: screenW, height: 100 },
  },
});

export function dragPager(prefix: string) {
  fireEvent(screen.getByTestId(`${prefix}-pages`), 'scrollBeginDrag', offsetEvent(0));
}

export function endDrag(prefix: string, x: number) {
  fireEvent(screen.getByTestId(`${prefix}-pages`), 'scrollEndDrag', offsetEvent(x));
}

export function glideBegin(prefix: string, x: number) {
  fireEvent(screen.getByTestId(`${prefix}-pages`), 'momentumScrollBegin', offsetEvent(x));
}

/** The pager comes to rest at offset `x` (a whole page is `screenW`). */
export function settlePager(prefix: string, x: number) {
  fireEvent(screen.getByTestId(`${prefix}-pages`), 'momentumScrollEnd', offsetEvent(x));
}

/**
 * The bubbles (`atRest` of them on photo 0) leave while the pager is dragged and come back when
 * the drag ends where it began; they leave again while it glides, until it settles on photo 1.
 */
export async function dragThenGlideToPhoto1(prefix: string, atRest: number) {
  dragPager(prefix);
  expect(bubbleCount(prefix)).toBe(0);
  endDrag(prefix, 0);
  expect(bubbleCount(prefix)).toBe(atRest);
  glideBegin(prefix, 10);
  expect(bubbleCount(prefix)).toBe(0);
  settlePager(prefix, screenW);
  await settle();
}
