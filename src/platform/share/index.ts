import { Platform, Share } from 'react-native';

import { nativeShareContent } from './nativeContent';
import type { ShareService } from './types';

export const share: ShareService = {
  async share(content) {
    const result = await Share.share(nativeShareContent(content, Platform.OS));
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};
