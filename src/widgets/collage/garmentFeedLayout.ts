// A user feed's collage on a garment page and on a profile: the For You feed collage's source,
// except that the pair reads the same number box as the single picture (`image.humanBbox` on
// `image.imageSize`, the scale rounded to two places), and that an empty big-picture block takes
// taps on its grey column too.

import { cropFeedPicture, type FeedPicture } from '@/core/model/streetSnap';
import { collageLayout, type CollageSource } from './collageEngine';
import { bigTileHeight } from './collageGeometry';
import type { CollageBlock } from './collageTypes';
import { feedSource, type FeedCollageData } from './feedCollageLayout';

export function garmentFeedSource(
  feed: FeedCollageData,
  indexNum?: number,
): CollageSource<FeedPicture> {
  const base = feedSource(feed, indexNum);
  return {
    ...base,
    crop: (role, frameWidth, picture) =>
      role === 'pair' ? cropFeedPicture(frameWidth, picture) : base.crop(role, frameWidth, picture),
    emptyBigWithColumn: { big: bigTileHeight, column: 111, taps: 'all' },
  };
}

/**
 * The collage of a user feed for a screen `screenWidth` wide (callers pass `screenW`), or null
 * when it draws no block. `indexNum` is the feed's position in its list.
 */
export function layout(
  feed: FeedCollageData,
  screenWidth: number,
  indexNum?: number,
): CollageBlock | null {
  return collageLayout(garmentFeedSource(feed, indexNum), screenWidth);
}
