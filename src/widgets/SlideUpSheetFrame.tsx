// The frame of the sheets that slide up from below the screen: a transparent modal and a
// full-width column whose height the sheet's slide drives (`useSlideUp`); a tap on the column above
// the sheet calls `onOutside` (without it, that area takes no taps). The sheet itself is the child,
// at the bottom. Mount it only while the sheet shows: react-native-web gives even a hidden Modal a
// layer beside the app's root.
//
//   const slide = useSlideUp(isOpen);
//   {isOpen ? (
//     <SlideUpSheetFrame height={slide.height} onOutside={hide} onBack={hide} testID="x">
//       <View style={styles.sheet}>...</View>
//     </SlideUpSheetFrame>
//   ) : null}
//
// The backdrop: `still` dims the screen at once while the sheet rises; `rising` dims only the area
// above the sheet and rises with it, as a platform modal's own slide would carry it; `none` leaves
// the screen as it is.

import type { ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { screenH } from '@/core/helpers';
import { themeDimLayer } from '@/core/theme';

type Props = {
  height: Animated.Value;
  onOutside?: () => void;
  /** The phone's back button inside the modal layer (and Escape on the web). */
  onBack: () => void;
  backdrop?: 'still' | 'rising' | 'none';
  /** The column is `${testID}-column`, the area above the sheet `${testID}-outside`. */
  testID: string;
  /** How the area above the sheet names itself where a sheet had its own names for it. */
  outsideProps?: { testID?: string; accessibilityLabel?: string; role?: 'button' };
  children: ReactNode;
};

export function SlideUpSheetFrame({
  height,
  onOutside,
  onBack,
  backdrop = 'still',
  testID,
  outsideProps,
  children,
}: Props) {
  const outsideStyle = [styles.outside, backdrop === 'rising' && styles.dimmed];
  const outside = onOutside ? (
    <Pressable
      style={outsideStyle}
      onPress={onOutside}
      testID={`${testID}-outside`}
      accessibilityLabel="Close"
      {...outsideProps}
    />
  ) : (
    <View style={outsideStyle} />
  );
  return (
    <Modal transparent animationType="none" visible onRequestClose={onBack}>
      {backdrop === 'still' ? <View style={styles.dim} /> : null}
      <Animated.View style={[styles.column, { height }]} testID={`${testID}-column`}>
        {backdrop === 'rising' ? (
          <>
            {/* Where the rising screen has not arrived yet: clear, and it takes no taps. */}
            <View style={styles.outside} />
            <View style={styles.screen}>
              {outside}
              {children}
            </View>
          </>
        ) : (
          <>
            {outside}
            {children}
          </>
        )}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: themeDimLayer },
  column: { position: 'absolute', top: 0, left: 0, right: 0 },
  outside: { flex: 1 },
  dimmed: { backgroundColor: themeDimLayer },
  screen: { height: screenH },
});
