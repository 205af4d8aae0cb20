/*
 * Draws the store's current message, provided this host is the last one registered. Each host
 * takes an id on its first render, registers it in an effect and renders again when the store
 * changes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeMaskColorBlack, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { toastStore } from './toastStore';

export function ToastHost() {
  const [hostId] = useState(() => toastStore.newHostId());
  const { message, hosts } = useSyncExternalStore(toastStore.subscribe, toastStore.getState);

  // addHost returns the function that removes the id, and React runs it as the effect's clean-up
  // on unmount.
  useEffect(() => toastStore.addHost(hostId), [hostId]);

  // Until the effect has registered this host, its id is not in the list and it draws nothing.
  if (message === null || hosts[hosts.length - 1] !== hostId) return null;
  return (
    <View style={styles.layer}>
      <View
        style={styles.box}
        testID="platform-toast"
        accessibilityLiveRegion="polite"
        role="alert"
      >
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 1000,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: themeMaskColorBlack,
  },
  text: {
    color: white,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
