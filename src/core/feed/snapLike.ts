// The like of a catalogue street snap on the screens that confirm it with a toast (the Lookbook
// grids, the influencer page, the share-link pager):
//
//   likeSnapWithToast(snap.id, 1);  // "Added to Favourites" once the server kept it
//
// A refusal says the server is busy rather than claiming the like was kept; a transport failure
// shows its toast (or the screen's own `failureToast`), or is only logged on `quietFailure` screens.

import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { toast } from '@/platform/toast';

import { sendStreetSnapFavourite } from './api';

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
