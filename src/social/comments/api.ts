// The requests of the comment threads: the thread of an item, the notification's thread with its
// item, and posting a comment or a reply. Each resolves with an ok-or-problem result.

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { noPayload, request } from '@/core/api/result';
import { commentSchema, type Comment, type TargetValue } from '@/core/model/comment';
import { decodeData, listOf, listOrEmpty, num, optional, str } from '@/core/model/decode';

/** The item a notification's thread is about, with its thread. */
export type ActivityThread = {
  comments: Comment[];
  avatar?: string;
  name?: string;
  content?: string;
  uid?: number;
};

const threadSchema = listOf(commentSchema);

const activitySchema: v.GenericSchema<unknown, ActivityThread> = v.looseObject({
  comments: listOrEmpty(commentSchema),
  avatar: optional(str),
  name: optional(str),
  content: optional(str),
  uid: optional(num),
});

/** The whole thread of an item, in the server's order. */
export function fetchComments(target_id: TargetValue, target_type: TargetValue) {
  return request(
    apiClient.get('favourite/social/list_comments', { target_id, target_type }),
    decodeData(threadSchema),
  );
}

export function fetchActivityComments(target_id: TargetValue, target_type: TargetValue) {
  return request(
    apiClient.get('favourite/social/activity_comments', { target_id, target_type }),
    decodeData(activitySchema),
  );
}

/** A comment on the item, or (target type 4) a reply to the comment or reply `target_id`. */
export function createComment(content: string, target_id: TargetValue, target_type: TargetValue) {
  return request(
    apiClient.post('favourite/social/create_comment', { content, target_id, target_type }),
    noPayload,
  );
}
