// "Try-On Setting": the account's try-on faces as circles after the add button. A tap chooses a
// face (the ring moves before the server answers and never moves back), a long press offers
// "Delete Face" for that face, and the add button starts the face set-up, which comes back here
// with its event. Every request fails silently: the grid simply stays as it was.

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { useLatestRequest } from '@/core/latestRequest';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { themeGray1, themeGray2, themeGray4, white } from '@/core/theme';
import { actionSheet } from '@/platform/actionSheet';
import { Path, Svg } from '@/platform/vector';
import { fetchAllFaces, selectFace, type TryOnFace } from '@/core/tryOn/api';
import { FacePicture } from '@/widgets/FacePicture';
import { openFaceCamera } from '@/core/tryOn/faceSetUp';
import { facePicturePlacement, selectedFaceId } from '@/core/tryOn/chooseFace';

import { deleteFace } from '../api';
import {
  CELL_SIDE,
  GRID_SIDE,
  GRID_TOP,
  RING_EXTRA,
  RING_WIDTH,
  ROW_GAP,
  faceDiameter,
} from './faceGrid';

const ID = 'tryon-setting';
/**
 * The order is tied to the indexes in `offerDelete`: 0 is the destructive option and the one its
 * callback acts on, 1 is the cancel button.
 */
const DELETE_OPTIONS = ['Delete Face', 'Cancel'];

/**
 * Two strokes of 34 that cross at the centre: each runs from 10 to 44, whose middle is 27, half of
 * the 54 box.
 */
function PlusIcon() {
  return (
    <Svg width={54} height={54} viewBox="0 0 54 54">
      <Path d="M27 10v34M10 27h34" stroke={themeGray4} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The ring is a sibling of the circle, not its child, because the circle clips its content and
 * would cut the ring off. It comes first, so the circle is painted over its inner edge.
 */
function FaceCell({
  face,
  diameter,
  ringed,
  onPress,
  onLongPress,
}: {
  face: TryOnFace;
  diameter: number;
  ringed: boolean;
  onPress: () => void;
  onLongPress: () => void;
}) {
  // For a diameter of 90 the ring is 96 wide and starts at −3, so it stands out 3 on each side.
  // Its border is 5 thick, which leaves the inner 2 under the circle.
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View style={[styles.cell, circle]}>
      {ringed ? (
        <View
          testID={`${ID}-ring-${face.id}`}
          style={[
            styles.ring,
            {
              width: diameter + RING_EXTRA,
              height: diameter + RING_EXTRA,
              borderRadius: (diameter + RING_EXTRA) / 2,
              left: -RING_EXTRA / 2,
              top: -RING_EXTRA / 2,
            },
          ]}
        />
      ) : null}
      <Pressable
        testID={`${ID}-face-${face.id}`}
        accessibilityLabel={`Face ${face.id}`}
        role="radio"
        accessibilityState={{ selected: ringed }}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.circle, circle]}
      >
        <FacePicture
          url={face.url}
          place={facePicturePlacement(face, diameter)}
          testID={`${ID}-face-${face.id}-picture`}
        />
      </Pressable>
    </View>
  );
}

export default function TryOnSettingPage() {
  const nav = useAppNavigation<'TryOnSettingPage'>();
  const { navigate, push } = nav;
  const { width } = useWindowDimensions();
  // The window hook renders again when the width changes, so the circles are resized with it and
  // stay three to a row.
  const diameter = faceDiameter(width);
  const [faceListData, setFaceListData] = useState<TryOnFace[]>([]);
  // Starts at 0, which rings no face unless one has that id.
  const [selectId, setSelectId] = useState(0);
  // The latest list of faces shows; deletes run side by side.
  const facesRequest = useLatestRequest();
  // Kept apart from `facesRequest`, so a reload of the list does not make a running deletion count
  // as outdated, nor the other way round.
  const deleteRequests = useLatestRequest();

  useScreenHeader(nav, {
    title: 'Try-On Setting',
    shadow: false,
    style: styles.header,
    back: { testID: `${ID}-back`, onPress: () => navigate('AccountPage') },
  });

  // The first load and the reload after a face set-up share one function. `bus.on` hands back the
  // unsubscribe, which React runs as the cleanup.
  useEffect(() => {
    const load = () => {
      const isLatest = facesRequest.start();
      void fetchAllFaces().then((result) => {
        // An answer overtaken by a newer load, a failure and a null list all stop here, before
        // either state is touched, so list and ring change together or not at all.
        if (!isLatest() || !result.ok || !Array.isArray(result.data)) return;
        const faces = result.data;
        // The updater reads the selection as it is when the answer lands, so a tap made while the
        // request was out is what `selectedFaceId` gets as the current one.
        setSelectId((current) => selectedFaceId(faces, current));
        setFaceListData(faces);
      });
    };
    load();
    return bus.on(BusEvent.addNewFaceTryOnSettingPage, load);
  }, [facesRequest]);

  // The answer of `selectFace` is not looked at, which is why a refusal leaves the ring on the
  // tapped face.
  const choose = (id: number) => {
    setSelectId(id);
    void selectFace(id);
  };

  // The face that was long-pressed goes, whichever face carries the ring.
  const offerDelete = (id: number) => {
    actionSheet.show(
      { options: DELETE_OPTIONS, destructiveButtonIndex: 0, cancelButtonIndex: 1 },
      (index) => {
        if (index !== 0) return;
        // `startAlongside` does not outdate earlier deletions, as `start` would: with two under
        // way, both answers are still applied.
        const isHere = deleteRequests.startAlongside();
        void deleteFace(id).then((result) => {
          if (!isHere() || !result.ok) return;
          // Filters the newest list, not the one seen at the long press. From faces 1, 2 and 3,
          // deleting 1 and 2 at once leaves 3; a captured list would bring one of them back.
          // `selectId` is left alone, so after the ringed face goes no circle has a ring.
          setFaceListData((faces) => faces.filter((face) => face.id !== id));
        });
      },
    );
  };

  const addFace = async () => {
    // Logged before the camera is asked for, so a press that ends in a refused permission is
    // counted as well.
    reportEvent(AnalyticsEvent.meTryOnSettingAddFace);
    await openFaceCamera({ push }, 'TryOnSettingPage');
  };

  // The add button takes the same size and cell style as a face, so it fills the first place of
  // the grid and the faces flow on from it.
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <ScrollView testID={ID} style={styles.screen} contentContainerStyle={styles.grid}>
      <View style={[styles.cell, circle]}>
        <Pressable
          testID={`${ID}-add`}
          accessibilityLabel="Add Face"
          role="button"
          onPress={() => void addFace()}
          style={[styles.circle, styles.add, circle]}
        >
          <PlusIcon />
        </Pressable>
      </View>
      {faceListData.map((face) => (
        <FaceCell
          key={face.id}
          face={face}
          diameter={diameter}
          ringed={face.id === selectId}
          onPress={() => choose(face.id)}
          onLongPress={() => offerDelete(face.id)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The widths add up to the screen: at 375 a cell is 90.33 + 24 = 114.33, three of them make 343,
 * and the two margins of 16 bring it to 375. Anything added to the horizontal spacing would push
 * the third circle to the next row.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: themeGray1 },
  screen: { flex: 1, backgroundColor: white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: GRID_SIDE,
    paddingTop: GRID_TOP,
  },
  cell: { marginHorizontal: CELL_SIDE, marginBottom: ROW_GAP },
  circle: {
    overflow: 'hidden',
    backgroundColor: white,
    borderWidth: 1,
    borderColor: themeGray2,
  },
  add: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: RING_WIDTH, borderColor: themeGray4 },
});
