// A user feed's collage in the For You feed: the collage engine's source for a feed's pictures,
// in the layout its `mode` asks for as for topics but with the feed's own count rules, picture
// addresses and tap targets. Every tap opens the feed itself; no picture index reaches the page.

import {
  cropFeedPicture,
  cropFeedPictureByText,
  cropStreetSnap,
  type FeedPicture,
} from '@/core/model/streetSnap';

import { collageLayout, type CollageSource } from './collageEngine';
import { bigTileHeight, pictureAddress, thumbnailOf } from './collageGeometry';
import type { CollageBlock, CollageLayoutName } from './collageTypes';

/** The fields of a `Feed` that the collage reads. */
export type FeedCollageData = {
  mode?: unknown;
  street_snap_list?: readonly FeedPicture[] | null;
  feed_type?: unknown;
};

/** As for topics, but a `mode` outside 0 to 4 draws the grid. */
export function returnComponentType(feed: FeedCollageData, indexNum?: number): CollageLayoutName {
  switch (feed.mode) {
    case 1:
      return 'CelebrityStyle';
    case 2:
      return 'OutfitFormula';
    case 3:
      return indexNum === 0 ? 'CelebrityStyle' : 'SkinToneOutfitBible';
    case 4:
      return 'TwoImgComponentType';
    default:
      return 'TrendingStreetSnaps';
  }
}

/** The layout drawn: the grid gives way to other layouts for 0, 1, 2 and 4 pictures. */
function drawnLayout(feed: FeedCollageData, count: number, indexNum?: number) {
  const asked = returnComponentType(feed, indexNum);
  if (asked !== 'TrendingStreetSnaps') return asked;
  if (count === 0) return null;
  if (count === 1) return 'SkinToneOutfitBible';
  if (count === 2) return 'TwoImgComponentType';
  if (count === 4) return 'CelebrityStyle';
  return asked;
}

export function feedSource(feed: FeedCollageData, indexNum?: number): CollageSource<FeedPicture> {
  const pictures = Array.isArray(feed.street_snap_list) ? feed.street_snap_list : [];
  return {
    layout: drawnLayout(feed, pictures.length, indexNum),
    pictures,
    address(role, picture, marked) {
      if (role === 'strip') return pictureAddress(picture.image_local_path);
      const url = picture.image?.image_url;
      // Only the grid of a feed of type 1 loads thumbnails, and not under the More mark.
      return role === 'grid' && feed.feed_type === 1 && !marked
        ? thumbnailOf(url)
        : pictureAddress(url);
    },
    crop(role, frameWidth, picture) {
      if (role === 'single') return cropFeedPicture(frameWidth, picture);
      if (role === 'pair') return cropStreetSnap(frameWidth, picture);
      return cropFeedPictureByText(frameWidth, picture);
    },
    markFontSize: { TrendingStreetSnaps: 24 },
    beyond: (shown) => pictures.length - shown,
    groupedTaps: true,
    columnPictureHeight: 111,
    emptyBigWithColumn: { big: bigTileHeight, column: 111 },
    pairBelowTwo: 'greys',
  };
}

/**
 * The collage of a user feed for a screen `screenWidth` wide (callers pass `screenW`), or null
 * when it draws no block. `indexNum` is the card's position in the For You list.
 */
export function layout(
  feed: FeedCollageData,
  screenWidth: number,
  indexNum?: number,
): CollageBlock | null {
  return collageLayout(feedSource(feed, indexNum), screenWidth);
}
