// A liked user feed's collage on a profile: the For You feed collage's source, except that every
// picture but the pair's is cropped by its box text `bbox` on `image_width` × `image_height` (the
// pair by `full_body_bbox` on `image.width` × `image.height`), that an empty big-picture block
// takes taps on its grey column too, and that a single or a pair without its pictures draws nothing.
//
//   layout(feed, screenW - 32, index)   the card sits in a box 16 inside each screen edge

import { cropFeedPictureByText, cropStreetSnap, type FeedPicture } from '@/core/model/streetSnap';
import { collageLayout, type CollageSource } from '@/widgets/collage/collageEngine';
import { bigTileHeight } from '@/widgets/collage/collageGeometry';
import type { CollageBlock } from '@/widgets/collage/collageTypes';
import { feedSource, type FeedCollageData } from '@/widgets/collage/feedCollageLayout';

export { returnComponentType } from '@/widgets/collage/feedCollageLayout';

export function profileFeedSource(
  feed: FeedCollageData,
  indexNum?: number,
): CollageSource<FeedPicture> {
  const base = feedSource(feed, indexNum);
  const isEmptySingle = base.layout === 'SkinToneOutfitBible' && base.pictures.length === 0;
  return {
    ...base,
    layout: isEmptySingle ? null : base.layout,
    crop: (role, frameWidth, picture) =>
      role === 'pair'
        ? cropStreetSnap(frameWidth, picture)
        : cropFeedPictureByText(frameWidth, picture),
    emptyBigWithColumn: { big: bigTileHeight, column: 111, taps: 'all' },
    pairBelowTwo: 'none',
  };
}

/**
 * The collage of a liked feed in a block `blockWidth` wide (the screen's width less the entry's
 * inset of 32), or null when it draws no block. `indexNum` is the entry's place in the profile.
 */
export function layout(
  feed: FeedCollageData,
  blockWidth: number,
  indexNum?: number,
): CollageBlock | null {
  return collageLayout(profileFeedSource(feed, indexNum), blockWidth);
}
