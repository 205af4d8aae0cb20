// The app's Text and TextInput. System font scaling is off unless an element asks for it, so
// texts keep their declared sizes whatever the phone's font-size setting. (Function components
// ignore `defaultProps`, hence wrappers rather than a global default.)

import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

export type TextProps = ComponentProps<typeof NativeText>;
export type TextInputProps = ComponentProps<typeof NativeTextInput>;

export const Text = forwardRef<ComponentRef<typeof NativeText>, TextProps>(function Text(
  { allowFontScaling = false, ...props },
  ref,
) {
  return <NativeText ref={ref} allowFontScaling={allowFontScaling} {...props} />;
});

export const TextInput = forwardRef<ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput({ allowFontScaling = false, ...props }, ref) {
    return <NativeTextInput ref={ref} allowFontScaling={allowFontScaling} {...props} />;
  },
);
