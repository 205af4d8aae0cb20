// What the first-comment preview shows and opens, as plain functions of the post.

import type { Params } from '@/shell/navigation/routes';
import type { StreetSnapFirstComment } from '@/core/model/streetSnap';

import { commentTargetType } from '@/core/feed/targets';

/** The keys of a `Feed` or a `StreetSnap` that the preview reads. */
export type CommentedPost = {
  id: number;
  feed_type?: number;
  target_type?: number;
  avatar?: string | null;
  name?: string | null;
  content?: string | null;
  /** A street snap's poster. */
  fashion_icon?: { name?: string; image?: { image_url?: string | null } | null } | null;
  street_snap_list?: readonly { fashion_icon?: { account_id?: number } | null }[] | null;
  total_comments?: number;
  first_comment?: StreetSnapFirstComment | '' | null;
};

/** The first comment, or null when the post has none. */
export function firstCommentOf(post: CommentedPost): StreetSnapFirstComment | null {
  const comment = post.first_comment;
  return comment && typeof comment === 'object' ? comment : null;
}

/** True when the post carries a first comment that is neither absent nor an empty record. */
export function hasFirstComment(post: Pick<CommentedPost, 'first_comment'>): boolean {
  const comment = post.first_comment;
  return typeof comment === 'object' && comment !== null && Object.keys(comment).length > 0;
}

/** The comment after the bold name: every run of white space, line breaks too, one blank. */
export const collapsedComment = (content: string | null | undefined): string =>
  (content ?? '').replace(/\s+/g, ' ');

/** The same word for every count. */
export const likeCountText = (count: number): string => `${count} like`;

export const viewAllText = (count: number): string => `View all ${count} comments`;

/** A post without `feed_type` is a street snap: its author is its poster. */
export function postAuthor(post: CommentedPost): { image_url: string; name: string } {
  if (post.feed_type === undefined || post.feed_type === null) {
    return {
      image_url: post.fashion_icon?.image?.image_url ?? '',
      name: post.fashion_icon?.name ?? '',
    };
  }
  return { image_url: post.avatar ?? '', name: post.name ?? '' };
}

/** The route parameters of the post's comment thread. */
export function commentThreadParams(
  post: CommentedPost,
  returnFun: ((id: number, targetType: number | undefined) => void) | undefined,
): Params {
  const author = postAuthor(post);
  return {
    FocusTextInput: true,
    target_type: commentTargetType(post),
    target_id: post.id,
    image_url: author.image_url,
    name: author.name,
    content: post.content,
    returnFun,
    customer_id: post.street_snap_list?.[0]?.fashion_icon?.account_id ?? '',
  };
}
