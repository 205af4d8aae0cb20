// The forms' main button: the disabled look (and no reaction) while a field it needs is empty.

import { Pressable, StyleSheet } from 'react-native';

import {
  accentPink,
  fontFamilyMedium,
  themeGray1,
  themeGray2,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { fieldHeight, fieldWidth } from './formLooks';

type Props = {
  testID: string;
  label: string;
  /**
   * The caller works out which fields must be filled; this component only reflects the result.
   */
  enabled: boolean;
  onPress: () => void;
  /** The guide's sign-up uses the dark button. */
  tone?: 'pink' | 'dark';
};

/**
 * `enabled` drives the press handling, the state that screen readers announce, the background and
 * the label colour together, so none can disagree. `tone` counts only while enabled: a dark button
 * with `enabled` false gets the same themeGray1 background as a pink one.
 */
export function MainButton({ testID, label, enabled, onPress, tone = 'pink' }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        enabled ? (tone === 'pink' ? styles.pink : styles.dark) : styles.disabled,
      ]}
    >
      <Text style={[styles.label, !enabled && styles.labelDisabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In the label's style array `labelDisabled` comes after `label`, so its grey replaces the white.
 */
const styles = StyleSheet.create({
  button: {
    width: fieldWidth,
    height: fieldHeight,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pink: { backgroundColor: accentPink },
  dark: { backgroundColor: themeGray4 },
  disabled: { backgroundColor: themeGray1 },
  label: { color: white, fontSize: 16, fontFamily: fontFamilyMedium },
  labelDisabled: { color: themeGray2 },
});
