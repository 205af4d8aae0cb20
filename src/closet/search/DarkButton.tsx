// The garment search's dark 56-high button with its label ("View results", the confirmation
// window's "Finish Adding" and "Continue Adding"); `style` places it.

import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui/Text';

import { searchStyles } from './searchStyles';

type Props = {
  testID: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
};

export function DarkButton({ testID, label, onPress, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      role="button"
      onPress={onPress}
      style={[searchStyles.darkButton, style]}
    >
      <Text style={searchStyles.darkButtonText}>{label}</Text>
    </Pressable>
  );
}
