// Photo search: uploads the photo, has the server detect its garments, marks them, and shows
// similar products or looks of the selected one. Also `LookbookUploadImageClosetPage`.

import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { screenW } from '@/core/helpers';
import { themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { analysePhoto, uploadPhoto } from './api';
import { HeaderTextButton, ModeButton } from './PhotoHeader';
import { GarmentMarkers } from './photoResults/GarmentMarkers';
import {
  MODE_NAMES,
  PHOTO_H,
  photoShareLink,
  showModeSheet,
  showShareSheet,
  type ResultMode,
} from './photoResults/links';
import { NoLooksBlock } from './photoResults/NoLooksBlock';
import { PhotoResultsList } from './photoResults/PhotoResultsList';
import { useGarmentResults } from './photoResults/useGarmentResults';
import type { DetectedGarment, UploadedPhoto } from '@/core/model/uploadedPhoto';

/**
 * Prefix of the testIDs on this screen, also handed to the results list, so a change here renames
 * the ids the tests look up.
 */
const ID = 'streetsnap-photosearch';

/**
 * Moves once from 'loading' to 'result' or 'failed' and never back, since trying again leaves the
 * screen. A photo without garments counts as 'result'.
 */
type Phase = 'loading' | 'result' | 'failed';

/** The uploaded image's address, or null when the reply names none we could search with. */
export function uploadedUrl(url: unknown): string | null {
  // The text is trimmed for the check and again for the return, so an address with blanks around
  // it comes back without them. Blanks inside, another scheme, '' and 'undefined' all give null.
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim()) ? url.trim() : null;
}

const doNothing = () => undefined;

/**
 * The mount effect uploads and analyses the photo, then starts the first result list through
 * useGarmentResults. That hook holds the mode and the lists, while this component keeps the phase,
 * the analysed photo and the detected garments, and renders by phase.
 */
