// The results grid under an analysed photo: the photo with its garment labels on top, tiles, the
// labels pinned once the photo has scrolled away, and the mask while looks load. Shared by photo
// search and the upload pager.

import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { themeMaskColorBlack, white } from '@/core/theme';

import { GRID_GAP } from '@/widgets/SnapGridTile';
import type { DetectedGarment } from '@/core/model/uploadedPhoto';
import { GarmentLabels } from './GarmentMarkers';
import { PHOTO_H } from './links';
import { ResultTile } from './ResultTile';
import type { useGarmentResults } from './useGarmentResults';

type GarmentResults = ReturnType<typeof useGarmentResults>;

export type SelectGarment = (garment: DetectedGarment, index: number) => void;

type Props = {
  /** testID prefix of the screen, e.g. `streetsnap-photosearch`. */
  id: string;
  results: Pick<GarmentResults, 'results' | 'mode' | 'isLooksLoading' | 'selected' | 'loadList'>;
  /** The garments the labels name: the photo's own, or the looks' ones in looks mode. */
  garments: DetectedGarment[];
  /** The photo above the labels; its markers select a garment as the labels do. */
  photo: (select: SelectGarment) => ReactElement;
  /** Under the labels, in the list's header. */
  belowLabels?: ReactNode;
  onGoBack: (more: unknown) => void;
  /** The screen's own pinned state, so it outlives the list when the screen swaps it out. */
  pinned: [boolean, (pinned: boolean) => void];
};

export function PhotoResultsList({
  id,
  results,
  garments,
  photo,
  belowLabels,
  onGoBack,
  pinned,
}: Props) {
  const nav = useAppNavigation();
  const [isPinned, setPinned] = pinned;
  const { mode, isLooksLoading, loadList } = results;
  const select: SelectGarment = (garment, index) =>
    loadList(garment.account_upload_image_sub_category_id, index);
  const labels = (testID: string) => (
    <GarmentLabels
      testID={testID}
      garments={garments}
      selected={results.selected}
      onSelect={select}
    />
  );
  return (
    <View style={styles.screen}>
      <FlatList
        testID={`${id}-list`}
        data={results.results}
        numColumns={2}
        bounces={false}
        keyExtractor={(_, index) => String(index)}
        columnWrapperStyle={styles.row}
        onScroll={(event) => setPinned(event.nativeEvent.contentOffset.y >= PHOTO_H)}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View>
            {photo(select)}
            {labels(`${id}-label`)}
            {belowLabels}
          </View>
        }
        renderItem={({ item, index }) => (
          <ResultTile
            entry={item}
            mode={mode}
            index={index}
            testID={`${id}-tile`}
            nav={nav}
            looks={results.results}
            onGoBack={onGoBack}
          />
        )}
      />
      {isPinned ? <View style={styles.pinned}>{labels(`${id}-pinned`)}</View> : null}
      {isLooksLoading ? (
        <View style={styles.mask} testID={`${id}-looks-loading`}>
          <ActivityIndicator size="large" color={white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  row: { justifyContent: 'space-between', paddingHorizontal: GRID_GAP, marginBottom: GRID_GAP },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, height: 60, backgroundColor: white },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeMaskColorBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
