// Keeps the script bundle current through the over-the-air update service, and tells the user
// when the installed package is too old to take bundle updates. Every failure is silent: the
// next check tries again.

import { settings } from '@/core/settings';
import { alert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { os } from '@/platform/os';
import { updates } from '@/platform/updates';
import type { UpdateCheckResult } from '@/platform/updates/types';

export type DownloadProgress = (received: number, total: number) => void;

export function updateAppKey(): string {
  return os.isAndroid ? settings.updateKeys.android.appKey : settings.updateKeys.ios.appKey;
}

export async function checkUpdate(onProgress: DownloadProgress = () => {}): Promise<void> {
  let result: UpdateCheckResult;
  try {
    result = await updates.check(updateAppKey());
  } catch {
    return;
  }
  console.info(
    'Update check:',
    result.expired ? 'package expired' : result.upToDate ? 'up to date' : 'new bundle',
  );

  if (result.expired) {
    alert.show(
      'New version available',
      'Please update app to new version',
      [{ text: 'Update', onPress: () => updatePackage(result.downloadUrl, onProgress) }],
      { cancelable: false },
    );
  } else if (!result.upToDate) {
    await doUpdate(result, onProgress);
  }
}

function updatePackage(downloadUrl: string | undefined, onProgress: DownloadProgress): void {
  if (!downloadUrl) return;
  if (os.isAndroid && downloadUrl.endsWith('.apk')) {
    updates.downloadAndInstallPackage(downloadUrl, onProgress).catch(() => {});
  } else {
    linking.openURL(downloadUrl).catch(() => {});
  }
}

/** Downloads the new bundle; it becomes active at the next start, without telling the user. */
export async function doUpdate(
  result: UpdateCheckResult,
  onProgress: DownloadProgress = () => {},
): Promise<void> {
  try {
    const { hash } = await updates.downloadUpdate(result, onProgress);
    await updates.switchVersionLater(hash);
  } catch {
    // Silent: the next check tries again.
  }
}

/** The mount work: start the check, and keep a freshly switched-in version from rolling back. */
export async function startUpdateCheck(onProgress?: DownloadProgress): Promise<void> {
  const check = checkUpdate(onProgress);
  try {
    if (await updates.isFirstRun()) {
      await updates.markSuccess();
      console.info('Update: first run of a new version, marked as working');
    } else if (updates.isRolledBack()) {
      console.info('Update: the last update was rolled back');
    }
  } catch {
    // Only bookkeeping of the update service.
  }
  await check;
}
