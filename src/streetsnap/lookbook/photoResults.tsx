// What the photo search and the uploaded-photo pager share: the similar lists of a detected
// garment, the markers and labels, the result grid's tiles and the share link.

import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { webUrl, screenW } from '@/core/helpers';
import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { actionSheet } from '@/platform/actionSheet';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { toast } from '@/platform/toast';
import type { StreetSnap } from '@/streetsnap/streetSnap';

import { fetchLooksGarments, fetchSimilarItems, fetchSimilarLooks } from './api';
import { ProductGridTile } from './ProductGridTile';
import { SnapGridTile } from './SnapGridTile';
import type { DetectedGarment, SimilarItem } from './types';

/**
 * Loads the similar items or looks of a detected garment and supplies the markers, labels, tiles
 * and share actions around them. The hook keeps the mode, garment id, page counter and results in
 * refs, so its callbacks read current values without waiting for a render. Selecting a garment
 * goes through `loadList`, whose reply reaches the results through `take`. `loadList` does not
 * reset the page counter, so a caller wanting a fresh list calls `resetPage` first.
 */
export type ResultMode = 'items' | 'looks';

export const MODE_NAMES: Record<ResultMode, string> = {
  items: 'Similar items',
  looks: 'Similar looks',
};

/**
 * The photo area is 3:4: a screen 360 wide gives a height of 480. The markers scale their vertical
 * positions by this same value.
 */
export const PHOTO_H = (screenW * 4) / 3;
export const COPY_LINK_TEXT = 'Copy Link Success';

/** Exactly one "/" between the web address and the page, whatever the setting ends with. */
export function photoShareLink(mode: ResultMode, id: number, base: string = webUrl): string {
  const page = mode === 'looks' ? 'streetsnapShareToPhoto' : 'streetsnapShare';
  // Trailing slashes are stripped before one is added, so a base ending in "//" with mode 'items'
  // and id 7 ends in "/streetsnapShare?id=7".
  return `${base.replace(/\/+$/, '')}/${page}?id=${id}`;
}

export function copyPhotoLink(link: string): void {
  void clipboard.setString(link).then((copied) => {
    if (copied) toast.show(COPY_LINK_TEXT);
  });
}

export function sharePhotoLink(link: string, message: string): void {
  // The second argument handles a rejected share, so it ends in a warning in the console. Neither
  // outcome shows anything to the user.
  share.share({ url: link, message }).then(
    (outcome) => console.log(`Photo search: share ${outcome}`),
    () => console.warn('Photo search: the share sheet did not open'),
  );
}

export function showModeSheet(onMode: (mode: ResultMode) => void): void {
  // The button positions are tied to the index checks below and to `cancelButtonIndex`. Adding or
  // moving an option means changing all of them; any index other than 0 or 1 does nothing.
  actionSheet.show(
    { options: [MODE_NAMES.items, MODE_NAMES.looks, 'Cancel'], cancelButtonIndex: 2 },
    (index) => {
      if (index === 0) onMode('items');
      if (index === 1) onMode('looks');
    },
  );
}

export type ResultEntry = SimilarItem | StreetSnap;

