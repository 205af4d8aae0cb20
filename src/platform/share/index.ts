/*
 * Sends a link or a picture to the phone's own sheet and turns the answer into a share outcome.
 * For a picture the platform decides the path: iOS gets the address itself, while elsewhere a
 * base64 address is first written to a cache file.
 */
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { nativeShareContent } from './nativeContent';
import type { ShareService } from './types';

export const share: ShareService = {
  async share(content) {
    const result = await Share.share(nativeShareContent(content, Platform.OS));
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
  async shareImage(uri) {
    if (Platform.OS === 'ios') {
      const result = await Share.share({ url: uri });
      return result.action === Share.sharedAction ? 'shared' : 'dismissed';
    }
    // Android's sheet takes files, not data: addresses.
    const match = /^data:([^;,]+)?;base64,/.exec(uri);
    if (!match) {
      await shareAsync(uri);
      return 'shared';
    }
    // The type is optional in the pattern: `data:;base64,...` leaves the group undefined and is
    // shared as a .jpg.
    const type = match[1] ?? 'image/jpeg';
    const file = new File(
      Paths.cache,
      `share-${Date.now()}.${type === 'image/png' ? 'png' : 'jpg'}`,
    );
    file.create();
    file.write(uri.slice(match[0].length), { encoding: 'base64' });
    await shareAsync(file.uri, { mimeType: type });
    return 'shared';
  },
};
