// The like of a street snap and the like count under a post (the screens that confirm a snap's
// like with a toast use snapLike.ts):
//
//   void sendStreetSnapLike(snap, 1);  // a user's look or a catalogue snap, as its kind asks
//   likeCountLine(feed.total_likes);   // "2 likes", or null for none

import type { StreetSnap } from '@/core/model/streetSnap';

import { sendLikeStatus, sendStreetSnapFavourite } from './api';
import { TargetType } from './targets';

/**
 * Sends the like of a street snap as its kind asks: a user's look through `like_status` with
 * target type 1, a catalogue snap (or one without `target_type`) through `favourite_status`.
 */
export function sendStreetSnapLike(snap: Pick<StreetSnap, 'id' | 'target_type'>, like: 0 | 1) {
  return snap.target_type === TargetType.look
    ? sendLikeStatus(snap.id, like, TargetType.look)
    : sendStreetSnapFavourite(snap.id, like);
}

/** " like" for one, " likes" for more; no line for none. */
export function likeCountLine(total: unknown): string | null {
  if (typeof total !== 'number' || !(total > 0)) return null;
  return `${total}${total === 1 ? ' like' : ' likes'}`;
}
