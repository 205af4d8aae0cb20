// Helpers for the topic feed detail tests: topics as the For You feed sends them, the garment
// page's For You items, the routes the tests show for real, and the cache entry they share.

import { apiClient } from '@/core/api/client';
import { decodeValue } from '@/core/model/decode';
import { settings } from '@/core/settings';
import type { StreetSnap } from '@/core/model/streetSnap';
import { storage } from '@/platform/storage';
import { CacheKey } from '@/core/storageKeys';
import { topicRecordSchema, type TopicRecord } from '@/feedDetail/topicFeed';

/** The topic routes and the topic detail page, shown for real; every other route is a stand-in. */
export const TOPIC_FEED_SCREENS = {
  real: [
    'TodayDetailPage',
    'PostFeedDetailPageTabAI',
    'PostFeedDetailPageInsideAI',
    'PostFeedDetailPageInsideAICloset',
    'PostFeedDetailSharePageAI',
  ],
} as const;

export type ServerTopic = TopicRecord & {
  recommend_id: number;
  street_ids: number[];
  street_snap_list: StreetSnap[];
};

/** A topic as the For You feed sends it to a guest. */
export async function serverTopic(recommendId: number): Promise<ServerTopic> {
  const response = await fetch(
    `${settings.apiBaseUrl}__standin/foryou/topic?recommend_id=${recommendId}`,
  );
  if (!response.ok) throw new Error(`the stand-in has no topic ${recommendId}`);
  return (await response.json()) as ServerTopic;
}

/**
 * A garment page's For You item (feed_type not 0) from the garment's first page of feeds, asked
 * for as the garment page asks, read as the detail page reads its params.
 */
export async function garmentTopicItem(productId = '71101'): Promise<TopicRecord> {
  const reply = await apiClient.get<{ feeds?: { feed_type?: number }[] }>(
    'favourite/social/list_feeds/v3',
    { time: '', updown: 0, product_id: productId, count: 5 },
  );
  if (reply.ret !== 0 || !Array.isArray(reply.data?.feeds))
    throw new Error(`the stand-in has no feeds for ${productId}`);
  const entry = reply.data.feeds.find((feed) => feed.feed_type !== 0);
  const item = decodeValue(topicRecordSchema, entry);
  if (!item) throw new Error(`garment ${productId} has no For You item`);
  return item;
}

/** The cache entry of a topic's snaps as the phone stores it. */
export async function storeCachedSnaps(recommendId: number, data: unknown): Promise<void> {
  await storage.setItem(CacheKey.topicStreets(recommendId), JSON.stringify({ data, timestamp: 1 }));
}

export async function cachedSnapIds(recommendId: number): Promise<number[] | null> {
  const text = await storage.getItem(CacheKey.topicStreets(recommendId));
  if (text === null) return null;
  const entry = JSON.parse(text) as { data: { id: number }[] };
  return entry.data.map((snap) => snap.id);
}
