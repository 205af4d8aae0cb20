// Likes of the Lookbook grids: the heart flips at once, and the toast tells what the server said.

import { isSnapLiked, type StreetSnap } from '@/core/model/streetSnap';
import { likeSnapWithToast } from '@/core/feed/snapLike';

/**
 * Flips the snap's `like_status` in place and sends the like. `quietFailure` screens only log a
 * failed request.
 */
export function toggleSnapLike(snap: StreetSnap, quietFailure = false): Promise<void> {
  const like: 0 | 1 = isSnapLiked(snap) ? 0 : 1;
  snap.like_status = like;
  return likeSnapWithToast(snap.id, like, { quietFailure });
}
