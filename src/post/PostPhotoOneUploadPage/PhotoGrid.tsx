// The album picker's grid: three square tiles a row, each photo drawn to cover its tile, with a
// ring to choose it or, on the chosen photo, a pink check under a dark veil. It keeps a small
// window of rows mounted and asks for more when its end comes within half its visible height.

import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenW } from '@/core/helpers';
import { accentPink, chosenPhotoVeil, themeGray1, themeGray4, white } from '@/core/theme';
import type { LibraryPhoto } from '@/platform/photoLibrary/types';

import { CheckMark } from './icons';

const TILE = screenW / 3;
const MARK = 26;

// Rows of three: about seven rows a screen, so a window of five screens holds a page or so.
const GRID_WINDOW = {
  initialNumToRender: 21,
  maxToRenderPerBatch: 12,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
} as const;

/** Another picker's own marks: drawn in place of the veil, the check and the ring. */
export type TileMarks = {
  /** Changes whenever any tile's marks change. */
  key: string;
  isSelected(uri: string): boolean;
  tileStyle(uri: string): StyleProp<ViewStyle>;
  overlay(uri: string, tileId: string): ReactNode;
};

type TileProps = {
  photo: LibraryPhoto;
  index: number;
  isChosen: boolean;
  onChoose: (uri: string) => void;
  testID: string;
  marks?: TileMarks;
  /** Only for the memo: a new key draws the tile again. */
  marksKey?: string;
};

const PhotoTile = memo(function PhotoTile(props: TileProps) {
  const { photo, index, isChosen, onChoose, testID, marks } = props;
  const id = `${testID}-tile-${index}`;
  if (marks) {
    return (
      <Pressable
        style={[styles.tile, marks.tileStyle(photo.uri)]}
        onPress={() => onChoose(photo.uri)}
        testID={id}
        accessibilityLabel={`Photo ${index + 1}`}
        accessibilityState={{ selected: marks.isSelected(photo.uri) }}
        role="button"
      >
        <Image
          source={{ uri: photo.uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID={`${id}-picture`}
        />
        {marks.overlay(photo.uri, id)}
      </Pressable>
    );
  }
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onChoose(photo.uri)}
      testID={id}
      accessibilityLabel={`Photo ${index + 1}`}
      accessibilityState={{ selected: isChosen }}
      role="button"
    >
      <Image
        source={{ uri: photo.uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID={`${id}-picture`}
      />
      {isChosen ? <View style={styles.veil} /> : null}
      {isChosen ? (
        <View style={[styles.mark, styles.check]} testID={`${id}-check`}>
          <CheckMark size={MARK} />
        </View>
      ) : (
        <View style={[styles.mark, styles.ring]} testID={`${id}-ring`} />
      )}
    </Pressable>
  );
});

type Props = {
  photos: readonly LibraryPhoto[];
  keyOf: (photo: LibraryPhoto, index: number) => string;
  chosen: string;
  isLoading: boolean;
  isLoadingMore: boolean;
  onChoose: (uri: string) => void;
  onEndReached: () => void;
  testID: string;
  marks?: TileMarks;
};

export function PhotoGrid(props: Props) {
  const { photos, keyOf, chosen, isLoading, isLoadingMore, onChoose, onEndReached, testID } = props;
  const { marks } = props;
  if (isLoading) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <ActivityIndicator color={themeGray4} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.grid}
      data={photos}
      keyExtractor={keyOf}
      numColumns={3}
      extraData={marks ? marks.key : chosen}
      renderItem={({ item, index }) => (
        <PhotoTile
          photo={item}
          index={index}
          isChosen={item.uri === chosen}
          onChoose={onChoose}
          testID={testID}
          marks={marks}
          marksKey={marks?.key}
        />
      )}
      // With several columns the list lays out rows: `row` counts rows, not photos.
      getItemLayout={(_, row) => ({ length: TILE, offset: TILE * row, index: row })}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        isLoadingMore ? (
          <View style={styles.more} testID={`${testID}-more`}>
            <ActivityIndicator color={themeGray4} />
          </View>
        ) : null
      }
      testID={testID}
      {...GRID_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    borderWidth: 1,
    borderColor: themeGray1,
    overflow: 'hidden',
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: chosenPhotoVeil },
  mark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
  },
  check: { backgroundColor: accentPink },
  ring: { borderWidth: 2, borderColor: white },
  more: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
