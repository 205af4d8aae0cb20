// A comment as the server sends it, and the newest one that posts carry as `first_comment`.
// Keys stay as they come in the JSON; a comment without its `id` cannot be liked or answered and
// is dropped by the decoders.

import * as v from '@/core/model/schema';

import { carried, listOf, num, optional, str, type Carried } from './decode';

/** An item's id or target type as a route hands it over (a notification sends text). */
export type TargetValue = number | string | null | undefined;

export type Comment = {
  id: number;
  uid?: number;
  name?: string;
  avatar?: string;
  content?: string;
  /** Display text, shown as it comes (a number as its digits). */
  time?: Carried;
  total_likes?: number;
  like_status?: number;
  /** The replies, each a comment. */
  comments?: Comment[];
};

/** The newest comment of a post, without the commenter's `uid` and the replies. */
export type FirstComment = Omit<Comment, 'id' | 'uid' | 'comments'> & { id?: number };

const commentFields = {
  name: optional(str),
  avatar: optional(str),
  content: optional(str),
  time: optional(carried),
  total_likes: optional(num),
  like_status: optional(num),
};

export const firstCommentSchema: v.GenericSchema<unknown, FirstComment> = v.looseObject({
  id: optional(num),
  ...commentFields,
});

/**
 * A post's `first_comment`: a comment, or the "" or null the server sends for none. Anything else
 * reads as none.
 */
export const firstCommentFieldSchema = optional(
  v.union([firstCommentSchema, v.literal(''), v.null()]),
);

export const commentSchema: v.GenericSchema<unknown, Comment> = v.looseObject({
  id: num,
  uid: optional(num),
  ...commentFields,
  // A reply without its `id` is dropped; the others stay.
  comments: optional(v.lazy(() => listOf(commentSchema))),
});
