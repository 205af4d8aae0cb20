// The viewer's smaller parts: the face circle over the pictures, the dots under them and the bar
// with "Post", "Save" and "Share".

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { black, fontFamilyBold, themeGray1, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { TryOnFace } from '@/core/tryOn/api';
import { FacePicture } from '@/widgets/FacePicture';

import { VIEWER_FACE_CIRCLE, viewerFacePlacement } from './viewerLayout';

/**
 * With no face, or a face without a URL, the circle stays as an empty white disc that can still be
 * pressed, so the sheet can be opened before a face is chosen.
 */
export function FaceCircle({
  face,
  onPress,
  testID,
}: {
  face: TryOnFace | null;
  onPress: () => void;
  testID: string;
}) {
  // The placement is worked out from the face itself, so a null face skips the call; the picture
  // below needs both a URL and a placement.
  const place = face ? viewerFacePlacement(face) : null;
  return (
    <Pressable
      style={styles.circle}
      onPress={onPress}
      testID={testID}
      accessibilityLabel="Choose face"
      role="button"
    >
      {face?.url && place ? (
        <FacePicture url={face.url} place={place} testID={`${testID}-picture`} />
      ) : null}
    </Pressable>
  );
}

export function PageDots({
  count,
  current,
  testID,
}: {
  count: number;
  /**
   * Zero-based, while the spoken label counts from one: with `count` 3 and `current` 1, the middle
   * dot is dark and reads "Page 2, shown". A value outside 0 to `count` - 1 leaves every dot grey.
   */
  current: number;
  testID: string;
}) {
  // An empty or single-page viewer gets no row at all, not even its top margin, which leaves that
  // height to the flexible picture area above.
  if (count < 2) return null;
  return (
    <View style={styles.dots} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-${index}`}
          accessibilityState={{ selected: index === current }}
          accessibilityLabel={`Page ${index + 1}${index === current ? ', shown' : ''}`}
          style={[styles.dot, index === current ? styles.currentDot : null]}
        />
      ))}
    </View>
  );
}

/**
 * `testID` is also the React key in the bar, so it must differ between buttons.
 */
type BarButton = { label: string; onPress: () => void; testID: string };

/**
 * Each button but the last draws a line on its right edge: with three buttons, indexes 0 and 1
 * have one and index 2 has none.
 */
export function ViewerBar({ buttons }: { buttons: readonly BarButton[] }) {
  return (
    <View style={styles.bar}>
      {buttons.map((button, index) => (
        <Pressable
          key={button.testID}
          style={[styles.button, index < buttons.length - 1 ? styles.ruled : null]}
          onPress={button.onPress}
          testID={button.testID}
          accessibilityLabel={button.label}
          role="button"
        >
          <Text style={styles.buttonText}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `button` is a third of the screen wide, so three fill the bar exactly; another number of buttons
 * needs a different width. The circle's radius is half its side, and `overflow: 'hidden'` trims
 * the face picture to that round shape.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: VIEWER_FACE_CIRCLE,
    height: VIEWER_FACE_CIRCLE,
    borderRadius: VIEWER_FACE_CIRCLE / 2,
    borderWidth: 1,
    borderColor: themeGray2,
    backgroundColor: white,
    overflow: 'hidden',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3, backgroundColor: themeGray2 },
  currentDot: { backgroundColor: black },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', backgroundColor: white },
  button: { width: screenW / 3, height: 48, alignItems: 'center', justifyContent: 'center' },
  ruled: { borderRightWidth: 1, borderRightColor: themeGray1 },
  buttonText: { fontFamily: fontFamilyBold, fontSize: 16, color: themeGray4 },
});
