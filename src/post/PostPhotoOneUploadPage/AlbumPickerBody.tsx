// The body every album picker shares: the preview band, the album button, the grid of the
// current album and, while open, the album sheet. The pickers differ in their header, in what
// a tap on a photo does and in how the tiles are marked.

import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { albumGround, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { AlbumSheet } from './AlbumSheet';
import { AlbumArrow } from './icons';
import { PhotoGrid, type TileMarks } from './PhotoGrid';
import type { AlbumLibrary } from './useAlbumLibrary';

type Props = {
  library: AlbumLibrary;
  /** The photo shown in the preview band, "" for none. */
  preview: string;
  onChoose: (uri: string) => void;
  /** Without a spinner while the first page is read, and without further pages. */
  firstPageOnly?: boolean;
  marks?: TileMarks;
  /** Marks the current album's row in the sheet. */
  checksAlbum?: boolean;
  testID: string;
};

export function AlbumPickerBody(props: Props) {
  const { library, preview, onChoose, firstPageOnly = false, marks, testID } = props;
  const [isSheetOpen, setSheetOpen] = useState(false);
  return (
    <View style={styles.screen} testID={`${testID}-page`}>
      <View style={styles.preview}>
        <View style={styles.frame} testID={`${testID}-frame`}>
          {preview ? (
            <Image
              source={{ uri: preview }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              testID={`${testID}-frame-picture`}
            />
          ) : null}
        </View>
      </View>
      <Pressable
        style={styles.albumButton}
        onPress={() => setSheetOpen(true)}
        testID={`${testID}-albums`}
        accessibilityLabel={`Album ${library.albumName}`}
        role="button"
      >
        <Text style={styles.albumName} testID={`${testID}-album-name`}>
          {library.albumName}
        </Text>
        <AlbumArrow isUp={isSheetOpen} />
      </Pressable>
      <PhotoGrid
        photos={library.photos}
        keyOf={library.keyOf}
        chosen={preview}
        isLoading={!firstPageOnly && library.isLoading}
        isLoadingMore={!firstPageOnly && library.isLoadingMore}
        onChoose={onChoose}
        onEndReached={library.loadMore}
        marks={marks}
        testID={`${testID}-grid`}
      />
      {isSheetOpen ? (
        <AlbumSheet
          albums={library.albums}
          checkedAlbum={props.checksAlbum ? library.albumName : undefined}
          onClose={() => setSheetOpen(false)}
          onChoose={(title) => {
            setSheetOpen(false);
            library.switchAlbum(title);
          }}
          testID={`${testID}-sheet`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: albumGround },
  preview: { height: 368, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 240, height: 320, backgroundColor: white, overflow: 'hidden' },
  albumButton: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  albumName: { fontSize: 16, color: themeGray4 },
});