/** The similar lists of the selected garment; the reply that arrives last fills the list. */
export function useGarmentResults() {
  const [mode, setModeState] = useState<ResultMode>('items');
  // Mirrors `mode` for the callbacks. `setMode` updates it at once, so a `loadList` call in the
  // same handler already uses the new mode, while the state value changes with the next render.
  const modeRef = useRef<ResultMode>('items');
  const [selected, setSelected] = useState(0);
  const subId = useRef(0);
  const [results, setResultsState] = useState<ResultEntry[]>([]);
  const resultsRef = useRef<ResultEntry[]>([]);
  const [looksGarments, setLooksGarments] = useState<DetectedGarment[]>([]);
  const [noLooks, setNoLooks] = useState(false);
  const [isLooksLoading, setLooksLoading] = useState(false);
  const page = useRef(0);

  // Changes the mode alone: it starts no request and leaves the old results in place, so the
  // caller has to load or clear them.
  const setMode = useCallback((next: ResultMode) => {
    modeRef.current = next;
    setModeState(next);
  }, []);

  const setResults = useCallback((next: ResultEntry[]) => {
    resultsRef.current = next;
    setResultsState(next);
  }, []);

  const take = useCallback(
    (entries: ResultEntry[] | null) => {
      // Null stands for a failed request and clears the list, even on a further page. An empty
      // array differs: with the page counter above 0 it leaves the list as it was. With the
      // counter at 0, three new entries replace the old ones; above 0, they are added after them.
      if (entries === null) setResults([]);
      else setResults(page.current > 0 ? [...resultsRef.current, ...entries] : entries);
    },
    [setResults],
  );

  // Selection and garment id are set before the request goes out, so the label changes at once and
  // `loadNextPage` knows which garment to ask for. Passing `listMode` picks the request for this
  // call without changing the stored mode.
  const loadList = useCallback(
    (sub: number, index: number, listMode: ResultMode = modeRef.current) => {
      setSelected(index);
      subId.current = sub;
      if (listMode === 'items') {
        // A refused reply, a reply without data and a rejected promise all end in `take(null)`.
        // This branch leaves the loading flag alone, as that belongs to the looks request.
        fetchSimilarItems(sub).then(
          (reply) => take(reply.ret === 0 && reply.data ? reply.data : null),
          () => take(null),
        );
        return;
      }
      setLooksLoading(true);
      fetchSimilarLooks(sub).then(
        (reply) => {
          setLooksLoading(false);
          // A successful reply without `street_snap_list` counts as an empty list, not as a
          // failure.
          take(reply.ret === 0 && reply.data ? (reply.data.street_snap_list ?? []) : null);
        },
        () => {
          setLooksLoading(false);
          take(null);
        },
      );
    },
    [take],
  );

  // On success the first garment's list is loaded straight away. No mode is passed, so that load
  // follows `modeRef`, which should be set beforehand. A failure or an empty answer sets `noLooks`
  // and starts no load; neither clears `results`.
  const askLooksGarments = useCallback(
    (photoId: number) => {
      fetchLooksGarments(photoId).then(
        (reply) => {
          if (reply.ret !== 0 || !reply.data) {
            setNoLooks(true);
            return;
          }
          setLooksGarments(reply.data);
          if (reply.data.length > 0) {
            setNoLooks(false);
            loadList(reply.data[0].account_upload_image_sub_category_id, 0);
          } else {
            setNoLooks(true);
          }
        },
        () => setNoLooks(true),
      );
    },
    [loadList],
  );

  const resetPage = useCallback(() => {
    page.current = 0;
  }, []);
  // Leaves the results, mode and page counter untouched. The garment id stays 0 until the next
  // `loadList`.
  const resetSelection = useCallback(() => {
    setSelected(0);
    subId.current = 0;
  }, []);
  /** Asks for a further page of the list on screen. */
  const loadNextPage = useCallback(
    (index: number) => {
      page.current += 1;
      loadList(subId.current, index);
    },
    [loadList],
  );

  return {
    resetPage,
    resetSelection,
    loadNextPage,
    mode,
    modeRef,
    setMode,
    selected,
    results,
    setResults,
    looksGarments,
    noLooks,
    isLooksLoading,
    loadList,
    askLooksGarments,
  };
}

type MarkersProps = {
  garments: DetectedGarment[];
  imageWidth?: number;
  imageHeight?: number;
  onSelect: (garment: DetectedGarment, index: number) => void;
  testID: string;
};

