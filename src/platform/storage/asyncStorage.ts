/*
 * Forwards each storage call straight to AsyncStorage and returns its promise as is, so failures
 * reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageService } from './types';

export const storage: StorageService = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
