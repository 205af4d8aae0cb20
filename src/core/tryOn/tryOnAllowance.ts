// The daily try-on allowance in front of a host's try-on screen. Today's local date goes to the
// server; `ret` 0 lets the try-on go ahead, `ret` 1 means the day's try-ons are used up, and
// anything else (an account without a face, a failed request) starts the face set-up.
//
//   void checkTryOn({ navigation, SetUpReturnPage, onAllowed: openViewer, onLimitReached: showBox });

import { format } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';

import { checkTryOnAllowance } from './api';
import { openFaceSetUp } from './faceSetUp';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

export type TryOnCheck = {
  navigation?: WidgetNavigation;
  /** `ToPage` for the face set-up. */
  SetUpReturnPage?: string;
  onAllowed: () => void;
  onLimitReached: () => void;
  /** Tests pass a fixed day. */
  now?: Date;
};

export type TryOnCheckOutcome = 'allowed' | 'limit' | 'setUp';

export async function checkTryOn({
  navigation,
  SetUpReturnPage = '',
  onAllowed,
  onLimitReached,
  now = new Date(),
}: TryOnCheck): Promise<TryOnCheckOutcome> {
  reportEvent(AnalyticsEvent.tryOnButton);
  const result = await checkTryOnAllowance(format(now, 'yyyy-MM-dd'));
  if (result.ok) {
    onAllowed();
    return 'allowed';
  }
  if (result.ret === 1) {
    onLimitReached();
    return 'limit';
  }
  if (navigation) openFaceSetUp(navigation, SetUpReturnPage);
  return 'setUp';
}
