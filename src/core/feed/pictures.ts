// A post's pictures as the screens take them: the feed's street snaps, its poster, and the
// try-on viewer's pictures of a feed or of a topic's snaps.
//
//   feedPictures(feed);                     // [] when the feed has no list
//   const imgList = feedTryOnImages(feed);  // the try-on viewer's pictures of a feed
//   buildTryOnImages(snaps);                // ... and of a topic's street snaps

import type { Feed } from '@/core/model/feed';
import { parsePersonBox, personBoxToList } from '@/core/model/personBox';
import type { StreetSnap } from '@/core/model/streetSnap';
import type { TryOnImage } from '@/core/model/tryOnImage';

/** The poster of the feed's first picture; none without pictures or without a poster. */
export function feedAuthorUid(feed: Pick<Feed, 'street_snap_list'>): number | undefined {
  const uid = feed.street_snap_list?.[0]?.fashion_icon?.account_id;
  return typeof uid === 'number' ? uid : undefined;
}

export const feedPictures = (feed: Pick<Feed, 'street_snap_list'>) =>
  Array.isArray(feed.street_snap_list) ? feed.street_snap_list : [];

/** The feed's own pictures as the try-on viewer takes them. */
export function feedTryOnImages(feed: Pick<Feed, 'street_snap_list'>): TryOnImage[] {
  return feedPictures(feed).map((picture) => ({
    id: picture.id,
    image: {
      humanBbox: picture.image?.humanBbox ?? null,
      imageSize: picture.image?.imageSize ?? null,
      image_url: picture.image?.image_url,
    },
    similarProducts: picture.similarProducts,
  }));
}

/**
 * One try-on picture per snap. A snap without a usable person box gets a null box, and one
 * without both sides a null size, so that the viewer draws the picture whole.
 */
export function buildTryOnImages(snaps: readonly StreetSnap[]): TryOnImage[] {
  return snaps.map((snap) => {
    const box = parsePersonBox(snap.full_body_bbox);
    const height = snap.image?.height;
    const width = snap.image?.width;
    return {
      id: snap.id,
      image: {
        humanBbox: box ? personBoxToList(box) : null,
        imageSize: typeof height === 'number' && typeof width === 'number' ? [height, width] : null,
        image_url: snap.image?.image_url,
      },
      similarProducts: snap.similarProducts,
    };
  });
}
