/*
 * Opens addresses through React Native's Linking once the scheme filter lets them pass, and
 * answers false where the system fails.
 */
import { Linking } from 'react-native';

import type { LinkingService } from './types';
import { isAllowedUrl } from './urlFilter';

export const linking: LinkingService = {
  async openURL(url) {
    if (!isAllowedUrl(url)) {
      console.warn('[linking] refused to open an address of this kind');
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      console.warn('[linking] could not open the address', error);
      return false;
    }
  },
  async canOpenURL(url) {
    if (!isAllowedUrl(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  // Unlike the two calls above, a failure here rejects to the caller.
  async openSettings() {
    await Linking.openSettings();
  },
};
