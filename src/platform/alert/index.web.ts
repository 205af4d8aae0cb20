import { alertStore } from './alertStore';
import type { AlertService } from './types';

// react-native-web's Alert.alert does nothing, so the web draws its own dialog.
export { AlertDialog as AlertHost } from './AlertDialog';

export const alert: AlertService = {
  show(title, message, buttons, options) {
    alertStore.push(title, message, buttons, options?.cancelable ?? false);
  },
};
