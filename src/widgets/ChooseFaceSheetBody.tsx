// What the Choose Face sheet draws (ChooseFaceSheet.tsx loads it at its first showing).

import { useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { fontFamilyMedium, themeGray2, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { os } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import { toast } from '@/platform/toast';

import { fetchAllFaces, selectFace, type TryOnFace } from '@/core/tryOn/api';
import { FACE_CIRCLE, facePicturePlacement, selectedFaceId } from '@/core/tryOn/chooseFace';
import { CAMERA_REFUSED_TEXT, openFaceSetUp } from '@/core/tryOn/faceSetUp';
import { useAfterCommit, useBackWhile, useSlideUp } from './hooks';
import type { ChooseFaceSheetProps } from './ChooseFaceSheet';
import { FacePicture } from './FacePicture';
import { SlideUpSheetFrame } from './SlideUpSheetFrame';

/**
 * One face in the row, acting as a radio button. It keeps no state: the parent compares ids and
 * passes `isMarked`, so at most one id is marked at a time.
 */
function FaceCell({
  face,
  isMarked,
  onPress,
}: {
  face: TryOnFace;
  isMarked: boolean;
  onPress: () => void;
}) {
  // Size and offset that bring the face's box into the circle; a face without a usable box gets
  // its whole picture instead.
  const place = facePicturePlacement(face);
  return (
    <Pressable
      style={isMarked ? styles.faceMarked : styles.face}
      onPress={onPress}
      testID={`widgets-chooseface-face-${face.id}`}
      accessibilityLabel={`Face ${face.id}`}
      role="radio"
      accessibilityState={{ selected: isMarked }}
    >
      <FacePicture
        url={face.url}
        place={place}
        testID={`widgets-chooseface-face-${face.id}-picture`}
      />
    </Pressable>
  );
}

/**
 * Stays mounted while closed and merely renders nothing, so the list and the mark outlive a hide.
 * The next showing starts from them until a fresh list arrives, or keeps them if none does.
 */
export default function ChooseFaceSheetBody({
  SetUpReturnPage,
  navigation,
  userDoneFun,
  DoneFun,
  ref,
}: ChooseFaceSheetProps) {
  const [showBox, setShowBox] = useState(false);
  const [faceListData, setFaceListData] = useState<TryOnFace[]>([]);
  // 0 stands for no face chosen yet, and Done sends it as it is.
  const [selectId, setSelectId] = useState(0);
  const slide = useSlideUp();
  const afterHide = useAfterCommit();

  // Replaces the list and the mark only on a good reply; anything else leaves the previous ones on
  // screen without telling the user. Refusals are not even logged, as the server did answer.
  const loadFaces = () => {
    void fetchAllFaces().then((result) => {
      if (!result.ok && result.kind !== 'refused') {
        console.warn('Choose Face: could not load the faces', result.msg);
      }
      // An ok result can still carry null data, and mapping over that would break the render.
      if (!result.ok || !Array.isArray(result.data)) return;
      const faces = result.data;
      // The updater form hands over the mark held when the reply lands, not the one from when the
      // request was sent, since the user may have tapped a face in between.
      setSelectId((current) => selectedFaceId(faces, current));
      setFaceListData(faces);
    });
  };

  // The sheet opens at once with whatever list it holds, and the reply fills it in later. Waiting
  // for the faces first would leave a host's `show()` without effect on a slow or lost connection.
  useImperativeHandle(ref, () => ({
    show: () => {
      loadFaces();
      setShowBox(true);
      slide.start();
    },
  }));

  const hide = () => setShowBox(false);
  // Back is taken over only while the sheet is up, and closes it without saving; the unsaved mark
  // stays.
  useBackWhile(showBox, hide);

  // Hides first and leaves the rest to `afterHide`, so that the permission prompt, toast or camera
  // page does not come up while the sheet is still there.
  const addFace = () => {
    reportEvent(AnalyticsEvent.avatarAddFace);
    hide();
    afterHide(async () => {
      // `&&` stops at the platform check, so `requestCamera` runs on Android alone. Elsewhere the
      // set-up opens directly.
      if (os.isAndroid && !(await permissions.requestCamera())) {
        toast.show(CAMERA_REFUSED_TEXT);
        return;
      }
      openFaceSetUp(navigation, SetUpReturnPage);
    });
  };

  // Sends the marked id even if it has not changed. The sheet stays open until the reply, so a
  // failed save can be retried with the mark intact.
  const done = () => {
    reportEvent(AnalyticsEvent.avatarDone);
    void selectFace(selectId).then((result) => {
      // A refusal still closes the sheet; only a failure on the way keeps it open.
      if (!result.ok && result.kind !== 'refused') {
        console.warn('Choose Face: could not save the choice', result.msg);
        return;
      }
      // Reached after a refusal as well as a success, so `DoneFun` does not prove that the choice
      // was stored. Passing `DoneFun` without `userDoneFun` has no effect.
      if (userDoneFun) DoneFun?.();
      hide();
    });
  };

  // Nothing in the page while closed: react-native-web gives even a hidden Modal a layer.
  if (!showBox) return null;
  return (
    // No `onOutside`: a tap above this sheet does not close it.
    <SlideUpSheetFrame height={slide.height} onBack={hide} testID="widgets-chooseface">
      <View style={styles.strip} />
      <SafeAreaView edges={['bottom']} style={styles.sheet} testID="widgets-chooseface-sheet">
        <Text style={styles.title}>Choose Face</Text>
        <View style={styles.listRow}>
          <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
            <Pressable
              style={styles.add}
              onPress={addFace}
              testID="widgets-chooseface-add"
              accessibilityLabel="Add a face"
              role="button"
            >
              <Text style={styles.plus}>+</Text>
            </Pressable>
            {faceListData.map((face) => (
              <FaceCell
                key={face.id}
                face={face}
                isMarked={face.id === selectId}
                onPress={() => setSelectId(face.id)}
              />
            ))}
          </ScrollView>
        </View>
        <Pressable
          style={styles.done}
          onPress={done}
          testID="widgets-chooseface-done"
          accessibilityLabel="Done"
          role="button"
        >
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      </SafeAreaView>
    </SlideUpSheetFrame>
  );
}

/**
 * The marked and plain cells differ in size but take the same room. Across, 3 + 73 + 20 equals 76
 * + 20, so both use 96 and moving the mark does not shift the neighbours. Down, 3 + 73 ends at 76,
 * level with the marked cell and the row's height. Change one style's size or margins and the
 * other must follow.
 */
const styles = StyleSheet.create({
  // White below the sheet, so the dim never shows under its bottom edge.
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40, backgroundColor: white },
  sheet: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { marginTop: 26, fontSize: 16, fontFamily: fontFamilyMedium, color: themeGray4 },
  listRow: { width: '100%', height: 76, marginVertical: 23 },
  add: {
    width: FACE_CIRCLE,
    height: FACE_CIRCLE,
    borderRadius: FACE_CIRCLE / 2,
    borderWidth: 1,
    borderColor: themeGray2,
    backgroundColor: white,
    margin: 3,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 48, lineHeight: 52, color: themeGray4 },
  face: {
    width: 73,
    height: 73,
    borderRadius: 36,
    borderWidth: 1,
    borderColor: themeGray2,
    backgroundColor: white,
    overflow: 'hidden',
    marginTop: 3,
    marginBottom: 3,
    marginLeft: 3,
    marginRight: 20,
  },
  faceMarked: {
    width: 76,
    height: 76,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: themeGray4,
    backgroundColor: white,
    overflow: 'hidden',
    marginRight: 20,
  },
  done: {
    width: 240,
    height: 48,
    borderRadius: 24,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  doneText: { color: white, fontSize: 16, fontFamily: fontFamilyMedium },
});
