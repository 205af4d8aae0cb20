/*
 * Shares a link or a picture from a web page, choosing the way at each call by what the browser's
 * navigator offers. Both paths run the browser's sheet through shareOutcome, so a closed sheet
 * resolves and other errors reach the caller. Without a sheet, a link goes to copyDialog, whose
 * promise settles when a button is pressed, and a picture is downloaded.
 */
import { alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { downloadFile, fileOfDataUri } from '../webDownload';

import type { ShareContent, ShareOutcome, ShareService } from './types';

type ShareData = { text?: string; url?: string; files?: File[] };
type BrowserShare = (data: ShareData) => Promise<void>;
type BrowserNavigator = { share?: BrowserShare; canShare?: (data: ShareData) => boolean };

const browserNavigator = () => (globalThis as { navigator?: BrowserNavigator }).navigator;

function browserShare(): BrowserShare | undefined {
  const nav = browserNavigator();
  // Browsers refuse `share` when it is called apart from its navigator, so the function is bound
  // before it is handed out.
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined;
}

async function shareOutcome(run: () => Promise<void>): Promise<ShareOutcome> {
  try {
    await run();
    return 'shared';
  } catch (error) {
    // The browser rejects with AbortError when the user closes its sheet.
    if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
    throw error;
  }
}

/** Without a browser share sheet: the link in a dialog of ours, with a button that copies it. */
function copyDialog(content: ShareContent): Promise<ShareOutcome> {
  return new Promise((resolve, reject) => {
    alert.show(content.message || 'Share to...', content.url, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve('dismissed') },
      {
        text: 'Copy Link',
        onPress: () => {
          // A copy answered with false rejects just as a failed one does, so "shared" means the
          // link was copied.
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
    return shareOutcome(() => native({ text: content.message || undefined, url: content.url }));
  },
  async shareImage(uri) {
    const fileName = `${Date.now()}.${uri.startsWith('data:image/png') ? 'png' : 'jpg'}`;
    const native = browserShare();
    const canShare = browserNavigator()?.canShare;
    // Only a data: address can be made into a file here; another kind of address goes straight to
    // the download.
    if (native && typeof canShare === 'function' && uri.startsWith('data:')) {
      const files = [fileOfDataUri(uri, fileName)];
      if (canShare.call(browserNavigator(), { files }))
        return shareOutcome(() => native({ files }));
    }
    // No sheet that takes pictures here: the picture downloads instead.
    downloadFile(uri, fileName);
    return 'shared';
  },
};
