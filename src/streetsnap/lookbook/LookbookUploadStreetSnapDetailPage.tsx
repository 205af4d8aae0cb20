// Pages through the user's analysed photos; for the photo on screen, its garments and their
// similar products or looks, and a web link to share.

import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { screenW } from '@/core/helpers';
import { themeGray1, white } from '@/core/theme';
import { STREET_DATA_SENDER, streetDataFor } from '@/core/streetData';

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
import { carriesGarments, clampIndex, isNearEnd, pageAtOffset } from './uploadPager';

const ID = 'streetsnap-uploadpager';

/**
 * Values used by the bus listener and the swipe handler are kept in refs beside the state. The
 * listener is registered once, so it would otherwise go on seeing the first render's photos and
 * index.
 */
export default function LookbookUploadStreetSnapDetailPage() {
  const nav = useAppNavigation<'LookbookUploadStreetSnapDetailPage'>();
  const opener = nav.params[STREET_DATA_SENDER];
  const openerGoBack = nav.params.onGoBack as ((more: boolean) => void) | undefined;
  // State without a setter serves as a one-time snapshot of the route parameters. The array is
  // copied, anything that is not an array becomes an empty list, and photo may then be undefined,
  // which is why later code checks for it.
  const [opening] = useState(() => {
    const list = Array.isArray(nav.params.array) ? [...(nav.params.array as UploadedPhoto[])] : [];
    const index = clampIndex(nav.params.indexValue, list.length);
    return { list, index, photo: list[index] as UploadedPhoto | undefined };
  });
  const [photos, setPhotos] = useState<UploadedPhoto[]>(opening.list);
  const photosRef = useRef(opening.list);
  const indexRef = useRef(opening.index);
  const currentRef = useRef(opening.photo);
  const [garments, setGarments] = useState<DetectedGarment[]>(
    opening.photo?.street_item_position_list ?? [],
  );
  const garmentsRef = useRef(garments);
  // The whole value-and-setter pair is kept, not just the value, and passed to PhotoResultsList.
  // Held here, it outlives that list, which is unmounted while NoLooksBlock is shown.
  const pinned = useState(false);
  // While true, onGoBack loads nothing. It starts true, turns false when a swipe lands on a photo
  // with garments, and turns true again when the opener sends a new list.
  const isEnd = useRef(true);
  const results = useGarmentResults();
  const { mode, setMode, loadList, askLooksGarments, clearResults, resetSelection } = results;
  const { loadNextPage, selected } = results;

  // Changes the current photo, the garment ref and the garment state together. The list is
  // returned so that a caller can start loading from it at once, before the next render.
  const show = useCallback((photo: UploadedPhoto | undefined) => {
    currentRef.current = photo;
    const list = photo?.street_item_position_list ?? [];
    garmentsRef.current = list;
    setGarments(list);
    return list;
  }, []);

  // Loads page 0 of similar products for the first garment only. A photo without garments sends no
  // request.
  const loadFirstItems = useCallback(
    (list: DetectedGarment[]) => {
      if (list[0]) loadList(list[0].account_upload_image_sub_category_id, 0, 'items');
    },
    [loadList],
  );

  // Asks for both kinds of result for the opening photo, then listens for a longer list from the
  // page that opened this one. The function bus.on returns is handed back as the effect's cleanup.
  useEffect(() => {
    loadFirstItems(garmentsRef.current);
    if (currentRef.current) askLooksGarments(currentRef.current.id);
    return bus.on(BusEvent.loadStreetData, (payload) => {
      // The payload is matched against opener, so lists meant for other pages are passed over. An
      // empty list is ignored too, and the photos on screen stay.
      const list = streetDataFor(payload, opener);
      if (!list || list.length === 0) return;
      const next = [...(list as UploadedPhoto[])];
      photosRef.current = next;
      setPhotos(next);
      // The user's place is kept but fitted to the new length before it is used to look up a
      // photo. Results of the old photo are cleared before the new request goes out.
      indexRef.current = clampIndex(indexRef.current, next.length);
      show(next[indexRef.current]);
      clearResults();
      isEnd.current = true;
      resetSelection();
      if (next[indexRef.current]) askLooksGarments(next[indexRef.current].id);
    });
    // Mount only; the listener is removed with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs when a swipe has come to rest. With a screen 390 wide, an offset of 780 is page 2.
  // Settling back on the same page or outside the list does nothing, so results are not reloaded
  // needlessly.
  const onPageRest = (offsetX: number) => {
    const next = pageAtOffset(offsetX, screenW);
    if (next === indexRef.current || next < 0 || next >= photosRef.current.length) return;
    indexRef.current = next;
    const photo = photosRef.current[next];
    // A new photo with garments starts over in items mode: the old selection is reset before its
    // first garment is loaded.
    if (carriesGarments(photo)) {
      const list = show(photo);
      setMode('items');
      isEnd.current = false;
      resetSelection();
      loadFirstItems(list);
    }
    // Checked for photos without garments as well. The opener may answer with a longer list, which
    // arrives through the bus listener and not as a return value.
    if (isNearEnd(next, photosRef.current.length) && typeof openerGoBack === 'function') {
      openerGoBack(true);
    }
  };

  // Similar products are requested by garment and looks by photo id. Both are read from refs, so
  // the choice applies to the photo current when the sheet is answered, not when it was opened.
  const chooseMode = useCallback(
    (next: ResultMode) => {
      setMode(next);
      if (next === 'items') loadFirstItems(garmentsRef.current);
      else if (currentRef.current) askLooksGarments(currentRef.current.id);
    },
    [askLooksGarments, loadFirstItems, setMode],
  );

  // The mode is read from its ref at press time, so the link matches the results then on screen.
  // Without a photo no sheet opens.
  const openShare = useCallback(() => {
    const photo = currentRef.current;
    if (!photo) return;
    showShareSheet(photoShareLink(results.modeRef.current, photo.id), 'Vestique');
  }, [results.modeRef]);

  useScreenHeader(nav, {
    title: 'Top Looks',
    titleView: (
      <ModeButton
        testID={`${ID}-mode`}
        label={MODE_NAMES[mode]}
        onPress={() => showModeSheet(chooseMode)}
      />
    ),
    back: { testID: `${ID}-back`, onPress: nav.goBack, look: 'glyph' },
    right: <HeaderTextButton testID={`${ID}-share`} label="Share" onPress={openShare} />,
  });

  // The street-snap pager may ask for a further page of the list on screen.
  const onGoBack = useCallback(
    (more: unknown) => {
      // Loads a page only for exactly true and while the list is not marked as ended. The callback
      // is rebuilt when selected changes, so the page belongs to the garment now chosen.
      if (more !== true || isEnd.current) return;
      loadNextPage(selected);
    },
    [loadNextPage, selected],
  );

  // This early return has to stay below every hook, because React needs the same hooks in the same
  // order on each render. The header is set above it, so its mode button remains available for
  // switching back to items.
  if (mode === 'looks' && results.noLooks) {
    return (
      <View style={styles.screen}>
        <NoLooksBlock testID={`${ID}-nolooks`} />
      </View>
    );
  }

  // The pager is passed as a render function so that PhotoResultsList can hand its select callback
  // to the markers on each photo. getItemLayout lets the list open at initialScrollIndex without
  // measuring: at a width of 390, index 3 starts at 1170. In looks mode the markers come from the
  // looks answer; in items mode from each photo's own list.
  return (
    <PhotoResultsList
      id={ID}
      results={results}
      garments={mode === 'looks' ? results.looksGarments : garments}
      photo={(select) => (
        <FlatList
          testID={`${ID}-photos`}
          horizontal
          pagingEnabled
          data={photos}
          initialScrollIndex={opening.index}
          getItemLayout={(_, index) => ({ length: screenW, offset: screenW * index, index })}
          keyExtractor={(photo, index) => `${photo.id}-${index}`}
          onMomentumScrollEnd={(event) => onPageRest(event.nativeEvent.contentOffset.x)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <View style={styles.page} testID={`${ID}-page-${index}`}>
              <Image
                source={item.image?.image_url ? { uri: item.image.image_url } : null}
                contentFit="cover"
                style={styles.page}
              />
              <GarmentMarkers
                testID={`${ID}-marker-${index}`}
                garments={
                  mode === 'looks' ? results.looksGarments : (item.street_item_position_list ?? [])
                }
                imageWidth={item.image?.width}
                imageHeight={item.image?.height}
                onSelect={select}
              />
            </View>
          )}
        />
      )}
      onGoBack={onGoBack}
      pinned={pinned}
    />
  );
}

/**
 * The page width has to equal the screenW used in getItemLayout and pageAtOffset, or swipes would
 * be matched to the wrong photo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  page: { width: screenW, height: PHOTO_H, backgroundColor: themeGray1 },
});
