// The guide's footer button: dark while its gate is met, grey and inert while not.

import { Pressable, StyleSheet } from 'react-native';

import { fontFamilyBold, inertGrey, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

type Props = { testID: string; label: string; enabled: boolean; act: () => void };

// `act` rather than onPress: a grey button must have no press handler anywhere above its view.
export function GuideFooterButton({ testID, label, enabled, act }: Props) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? act : undefined}
      style={[styles.button, !enabled && styles.inert]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    marginHorizontal: 28,
    borderRadius: 24,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { backgroundColor: inertGrey },
  label: { color: white, fontSize: 16, fontFamily: fontFamilyBold },
});
