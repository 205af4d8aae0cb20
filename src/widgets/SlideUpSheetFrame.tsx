// The frame of the sheets that slide up from below the screen: a transparent modal with a dim
// backdrop and a full-width column whose height the sheet's slide drives (`useSlideUp`); a tap on
// the column above the sheet calls `onOutside`. The sheet itself is the child, at the bottom.
//
//   const slide = useSlideUp();
//   <SlideUpSheetFrame height={slide.height} onOutside={hide} onBack={hide} testID="x">
//     <View style={styles.sheet}>...</View>
//   </SlideUpSheetFrame>

import type { ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { themeDimLayer } from '@/core/theme';

type Props = {
  height: Animated.Value;
  onOutside: () => void;
  /** The phone's back button inside the modal layer. */
  onBack: () => void;
  /** The column is `${testID}-column`, the area above the sheet `${testID}-outside`. */
  testID: string;
  children: ReactNode;
};

export function SlideUpSheetFrame({ height, onOutside, onBack, testID, children }: Props) {
  return (
    <Modal transparent animationType="none" visible onRequestClose={onBack}>
      <View style={styles.dim} />
      <Animated.View style={[styles.column, { height }]} testID={`${testID}-column`}>
        <Pressable
          style={styles.outside}
          onPress={onOutside}
          testID={`${testID}-outside`}
          accessibilityLabel="Close"
        />
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: themeDimLayer },
  column: { position: 'absolute', top: 0, left: 0, right: 0 },
  outside: { flex: 1 },
});
