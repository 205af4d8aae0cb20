// Likes of the Lookbook grids: the heart flips at once, and the toast tells what the server said.

import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { toast } from '@/platform/toast';
import { isSnapLiked, type StreetSnap } from '@/streetsnap/streetSnap';
import { sendStreetSnapFavourite } from '@/widgets/api';

export const LIKED_TEXT = 'Added to Favourites';
export const UNLIKED_TEXT = 'Removed from Favourites';

/**
 * Flips the snap's `like_status` in place and sends the like. A refusal says the server is busy
 * rather than claiming the like was kept. `quietFailure` screens only log a failed request.
 */
export function toggleSnapLike(snap: StreetSnap, quietFailure = false): Promise<void> {
  const like: 0 | 1 = isSnapLiked(snap) ? 0 : 1;
  snap.like_status = like;
  return sendStreetSnapFavourite(snap.id, like).then((result) => {
    if (result.ok) toast.show(like ? LIKED_TEXT : UNLIKED_TEXT);
    else if (result.kind === 'refused') toast.show(SERVER_BUSY_TEXT);
    else if (quietFailure) console.warn('Lookbook: the like could not be sent');
    else toast.show(failureText(result));
  });
}
