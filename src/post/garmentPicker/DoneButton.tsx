// The pickers' done button: a pink label while there is something to hand back, else a grey
// one that does nothing.

import { Pressable, StyleSheet } from 'react-native';

import { accentPink, doneDisabledGrey, fontFamilyMedium } from '@/core/theme';
import { Text } from '@/core/ui/Text';

type Props = { label: string; isActive: boolean; onPress: () => void; testID: string };

export function DoneButton({ label, isActive, onPress, testID }: Props) {
  return (
    <Pressable
      style={styles.button}
      onPress={isActive ? onPress : undefined}
      disabled={!isActive}
      accessibilityState={{ disabled: !isActive }}
      testID={testID}
      accessibilityLabel={label}
      role="button"
    >
      <Text style={[styles.label, { color: isActive ? accentPink : doneDisabledGrey }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  label: { fontSize: 16, fontFamily: fontFamilyMedium },
});
