// Helpers of the For You list tests: the hook mounted against the stand-in, the timeline the
// stand-in pages through, and what the cache holds.

import { renderHook } from '@testing-library/react-native';

import { account } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import { storageFake } from '@/platform/storage/fake';
import { requestLog } from '@/test/standIn';

import { forYouTimeline } from '../../server/fixtures/foryou';
import type { FeedListItem, Recommendation } from '@/core/model/feed';
import { CacheKey } from '@/core/storageKeys';
import { useFeed, type UseFeedOptions } from './useFeed';

import { ANNA } from '@/test/fixtures';

export { ANNA };

export function signInAs(who: { uid: number; sig: string } = ANNA): void {
  account.uid = who.uid;
  account.sig = who.sig;
  account.loginStatus = true;
  apiClient.setAccountHeaders(who.uid, who.sig);
}

export { settle } from '@/test/settle';

export function renderFeed(options: UseFeedOptions = {}) {
  return renderHook(() => useFeed(options));
}

/** t<recommend_id> for a topic, f<id> for a user feed. */
export const labelOf = (item: FeedListItem): string =>
  item.feed === 1 ? `f${item.id}` : `t${(item as Recommendation).recommend_id}`;

export const labels = (items: readonly FeedListItem[]): string[] => items.map(labelOf);

/** The stand-in's timeline, newest first, as labels. */
export const timeline: string[] = forYouTimeline.map((ref) =>
  ref.kind === 'topic' ? `t${ref.recommend_id}` : `f${ref.id}`,
);

export function cachedItems(): FeedListItem[] | undefined {
  const text = storageFake.dump()[CacheKey.today];
  return text === undefined ? undefined : (JSON.parse(text) as { data: FeedListItem[] }).data;
}

export function seedCache(items: readonly FeedListItem[]): void {
  storageFake.seed({ [CacheKey.today]: JSON.stringify({ data: items, timestamp: 1 }) });
}

/** The feed's page requests so far, as "newer" / "older". */
export const pageRequests = (): string[] =>
  requestLog()
    .filter((entry) => entry.path === 'favourite/recommend/today/v7')
    .map((entry) => (entry.query.updown === '0' ? 'newer' : 'older'));

export const paths = (): string[] => requestLog().map((entry) => `${entry.method} ${entry.path}`);
