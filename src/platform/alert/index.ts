/*
 * Hands alerts to React Native's Alert, not cancelable unless the caller asks for it.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export const alert: AlertService = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};

/** The system draws alerts on phones. */
export function AlertHost() {
  return null;
}
