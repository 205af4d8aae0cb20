// What the For You list derives from its items: the card an item gets, the bodies of its
// requests, the try-on pictures of a topic and the count banner's text.

import { parsePersonBox, personBoxToList } from '@/core/model/personBox';
import type { StreetSnap } from '@/core/model/streetSnap';
import { TargetType, type TargetTypeValue } from '@/widgets/targetType';

import { isUserFeed, type Feed, type FeedListItem, type Recommendation } from '@/core/model/feed';
import type { TryOnImage } from '@/core/model/tryOnImage';
import { type FeedRefreshKey, type RecommendLike } from './types';

export type CardKind = 'userFeed' | 'topic';

/** Topics without street snaps draw nothing, but stay in the list and the cache. */
export function cardKindOf(item: FeedListItem): CardKind | null {
  if (item.feed) return 'userFeed';
  const snaps = item.street_snap_list;
  return Array.isArray(snaps) && snaps.length > 0 ? 'topic' : null;
}

export function feedRefreshKey(feed: Feed): FeedRefreshKey {
  return { feed_type: feed.feed_type, id: feed.id, time: feed.time };
}

/** Likes, comments and like lists of a feed: 0 when `feed_type` is 1, else 3. */
export function feedTargetType(feed: Pick<Feed, 'feed_type'>): TargetTypeValue {
  return feed.feed_type === 1 ? TargetType.feedType1 : TargetType.userFeed;
}

/** The body of a topic like from this list: it names the topic by `image_name` and sends no `kol`. */
export function buildRecommendLike(topic: Recommendation, status: 0 | 1): RecommendLike {
  return {
    ids: topic.street_ids ?? [],
    image_url: topic.street_snap_list?.[0]?.image?.image_url ?? '',
    recommendDate: topic.time ?? '',
    recommendName: topic.image_name ?? '',
    recommend_id: topic.recommend_id,
    status,
    title: topic.title ?? '',
    type: topic.type_num,
    product_image: topic.image_url ?? '',
  };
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

export const curatedCountText = (count: number): string => `${count} Inspirations Curated for You`;

export function findTopic(
  items: readonly FeedListItem[],
  recommendId: number,
): Recommendation | undefined {
  return items.find(
    (item): item is Recommendation => !isUserFeed(item) && item.recommend_id === recommendId,
  );
}

export function findUserFeed(items: readonly FeedListItem[], id: number): Feed | undefined {
  return items.find((item): item is Feed => isUserFeed(item) && item.id === id);
}
