// The back button of every screen's header (useScreenHeader's `back` draws it) and of the title
// rows inside pages, sheets and forms, which place it with `style`. Three looks, each kept by the
// screens that have always had it:
// - `arrow` (the default): the app's 17-point back arrow in a 60 × 60 touch area (or the `width`
//   and `height` a lower header asks for), centred or `inset` from the area's left edge;
// - `navigator`: the navigator's own back icon in the header's tint, as its default back draws it;
// - `glyph`: the thin "‹" of the photo search screens.

import { HeaderBackButton } from '@react-navigation/elements';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { BackArrowIcon } from './icons';

export type BackLook = 'arrow' | 'navigator' | 'glyph';

export type BackArrowButtonProps = {
  onPress: () => void;
  testID: string;
  /** Read out in place of "Back" where the arrow says where it goes. */
  accessibilityLabel?: string;
  disabled?: boolean;
  look?: BackLook;
  /** The arrow this far from the touch area's left edge instead of centred. */
  inset?: number;
  /** The touch area's size, 60 × 60 unless given. */
  width?: number;
  height?: number;
  /** The header's tint, which the navigator's icon takes. */
  tintColor?: string;
  /** Where a title row places the button (absolutely, at its left). */
  style?: StyleProp<ViewStyle>;
  /** Reach beyond a touch area as small as the arrow. */
  hitSlop?: number;
};

export function BackArrowButton({
  onPress,
  testID,
  accessibilityLabel = 'Back',
  disabled,
  look = 'arrow',
  inset,
  width,
  height,
  tintColor,
  style,
  hitSlop,
}: BackArrowButtonProps) {
  // Only the sides given: an undefined one would undo the default's.
  const area = {
    ...(width === undefined ? null : { width }),
    ...(height === undefined ? null : { height }),
  };
  if (look === 'navigator') {
    return (
      <HeaderBackButton
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        tintColor={tintColor}
        displayMode="minimal"
        disabled={disabled}
        style={area}
        onPress={onPress}
      />
    );
  }
  const glyph = look === 'glyph';
  return (
    <Pressable
      style={
        glyph
          ? styles.glyphArea
          : [
              styles.back,
              area,
              inset === undefined ? null : { paddingLeft: inset, alignItems: 'flex-start' },
              style,
            ]
      }
      hitSlop={hitSlop}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="button"
    >
      {glyph ? <Text style={styles.glyph}>‹</Text> : <BackArrowIcon size={17} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  glyphArea: { paddingHorizontal: 16, paddingVertical: 8 },
  glyph: { fontSize: 30, color: themeGray4, lineHeight: 32 },
});
