import { BackHandler } from 'react-native';

import { createBackRegistry } from './backRegistry';
import type { BackHandlerService } from './types';

// Each handler is its own system subscription, so it interleaves in order with the navigator's.
// The registry mirrors them only for fireBack.
const registry = createBackRegistry();

export const backHandler: BackHandlerService = {
  add(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    const removeMirror = registry.add(handler);
    return () => {
      subscription.remove();
      removeMirror();
    };
  },
};

export const fireBack = (): boolean => registry.fire();
