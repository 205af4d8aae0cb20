// The ground of a form: a tap on it, beside the text fields, hides the keyboard. A tap on a field
// focuses the field and keeps the focus there.
//
//   <DismissKeyboardView style={styles.form} testID={`${ID}-body`}>
//     <TextInput ... />
//   </DismissKeyboardView>

import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboard } from '@/platform/keyboard';

type Props = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

type DomNode = { closest: (selectors: string) => unknown };

const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

/**
 * On the web a click on a field also reaches the pressable around it, once the field has taken
 * the focus: dismissing then would take the focus straight back and the typed keys would be lost.
 * A phone's text field keeps its own touches, so only the web's elements ever come here.
 */
function isOnTextField(event: GestureResponderEvent | undefined): boolean {
  const target = event?.target as unknown as Partial<DomNode> | null | undefined;
  return typeof target?.closest === 'function' && target.closest(TEXT_FIELDS) !== null;
}

export function DismissKeyboardView({ style, testID, children }: Props) {
  return (
    <Pressable
      style={style}
      onPress={(event) => {
        if (!isOnTextField(event)) keyboard.dismiss();
      }}
      accessible={false}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
