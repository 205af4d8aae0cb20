// The number that names the kind of item in likes, comments, like lists and deletes, and the
// rules that pick it for a post:
//
//   sendLikeStatus(feed.id, 1, feedTargetType(feed));
//   push('UserCommentPage', { target_type: commentTargetType(post), target_id: post.id });

import type { Feed } from '@/core/model/feed';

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

/** Likes, comments and like lists of a feed: 0 when `feed_type` is 1, else 3. */
export function feedTargetType(feed: Pick<Feed, 'feed_type'>): TargetTypeValue {
  return feed.feed_type === 1 ? TargetType.feedType1 : TargetType.userFeed;
}
