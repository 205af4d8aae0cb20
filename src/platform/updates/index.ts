import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import { storage } from '@/platform/storage';
import { StorageKey } from '@/core/storageKeys';

import { allowedScheme } from '../linking/urlFilter';
import { packageInfoFromManifest } from './packageInfo';
import type { UpdatesService } from './types';

const packageMimeType = 'application/vnd.android.package-archive';
const flagGrantReadUriPermission = 1;

let firstRun: Promise<boolean> | undefined;

async function detectFirstRun(): Promise<boolean> {
  const current = Updates.updateId;
  if (!Updates.isEnabled || current === null) return false;
  const previous = await storage.getItem(StorageKey.lastUpdateId);
  if (previous === current) return false;
  await storage.setItem(StorageKey.lastUpdateId, current);
  // The bundle built into the package is no switched-in version, even on a fresh install.
  return !Updates.isEmbeddedLaunch;
}

export const updates: UpdatesService = {
  // The app key is not sent: expo-updates finds its server and channel in the app configuration.
  async check() {
    if (!Updates.isEnabled) throw new Error('update service not available in this build');
    const result = await Updates.checkForUpdateAsync();
    const info = result.isAvailable ? packageInfoFromManifest(result.manifest) : { expired: false };
    return {
      ...info,
      // A roll-back directive is a version to switch to as well.
      upToDate: !result.isAvailable && !result.isRollBackToEmbedded,
      raw: result,
    };
  },

  async downloadUpdate(_result, onProgress) {
    // expo-updates fetches what its own last check found; the progress is a fraction, reported here
    // as per cent.
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress(Math.round(context.downloadProgress * 100), 100);
    });
    try {
      const fetched = await Updates.fetchUpdateAsync();
      if (fetched.isNew) {
        onProgress(100, 100);
        return { hash: fetched.manifest.id };
      }
      if (fetched.isRollBackToEmbedded) return { hash: 'embedded' };
      throw new Error('no new update to download');
    } finally {
      subscription.remove();
    }
  },

  async switchVersionLater(hash) {
    // expo-updates launches a fetched update at the next start by itself.
    console.info(`[updates] version ${hash} runs from the next start`);
  },

  async downloadAndInstallPackage(url, onProgress) {
    if (Platform.OS !== 'android')
      throw new Error('package install not available on this platform');
    // The address comes from the update service's answer: never fetch a package in the clear.
    if (allowedScheme(url) !== 'https') throw new Error('package address refused: https only');
    const target = new File(Paths.cache, 'vestique-update.apk');
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: packageMimeType,
      flags: flagGrantReadUriPermission,
    });
  },

  isFirstRun() {
    firstRun ??= detectFirstRun();
    return firstRun;
  },

  isRolledBack() {
    return Updates.isEmergencyLaunch;
  },

  async markSuccess() {
    // expo-updates keeps a launched update without being told.
  },
};