export default function LooksUploadImagePage() {
  const nav = useAppNavigation<'LooksUploadImagePage'>();
  // Read once on the first render, so the picture shown stays the one that was uploaded even if
  // the route params change.
  const [imageUrl] = useState(() => nav.getParam('imageUrl', ''));
  const takePhoto = nav.params.takePhoto;
  const isCamera = nav.params.isCamera;
  const [phase, setPhase] = useState<Phase>('loading');
  const [photo, setPhoto] = useState<UploadedPhoto | null>(null);
  const [garments, setGarments] = useState<DetectedGarment[]>([]);
  // Kept as the whole pair of value and setter, because the results list takes both in one prop.
  const pinned = useState(false);
  const results = useGarmentResults();
  const { mode, setMode, loadList, askLooksGarments } = results;
  // Holds the same list as the garments state, but lets chooseMode read the latest one without
  // depending on it, so its identity does not change when the detection arrives.
  const garmentsRef = useRef<DetectedGarment[]>([]);

  // Goes back first and then calls the opener, so whatever takePhoto opens comes after this screen
  // was told to leave. Without a takePhoto param it just goes back.
  const leave = useCallback(() => {
    nav.goBack();
    if (typeof takePhoto === 'function') takePhoto(isCamera);
  }, [nav, takePhoto, isCamera]);

  useEffect(() => {
    uploadPhoto(imageUrl)
      .then((upload) => {
        // A refused upload and a reply without a usable address both become null here. The throw
        // below then skips the analysis and lands in the shared catch.
        const url = upload.ok ? uploadedUrl(upload.data) : null;
        if (url === null) throw new Error('The upload named no picture');
        return analysePhoto(url);
      })
      .then((analysed) => {
        if (!analysed.ok) throw new Error('The photo was not analysed');
        const photo = analysed.data;
        // A missing garment list is read as empty, so the code below can rely on an array.
        const found = photo.street_item_position_list ?? [];
        garmentsRef.current = found;
        setPhoto(photo);
        setGarments(found);
        setPhase('result');
        // With no garment there is no id to search for, so neither request is sent and the photo
        // stands alone under the title "Results".
        if (found.length > 0) {
          // The two calls take different ids: the list needs the garment's id, such as 70010,
          // while the looks garments are asked for by the photo's id, such as 7001.
          loadList(found[0].account_upload_image_sub_category_id, 0, 'items');
          askLooksGarments(photo.id);
        }
      })
      .catch(() => setPhase('failed'));
    // The upload runs once, for the photo the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes the new mode to loadList explicitly, because the mode state changes only with the next
  // render. The selection returns to garment 0, whichever one was chosen before.
  const chooseMode = useCallback(
    (next: ResultMode) => {
      setMode(next);
      const first = garmentsRef.current[0];
      if (first) loadList(first.account_upload_image_sub_category_id, 0, next);
    },
    [loadList, setMode],
  );

  const openShare = useCallback(() => {
    if (!photo) return;
    // The mode is read from the ref at the time of the press. In items mode photo 7001 gives a
    // link ending in streetsnapShare?id=7001, in looks mode streetsnapShareToPhoto?id=7001.
    const link = photoShareLink(results.modeRef.current, photo.id);
    showShareSheet(link, 'share your streetsnap', {
      label: 'Upload History',
      onPress: () => {
        // Going back must come before the push: the history then takes the place of this screen,
        // and back from there does not return to the results.
        nav.goBack();
        nav.push('UploadHistoryPage', {
          favourite: 'favourite',
          display_name: 'Upload History',
          returnPage: 'Tabs',
        });
      },
    });
  }, [nav, photo, results.modeRef]);

  const detected = phase === 'result' && garments.length > 0;

  // Stands above the early returns, so the hook runs in every phase and the order of hooks stays
  // the same. While loading or failed, the header shows "Results" and no Done.
  useScreenHeader(nav, {
    titleView: detected ? (
      <ModeButton
        testID={`${ID}-mode`}
        label={MODE_NAMES[mode]}
        onPress={() => showModeSheet(chooseMode)}
      />
    ) : (
      'Results'
    ),
    back: { testID: `${ID}-back`, onPress: leave, look: 'glyph' },
    right: detected ? (
      <HeaderTextButton testID={`${ID}-done`} label="Done" onPress={openShare} />
    ) : null,
  });

  if (phase === 'failed') {
    return (
      <View style={styles.failed} testID={`${ID}-failed`}>
        <Text style={styles.failedTitle}>Sorry! Unable to match</Text>
        <Text style={styles.failedText}>We are unable to match your photo.</Text>
        <Text style={styles.failedText}>Try taking a clearer photo from another angle.</Text>
        <Pressable
          testID={`${ID}-tryagain`}
          accessibilityLabel="Try again"
          role="button"
          onPress={leave}
          style={styles.tryAgain}
        >
          <Text style={styles.tryAgainText}>Try again</Text>
        </Pressable>
      </View>
    );
  }

  // Draws the picked file itself, both while loading and in the results, so the picture does not
  // wait for the uploaded copy. An empty address gives a null source, leaving the gray box.
  const localPhoto = (
    <Image source={imageUrl ? { uri: imageUrl } : null} contentFit="cover" style={styles.photo} />
  );

  if (phase === 'loading') {
    return (
      <View style={styles.screen}>
        {localPhoto}
        <View style={styles.loadingBox} testID={`${ID}-loading`}>
          <ActivityIndicator size="large" />
          <Text style={styles.loadingText}>Loading…</Text>
        </View>
      </View>
    );
  }

  // Markers and labels must come from the same list. In looks mode that is the hook's
  // looksGarments, which was asked for separately from the detected garments.
  const shown = mode === 'looks' ? results.looksGarments : garments;
  return (
    <PhotoResultsList
      id={ID}
      results={results}
      garments={shown}
      photo={(select) => (
        <View style={styles.photo}>
          {localPhoto}
          <GarmentMarkers
            testID={`${ID}-marker`}
            garments={shown}
            imageWidth={photo?.image?.width}
            imageHeight={photo?.image?.height}
            onSelect={select}
          />
        </View>
      )}
      belowLabels={
        mode === 'looks' && results.noLooks ? <NoLooksBlock testID={`${ID}-nolooks`} /> : null
      }
      onGoBack={doNothing}
      pinned={pinned}
    />
  );
}

/**
 * The loading box starts 155 above the lower edge of the photo and is 150 high, so it ends 5 above
 * that edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  photo: { width: screenW, height: PHOTO_H, backgroundColor: themeGray1 },
  loadingBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PHOTO_H - 155,
    height: 150,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 8, color: themeGray4 },
  failed: { flex: 1, alignItems: 'center', paddingTop: 120, backgroundColor: white },
  failedTitle: { fontSize: 18, color: themeGray4, marginBottom: 8 },
  failedText: { fontSize: 13, color: themeGray3, marginTop: 4 },
  tryAgain: {
    marginTop: 32,
    width: 280,
    height: 48,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tryAgainText: { color: white, fontSize: 16 },
});
