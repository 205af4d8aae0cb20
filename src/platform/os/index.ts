/*
 * Sets the phone's flags once at load; any system but Android counts as iOS.
 */
import { Platform } from 'react-native';

import type { OsService } from './types';

const persona = Platform.OS === 'android' ? 'android' : 'ios';

export const os: OsService = {
  isIOS: persona === 'ios',
  isAndroid: persona === 'android',
  isWeb: false,
  persona,
};
