// A system alert: title, optional message, buttons. Any button closes it and then runs its
// onPress; without buttons it gets a single "OK". Phones use the system dialog; the web draws its
// own through <AlertHost />, which the root view mounts once (it draws nothing on phones).
//
//   alert.show('Sign Out', undefined, [
//     { text: 'Cancel', style: 'cancel' },
//     { text: 'Sign Out', onPress: signOut },
//   ]);

import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Android and web: a tap outside (or the back button) closes the alert without a button. */
  cancelable?: boolean;
};

export type AlertService = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

export type AlertModule = {
  alert: AlertService;
  AlertHost: ComponentType;
};