export function GarmentMarkers({
  garments,
  imageWidth,
  imageHeight,
  onSelect,
  testID,
}: MarkersProps) {
  // Missing or zero dimensions would make the divisions below meaningless, so no markers are drawn
  // until both are known.
  if (!imageWidth || !imageHeight) return null;
  return (
    <>
      {garments.map((garment, index) => {
        // Converts a point in image pixels to the screen, each axis on its own scale. With a
        // screen 360 wide and an image 720 wide, x = 200 becomes 100, and the marker's left edge
        // is 88, because 12 is half its width of 24. This fits a photo that fills the whole
        // screenW by PHOTO_H area. A missing coordinate counts as 0.
        const x = ((garment.point_location?.x ?? 0) * screenW) / imageWidth;
        const y = ((garment.point_location?.y ?? 0) * PHOTO_H) / imageHeight;
        return (
          <Pressable
            key={`${garment.account_upload_image_sub_category_id}-${index}`}
            testID={`${testID}-${index}`}
            accessibilityLabel={`Garment ${index + 1}`}
            role="button"
            onPress={() => onSelect(garment, index)}
            style={[styles.marker, { left: x - 12, top: y - 12 }]}
          >
            <Text style={styles.markerText}>{index + 1}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

type LabelsProps = {
  garments: DetectedGarment[];
  selected: number;
  onSelect: (garment: DetectedGarment, index: number) => void;
  testID: string;
};

/**
 * Three labels fill the row exactly: 44 is the padding of 12 on both sides plus two gaps of 10.
 * Further labels run past the edge and are hidden by the row's overflow setting.
 */
const LABEL_W = (screenW - 44) / 3;

export function GarmentLabels({ garments, selected, onSelect, testID }: LabelsProps) {
  return (
    <View style={styles.labelRow} testID={testID}>
      {garments.map((garment, index) => {
        // Selection goes by position, not by garment id, so `selected` must refer to the same
        // garment array that is passed in.
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${garment.account_upload_image_sub_category_id}-${index}`}
            testID={`${testID}-${index}`}
            accessibilityLabel={garment.category_name ?? `Garment ${index + 1}`}
            accessibilityState={{ selected: isSelected }}
            role="button"
            onPress={() => onSelect(garment, index)}
            style={[styles.label, isSelected ? styles.labelOn : styles.labelOff]}
          >
            <View style={styles.labelNumber}>
              <Text style={styles.labelNumberText}>{index + 1}</Text>
            </View>
            <Text style={[styles.labelText, isSelected && styles.labelTextOn]} numberOfLines={1}>
              {garment.category_name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type TileProps = {
  entry: ResultEntry;
  mode: ResultMode;
  index: number;
  testID: string;
  nav: AppNavigation;
  looks: ResultEntry[];
  onGoBack: (more: unknown) => void;
};

/**
 * The entry is cast according to `mode` without being checked, so the two must match. In 'looks'
 * mode `index` must also be the entry's position in `looks`, since the detail page receives both.
 */
export function ResultTile({ entry, mode, index, testID, nav, looks, onGoBack }: TileProps) {
  if (mode === 'looks') {
    return (
      <SnapGridTile
        snap={entry as StreetSnap}
        testID={`${testID}-${index}`}
        fill
        thumbnail={false}
        onPress={() =>
          nav.navigate('LookbookStreetSnapDetailPages', {
            returnPage: 'Tabs',
            array: looks,
            indexValue: index,
            onGoBack,
          })
        }
      />
    );
  }
  const item = entry as SimilarItem;
  return (
    <ProductGridTile
      testID={`${testID}-${index}`}
      imageUrl={item.image?.image_url}
      brand={item.brand_name}
      name={item.name}
      currentPrice={item.current_price}
      originalPrice={item.original_price}
      currency={item.currency}
      onPress={() => nav.navigate('LookbookItemPage', { data: item.productId, returnPage: 'Tabs' })}
    />
  );
}

export function NoLooksBlock({ testID }: { testID: string }) {
  return (
    <View style={styles.noLooks} testID={testID}>
      <Text style={styles.noLooksTitle}>Sorry! Unable to find matching looks</Text>
      <Text style={styles.noLooksText}>We are unable to match your photo.</Text>
    </View>
  );
}

/**
 * The marker's width and height of 24 are tied to the offset of 12 in `GarmentMarkers`, and the
 * label row's padding and margin to LABEL_W. Change each pair together.
 */
const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { fontSize: 14, color: themeGray4 },
  labelRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
    backgroundColor: white,
  },
  label: {
    width: LABEL_W,
    height: 32,
    marginRight: 10,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  labelOn: { backgroundColor: themeGray4 },
  labelOff: { borderWidth: 1, borderColor: themeGray4 },
  labelNumber: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  labelNumberText: { fontSize: 12, color: themeGray4 },
  labelText: { fontSize: 10, color: themeGray4, flexShrink: 1 },
  labelTextOn: { color: white },
  noLooks: { alignItems: 'center', paddingVertical: 24 },
  noLooksTitle: { fontSize: 16, color: themeGray4 },
  noLooksText: { marginTop: 6, fontSize: 13, color: themeGray4 },
});
