// A text field of the account forms: a clear icon while it holds text, an optional eye that
// shows or masks a password, and the pink border of a field in error.

import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { accentPink, themeGray1, themeGray2, themeGray4 } from '@/core/theme';
import { TextInput } from '@/core/ui/Text';

import { fieldHeight, fieldWidth } from './formLooks';
import { ClearIcon, EyeIcon } from './icons';

type Props = {
  /**
   * Also the stem for the icons: `${testID}-clear` and `${testID}-eye`.
   */
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Only colours the border; the caller shows the message.
   */
  error?: boolean;
  /** A password field: masked while true, with the eye that switches it. */
  masked?: boolean;
  /**
   * Goes with `masked`: the field does not keep the mask itself, so without this a press on the
   * eye changes nothing.
   */
  onToggleMasked?: () => void;
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
};

/**
 * The caller owns the text. The clear icon calls `onChangeText('')`, so clearing runs the same
 * code as typing, including any error reset the caller does there. A password field holding 'abc'
 * shows both icons; once empty it keeps only the eye.
 */
export function FormField({
  testID,
  placeholder,
  value,
  onChangeText,
  error = false,
  masked,
  onToggleMasked,
  keyboardType,
  onSubmitEditing,
}: Props) {
  // Tests for undefined, not for false: a password that is currently shown has `masked` false and
  // must keep its eye to be masked again.
  const isPassword = masked !== undefined;
  return (
    <View style={[styles.field, error && styles.fieldError]}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={themeGray2}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        secureTextEntry={masked === true}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmitEditing}
        style={[styles.input, isPassword && styles.inputWithEye]}
      />
      <View style={styles.icons}>
        {value !== '' ? (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={`Clear ${placeholder}`}
            hitSlop={8}
            onPress={() => onChangeText('')}
            style={styles.icon}
          >
            <ClearIcon />
          </Pressable>
        ) : null}
        {isPassword ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Show password' : 'Hide password'}
            hitSlop={8}
            onPress={onToggleMasked}
            style={styles.icon}
          >
            <EyeIcon masked={masked} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `fieldError` changes the colour and not the width of the border, so the content does not shift.
 * `inputWithEye` comes later in the style array than `input`, so its right padding of 4 replaces
 * the 8.
 */
const styles = StyleSheet.create({
  field: {
    width: fieldWidth,
    height: fieldHeight,
    borderWidth: 1,
    borderColor: themeGray1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldError: { borderColor: accentPink },
  input: {
    flex: 1,
    height: '100%',
    paddingLeft: 15,
    paddingRight: 8,
    fontSize: 16,
    color: themeGray4,
  },
  inputWithEye: { paddingRight: 4 },
  icons: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  icon: { marginLeft: 8 },
});
