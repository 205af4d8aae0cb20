// The number that names the kind of item in likes, comments, like lists and deletes, and the
// rules that pick it for a post.

import type { StreetSnap } from '@/core/model/streetSnap';

import { sendLikeStatus, sendStreetSnapFavourite } from './api';

export const TargetType = {
  /** A feed whose `feed_type` is 1. */
  feedType1: 0,
  /** A user's look: a street snap whose own `target_type` is 1. */
  look: 1,
  /** A user's feed of any other `feed_type`. */
  userFeed: 3,
  comment: 4,
  /** A catalogue street snap. */
  catalogueSnap: 5,
} as const;

export type TargetTypeValue = (typeof TargetType)[keyof typeof TargetType];

/** What a post carries that decides its comment target type. */
export type CommentTarget = { feed_type?: unknown; target_type?: unknown };

/**
 * The comment thread's target type: `feed_type` 1 gives 0, any other `feed_type` 3, and a post
 * without one (a street snap) its own `target_type` (a catalogue snap when it has none).
 */
export function commentTargetType(post: CommentTarget): number {
  if (post.feed_type !== undefined && post.feed_type !== null) {
    return post.feed_type === 1 ? TargetType.feedType1 : TargetType.userFeed;
  }
  return typeof post.target_type === 'number' ? post.target_type : TargetType.catalogueSnap;
}

/**
 * Sends the like of a street snap as its kind asks: a user's look through `like_status` with
 * target type 1, a catalogue snap (or one without `target_type`) through `favourite_status`.
 */
export function sendStreetSnapLike(snap: Pick<StreetSnap, 'id' | 'target_type'>, like: 0 | 1) {
  return snap.target_type === TargetType.look
    ? sendLikeStatus(snap.id, like, TargetType.look)
    : sendStreetSnapFavourite(snap.id, like);
}
