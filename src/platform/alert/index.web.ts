import { alertStore } from './alertStore';
import type { AlertService } from './types';

// react-native-web's Alert.alert does nothing, so the web draws its own dialog, whose code loads
// with the first alert.
export { AlertHost } from './AlertHost';

export const alert: AlertService = {
  show(title, message, buttons, options) {
    alertStore.push(title, message, buttons, options?.cancelable ?? false);
  },
};
