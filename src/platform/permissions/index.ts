import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsService } from './types';

export const permissions: PermissionsService = {
  async requestCamera() {
    if (Platform.OS !== 'android') return true;
    try {
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
      return result === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};
