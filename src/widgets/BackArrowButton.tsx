// The back arrow of a screen's header, centred in a 60 × 60 touch area (the post flow's screens,
// the face camera and the try-on viewer).

import { Pressable, StyleSheet } from 'react-native';

import { BackArrowIcon } from './icons';

export function BackArrowButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.back}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="Back"
      role="button"
    >
      <BackArrowIcon size={17} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
