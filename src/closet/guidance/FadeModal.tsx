// The layer every guidance panel of the Closet tab is drawn in: a transparent modal over the whole
// screen that fades in over 500 ms (or shows at once), with what the panel does once it is drawn
// (a stored key, a report). The back button does nothing while it shows.

import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';

const ignoreBack = () => undefined;

type Props = {
  testID: string;
  /** The colour over the screen; transparent when absent. */
  backdrop?: string;
  fade?: boolean;
  /** Runs once when the panel is drawn. */
  onDrawn?: () => void;
  children?: ReactNode;
};

export const FADE_MS = 500;

export function FadeModal({ testID, backdrop, fade = true, onDrawn, children }: Props) {
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  const drawn = useEffectEvent(() => onDrawn?.());
  useEffect(() => {
    drawn();
    if (!fade) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, opacity]);
  return (
    <Modal transparent animationType="none" visible onRequestClose={ignoreBack}>
      <Animated.View
        style={[styles.layer, backdrop ? { backgroundColor: backdrop } : null, { opacity }]}
        testID={testID}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
});
