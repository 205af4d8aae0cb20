// The add-by-photo sheet: example pictures of what to photograph, then "Camera" and "Photo
// Library". It keeps no state but its slide: the owner shows it, closes it through `closeModal` (a
// tap outside it, or the back button) and acts on `clickAction` (1 the camera, 2 the library). It
// rises from below the screen with nothing over the screen: the owner draws its own mask.

import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFamilyBold, themeGray1, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useBackWhile, useSlideUp } from '@/widgets/hooks';
import { SlideUpSheetFrame } from '@/widgets/SlideUpSheetFrame';

import { PhotoExample } from './icons';

const ID = 'closet-photosheet';

export type AddByPhotoSheetProps = {
  visible: boolean;
  closeModal: () => void;
  clickAction: (action: 1 | 2) => void;
};

export function AddByPhotoSheet({ visible, closeModal, clickAction }: AddByPhotoSheetProps) {
  useBackWhile(visible, closeModal);
  const slide = useSlideUp(visible);
  const { bottom } = useSafeAreaInsets();

  // Nothing in the page while closed: react-native-web gives even a hidden Modal a layer.
  if (!visible) return null;
  return (
    <SlideUpSheetFrame
      height={slide.height}
      onOutside={closeModal}
      onBack={closeModal}
      backdrop="none"
      testID={ID}
    >
      {/* Fills the bottom inset below the sheet, so that it seems to reach the edge. */}
      <View style={styles.bottomFill} pointerEvents="none" />
      <View style={styles.sheet} testID={`${ID}-sheet`}>
        <Text style={styles.heading}>How to add by photo?</Text>
        {[0, 1].map((line) => (
          <View key={line} style={[styles.examples, line === 1 && styles.secondLine]}>
            {[0, 1, 2].map((n) => (
              <PhotoExample key={n} n={line * 3 + n} />
            ))}
          </View>
        ))}
        <View style={[styles.rule, styles.firstRule]} />
        <Pressable
          style={styles.choice}
          onPress={() => clickAction(1)}
          testID={`${ID}-camera`}
          accessibilityLabel="Camera"
          role="button"
        >
          <Text style={styles.choiceText}>Camera</Text>
        </Pressable>
        <View style={styles.rule} />
        <Pressable
          style={styles.choice}
          onPress={() => clickAction(2)}
          testID={`${ID}-library`}
          accessibilityLabel="Photo Library"
          role="button"
        >
          <Text style={styles.choiceText}>Photo Library</Text>
        </Pressable>
      </View>
      {/* The inset below the sheet is outside it as well; "Close" above speaks for both. */}
      <Pressable
        style={{ height: bottom }}
        onPress={closeModal}
        testID={`${ID}-inset`}
        accessible={false}
        aria-hidden
      />
    </SlideUpSheetFrame>
  );
}

const styles = StyleSheet.create({
  bottomFill: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    backgroundColor: white,
  },
  sheet: {
    width: '100%',
    height: 453,
    backgroundColor: white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  heading: { marginVertical: 20, fontSize: 13, textAlign: 'center', color: themeGray4 },
  examples: {
    width: 320,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  secondLine: { marginTop: 10 },
  rule: { height: 1, backgroundColor: themeGray1 },
  firstRule: { marginTop: 16 },
  choice: { height: 63, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 16, fontFamily: fontFamilyBold, color: themeGray4 },
});
