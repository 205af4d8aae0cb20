// Where the taps in a thread lead: a person's profile and the likes list of a comment.

import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { TargetType } from '@/core/feed/targets';

/** A uid that opens a profile: neither empty nor 0. */
export function profileUid(uid: unknown): number | string | null {
  if (uid === undefined || uid === null || uid === '' || uid === 0 || uid === '0') return null;
  return typeof uid === 'number' || typeof uid === 'string' ? uid : null;
}

/** Opens the person's profile, when the uid names somebody. */
export function openProfile(navigation: WidgetNavigation, uid: unknown): void {
  const id = profileUid(uid);
  if (id !== null) navigation.push('OtherUserCenterPage', { uid: id });
}

/** The likes of a comment or a reply: pushed, or brought back when one is open (`navigate`). */
export function openCommentLikes(
  navigation: WidgetNavigation,
  commentId: number,
  how: 'push' | 'navigate' = 'push',
): void {
  navigation[how]('LikeNumPage', { target_type: TargetType.comment, target_id: commentId });
}
