// The popup of the header's filter icon: "Customized dressing ideas" with its switch. A tap outside
// the card closes it; the switch flips the screen's value only (nothing is sent or stored).

import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Switch, View } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { os } from '@/platform/os';

const ID = 'outfit-mixmatch-popup';

type Props = {
  value: boolean;
  onChange: (value: boolean) => void;
  onClose: () => void;
  /** iOS shows the list's loading in the popup too. */
  isLoading: boolean;
};

export function SwitchPopup({ value, onChange, onClose, isLoading }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID={ID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID={`${ID}-outside`}
        accessibilityLabel="Close"
        role="button"
      />
      <View style={styles.card}>
        <Text style={styles.text}>Customized dressing ideas</Text>
        <Switch
          value={value}
          onValueChange={onChange}
          testID={`${ID}-switch`}
          accessibilityLabel="Customized dressing ideas"
        />
        {os.isIOS && isLoading ? (
          <ActivityIndicator style={styles.spinner} testID={`${ID}-loading`} />
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 5 },
  card: {
    position: 'absolute',
    top: 25,
    right: 14,
    width: 278,
    height: 61,
    borderRadius: 10,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  text: { fontSize: 15, color: themeGray4 },
  spinner: { position: 'absolute', right: 80 },
});
