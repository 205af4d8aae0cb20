/*
 * Passes React Native's keyboard events on under the app's own event names, reduced to height and
 * duration.
 */
import { Keyboard, type KeyboardEventName as SystemEventName } from 'react-native';

import type { KeyboardEventName, KeyboardService } from './types';

const systemNames: Record<KeyboardEventName, SystemEventName> = {
  willShow: 'keyboardWillShow',
  willHide: 'keyboardWillHide',
  didShow: 'keyboardDidShow',
  didHide: 'keyboardDidHide',
};

export const keyboard: KeyboardService = {
  on(event, listener) {
    // An event without end coordinates reports height 0, so listeners get a number even then;
    // duration may stay undefined.
    const subscription = Keyboard.addListener(systemNames[event], (info) =>
      listener({ height: info?.endCoordinates?.height ?? 0, duration: info?.duration }),
    );
    return () => subscription.remove();
  },
  dismiss() {
    Keyboard.dismiss();
  },
};
