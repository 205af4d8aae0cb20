// The likes of street snaps and the like count under a post:
//
//   void sendStreetSnapLike(snap, 1);  // a user's look or a catalogue snap, as its kind asks
//   likeSnapWithToast(snap.id, 1);     // "Added to Favourites" once the server kept it
//   likeCountLine(feed.total_likes);   // "2 likes", or null for none
//
// `likeSnapWithToast` is the like of a catalogue street snap on the screens that confirm it with a
// toast (the Lookbook grids, the influencer page, the share-link pager). A refusal says the server
// is busy rather than claiming the like was kept; a transport failure shows its toast (or the
// screen's own `failureToast`), or is only logged on `quietFailure` screens.

import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import type { StreetSnap } from '@/core/model/streetSnap';
import { toast } from '@/platform/toast';

import { sendLikeStatus, sendStreetSnapFavourite } from './api';
import { TargetType } from './targets';

const LIKED_TEXT = 'Added to Favourites';
const UNLIKED_TEXT = 'Removed from Favourites';

export function likeSnapWithToast(
  id: number,
  like: 0 | 1,
  { quietFailure = false, failureToast }: { quietFailure?: boolean; failureToast?: string } = {},
): Promise<void> {
  return sendStreetSnapFavourite(id, like).then((result) => {
    if (result.ok) toast.show(like ? LIKED_TEXT : UNLIKED_TEXT);
    else if (result.kind === 'refused') toast.show(SERVER_BUSY_TEXT);
    else if (quietFailure) console.warn('Like: the snap like could not be sent');
    else toast.show(failureToast ?? failureText(result));
  });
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

/** " like" for one, " likes" for more; no line for none. */
export function likeCountLine(total: unknown): string | null {
  if (typeof total !== 'number' || !(total > 0)) return null;
  return `${total}${total === 1 ? ' like' : ' likes'}`;
}
