// The garment feed pages' own requests: the share lookup, whose `data` is the feed itself, and a
// tile's like, which follows the snap's own kind.

import { apiClient } from '@/core/api/client';
import { accepted, rejected, request, type ApiResult, type Decoder } from '@/core/api/result';
import type { StreetSnap } from '@/core/model/streetSnap';
import { sendLikeStatus, sendStreetSnapFavourite } from '@/core/feed/api';
import type { TargetTypeValue } from '@/core/feed/targets';

import { garmentFeedOf, type GarmentFeed } from './garmentFeed';

const CATALOGUE_SNAP = 5;

// Only a record counts: `data` null (or any other value) is a lookup that found nothing.
const decodeShare: Decoder<GarmentFeed> = (reply) =>
  typeof reply.data === 'object' && reply.data !== null && !Array.isArray(reply.data)
    ? accepted(garmentFeedOf(reply.data))
    : rejected('No shared feed');

export function fetchGarmentFeedShare(pageID: string): Promise<ApiResult<GarmentFeed>> {
  return request(apiClient.get('favourite/get_share', { uuid: pageID }), decodeShare);
}

/**
 * A catalogue snap (`target_type` 5) through `favourite_status`; any other kind through
 * `like_status` with its own `target_type`.
 */
export function sendGarmentSnapLike(snap: Pick<StreetSnap, 'id' | 'target_type'>, like: 0 | 1) {
  return snap.target_type === CATALOGUE_SNAP
    ? sendStreetSnapFavourite(snap.id, like)
    : sendLikeStatus(snap.id, like, snap.target_type as TargetTypeValue);
}
