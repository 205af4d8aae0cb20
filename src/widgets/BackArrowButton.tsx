// The back arrow of a screen's header in a 60 × 60 touch area: centred (the post flow's screens,
// the face camera and the try-on viewer), or `inset` from the area's left edge (the closet's).

import { Pressable, StyleSheet } from 'react-native';

import { BackArrowIcon } from './icons';

type Props = {
  onPress: () => void;
  testID: string;
  /** The arrow this far from the touch area's left edge instead of centred. */
  inset?: number;
};

export function BackArrowButton({ onPress, testID, inset }: Props) {
  return (
    <Pressable
      style={[
        styles.back,
        inset === undefined ? null : { paddingLeft: inset, alignItems: 'flex-start' },
      ]}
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
