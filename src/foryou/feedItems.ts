// What the For You list derives from its items: the card an item gets, the bodies of its
// requests and the count banner's text.

import { isUserFeed, type Feed, type FeedListItem, type Recommendation } from '@/core/model/feed';
import type { FeedRefreshKey, RecommendLike } from '@/core/feed/api';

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
