import { alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';

import type { ShareContent, ShareOutcome, ShareService } from './types';

type BrowserShare = (data: { text?: string; url?: string }) => Promise<void>;

function browserShare(): BrowserShare | undefined {
  const nav = (globalThis as { navigator?: { share?: BrowserShare } }).navigator;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined;
}

/** Without a browser share sheet: the link in a dialog of ours, with a button that copies it. */
function copyDialog(content: ShareContent): Promise<ShareOutcome> {
  return new Promise((resolve, reject) => {
    alert.show(content.message || 'Share to...', content.url, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve('dismissed') },
      {
        text: 'Copy Link',
        onPress: () => {
          clipboard
            .setString(content.url)
            .then(
              (copied) => (copied ? resolve('shared') : reject(new Error('Copy failed'))),
              reject,
            );
        },
      },
    ]);
  });
}

export const share: ShareService = {
  async share(content) {
    const native = browserShare();
    if (!native) return copyDialog(content);
    try {
      await native({ text: content.message || undefined, url: content.url });
      return 'shared';
    } catch (error) {
      // The browser rejects with AbortError when the user closes its sheet.
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
