// A collage's invisible tap target: a bare touch area rather than a Pressable. The targets show
// no feedback, and a Pressable's hover, focus and press states for each of up to nine pictures
// made a large part of what a card cost to mount while a list scrolls. The touch is claimed on
// its way down, so the card's own press around it does not fire; a scroll that takes the touch
// over cancels it. Each target takes its own touches here; on the web the block takes them all
// (`useBlockPress`).

import { StyleSheet, View } from 'react-native';

import type { TargetAreaProps } from './collageTypes';

const claimTouch = () => true;

export function TargetArea({ frame, onPress, testID, accessibilityLabel }: TargetAreaProps) {
  return (
    <View
      style={[
        styles.target,
        { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
      ]}
      onStartShouldSetResponder={claimTouch}
      onResponderRelease={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="button"
    />
  );
}

/** Whether a target that covers one tile just as it is stands in the tile itself: not here. */
export const TILES_TAKE_TARGETS = false;

/** Props of the block's view: none, each target handles its own touches. */
export function useBlockPress(_onTarget: (position: number) => void): object {
  return noProps;
}

const noProps = {};

const styles = StyleSheet.create({
  target: { position: 'absolute' },
});
