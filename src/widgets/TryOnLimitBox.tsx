// The box that tells the day's try-ons are used up. A tap on the dimmed area does nothing;
// "Got it" and the back button close it.
//
//   {isLimitShown ? <TryOnLimitBox onClose={() => setLimitShown(false)} /> : null}
//
// Its code loads when it first opens; when it cannot be fetched the user sees the no-connection
// toast and the host is asked to close it.

import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { toast } from '@/platform/toast';

import { lazyPart } from './lazyPart';

export const TRY_ON_LIMIT_TEXT = " You've reached the daily limit. Come back tomorrow.";

export type TryOnLimitBoxProps = { onClose: () => void };

export const TryOnLimitBox = lazyPart<TryOnLimitBoxProps>(
  'TryOnLimitBox',
  () => import('./TryOnLimitBoxBody'),
  ({ onClose }) => {
    toast.show(NO_INTERNET_TEXT);
    onClose();
  },
);
