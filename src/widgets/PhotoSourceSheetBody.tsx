// What the photo-source sheet draws (PhotoSourceSheet.tsx loads it at its first showing).

import { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  fontFamilyBold,
  fontFamilyMedium,
  sheetBand,
  sheetCancel,
  sheetRule,
  themeGray4,
  white,
} from '@/core/theme';
import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { Text } from '@/core/ui/Text';

import { useAfterCommit, useBackWhile, useSlideUp } from './hooks';
import { SlideUpSheetFrame } from './SlideUpSheetFrame';

import type { PhotoSourceSheetProps } from './PhotoSourceSheet';

/**
 * Stays mounted while closed and draws nothing then, so the ref handle keeps working between
 * showings. The three ways out without a choice (outside, back, Cancel) and the two rows all end
 * in `hide`.
 */
export default function PhotoSourceSheetBody({
  CameraFun,
  PhotoLibraryFun,
  ref,
}: PhotoSourceSheetProps) {
  const [showActionSheet, setShowActionSheet] = useState(false);
  const slide = useSlideUp();
  const afterHide = useAfterCommit();

  // Showing sets the state and starts the slide in the same call, so each showing rises anew, even
  // one asked for while the sheet is already open.
  useImperativeHandle(ref, () => ({
    showActionSheet: () => {
      setShowActionSheet(true);
      slide.start();
    },
  }));

  const hide = () => setShowActionSheet(false);
  // Takes the back button only while the sheet is shown; closed, back belongs to the screens. This
  // and the other hooks must stay above the early return below, since React needs the same hooks
  // to run in every render.
  useBackWhile(showActionSheet, hide);

  // The order matters: report, hide, then the host. The callback waits until the hidden state is
  // committed, so a camera or album opens with the sheet already out of the tree. Cancel passes no
  // callback and a host may leave one out; the sheet then just reports and closes.
  const choose = (event: AnalyticsEventName, then?: () => void) => {
    reportEvent(event);
    hide();
    if (then) afterHide(then);
  };

  // Nothing in the page while closed: react-native-web gives even a hidden Modal a layer.
  if (!showActionSheet) return null;
  // A tap outside and the back button go straight to `hide` rather than through `choose`, which is
  // why they close the sheet without a report.
  return (
    <SlideUpSheetFrame
      height={slide.height}
      onOutside={hide}
      onBack={hide}
      testID="widgets-photosource"
    >
      <View style={styles.sheet} testID="widgets-photosource-sheet">
        <View style={styles.block}>
          <Pressable
            style={styles.row}
            onPress={() => choose(AnalyticsEvent.postCamera, CameraFun)}
            testID="widgets-photosource-camera"
            accessibilityLabel="Camera"
            role="button"
          >
            <Text style={styles.rowText}>Camera</Text>
          </Pressable>
          <Pressable
            style={styles.row}
            onPress={() => choose(AnalyticsEvent.postPhotoLibrary, PhotoLibraryFun)}
            testID="widgets-photosource-library"
            accessibilityLabel="Photo Library"
            role="button"
          >
            <Text style={styles.rowText}>Photo Library</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.cancel}
          onPress={() => choose(AnalyticsEvent.postCancel)}
          testID="widgets-photosource-cancel"
          accessibilityLabel="Cancel"
          role="button"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </SlideUpSheetFrame>
  );
}

/**
 * The Cancel block is 70 high with 15 of padding at the bottom, leaving 55. The text's line height
 * is that same 55, which centres it vertically and matches the height of the rows above.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: white,
  },
  block: { backgroundColor: white, borderBottomWidth: 10, borderBottomColor: sheetBand },
  row: {
    height: 55,
    borderTopWidth: 0.5,
    borderTopColor: sheetRule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { fontSize: 16, fontFamily: fontFamilyMedium, color: themeGray4 },
  cancel: { height: 70, paddingBottom: 15, backgroundColor: sheetCancel },
  cancelText: {
    lineHeight: 55,
    textAlign: 'center',
    fontFamily: fontFamilyBold,
    fontSize: 16,
    color: themeGray4,
  },
});
