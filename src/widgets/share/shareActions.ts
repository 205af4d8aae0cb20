// The two ways a post's link leaves the app: the system share sheet and the clipboard. Both store
// the share data anew (a share id is never reused) and fail silently, on the console only.

import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { toast } from '@/platform/toast';

import { countShare, saveShareData } from '@/core/feed/api';
import { shareIdOf, shareLink, type ShareData } from './shareTypes';

export const DEFAULT_SHARE_EVENT = AnalyticsEvent.foryouShare;
export const COPY_SUCCESS_TEXT = 'Copy Success!';

export type ShareRequest = {
  shareData?: ShareData;
  /** The `SharePageName` the link opens. */
  page?: string;
};

/**
 * Stores the share data and makes its link; null when the server gave no id (a refusal or no
 * `data`), so that nothing half-made is shared or copied.
 */
async function makeLink({
  shareData,
  page,
}: ShareRequest): Promise<{ link: string; id: string | number } | null> {
  const result = await saveShareData(shareData ?? {});
  if (!result.ok && result.kind !== 'refused') {
    console.warn('Share: could not store the share data', result.msg);
    return null;
  }
  const id = result.ok ? shareIdOf(result.data) : null;
  if (id === null) {
    console.warn('Share: the server made no share id');
    return null;
  }
  return { link: shareLink(page ?? '', id), id };
}

function count(id: string | number): void {
  void countShare(id).then((result) => {
    if (!result.ok && result.kind !== 'refused') {
      console.warn('Share: could not count the share', result.msg);
    }
  });
}

/**
 * Opens the system share sheet with the link and the message. Only a completed share reports the
 * event (`VQ_Foryou_Share` when none or an empty one is given) and counts the share.
 */
export async function shareToSheet(
  request: ShareRequest & { shareEventName?: AnalyticsEventName | ''; message?: string },
): Promise<void> {
  const made = await makeLink(request);
  if (!made) return;
  let outcome;
  try {
    outcome = await share.share({ url: made.link, message: request.message ?? '' });
  } catch (error) {
    console.warn('Share: the share sheet failed', error);
    return;
  }
  if (outcome !== 'shared') {
    console.warn('Share: the share sheet was dismissed');
    return;
  }
  reportEvent(request.shareEventName || DEFAULT_SHARE_EVENT);
  count(made.id);
}

/** Puts the link on the clipboard, counts the share and says so. No analytics event. */
export async function copyShareLink(request: ShareRequest): Promise<void> {
  const made = await makeLink(request);
  if (!made) return;
  const copied = await clipboard.setString(made.link);
  if (!copied) {
    console.warn('Share: the link could not be copied');
    return;
  }
  count(made.id);
  toast.show(COPY_SUCCESS_TEXT);
}
