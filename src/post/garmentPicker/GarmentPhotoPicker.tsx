// The garment composers' photo pickers: up to ten photos in order for a feed
// (`PhotoMoreUploadPage`), one for a look (`PhotoOneUploadPage`). They share the album picker's
// body but read only the first 90 photos of an album and, on "Done", hand their choice back
// through the composer's callback and go back. The header reads the choice from the route
// (`photoLists`, `image_url`), where the screen copies every change.

import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { accentPink, themeGray1, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { PostHeaderTitle } from '../headerParts';
import { AlbumPickerBody } from '../PostPhotoOneUploadPage/AlbumPickerBody';
import type { TileMarks } from '../PostPhotoOneUploadPage/PhotoGrid';
import { useAlbumLibrary } from '../PostPhotoOneUploadPage/useAlbumLibrary';
import { DoneButton } from './DoneButton';
import { doneLabel, toggleSelection } from './selection';

const FIRST_PHOTOS = 90;
const MARK = 26;
const ID = 'post-garment-picker';

/**
 * Route parameters are checked at run time, whatever their type says: a value that is no list
 * becomes an empty one, and entries that are not text are dropped, so ['a', 3] gives ['a'].
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function usePickerHeader(done: { label: string; isActive: boolean; onPress: () => void }) {
  const nav = useAppNavigation();
  useScreenHeader(nav, {
    shadow: false,
    titleView: <PostHeaderTitle title="Choose Photo" testID={`${ID}-title`} />,
    // Back hands nothing back: the composer keeps the photos it had.
    back: { testID: `${ID}-back`, onPress: nav.goBack },
    right: <DoneButton {...done} testID={`${ID}-done`} />,
  });
}

/**
 * Keeps the choice twice: `selection` drives the marks on the tiles, the route's copy drives the
 * header and what "Done" hands back. A change must write both, or the tile numbers and the
 * header's count drift apart.
 */
export function PhotoMoreUploadPage() {
  const nav = useAppNavigation<'PhotoMoreUploadPage'>();
  const params = nav.params;
  const { setParams, goBack } = nav;
  const library = useAlbumLibrary({ pageSize: FIRST_PHOTOS, firstPageOnly: true });
  const [selection, setSelection] = useState<string[]>(() => textList(params.PhotoListUrl));
  const [preview, setPreview] = useState('');
  const shown = textList(params.photoLists);

  // Until this runs the route holds no `photoLists`, so a picker opened with three photos would
  // count none and keep "Done" grey. An empty opening list needs no copy, since a missing
  // parameter already reads as empty.
  const copyOpeningList = useEffectEvent(() => {
    if (selection.length > 0) setParams({ photoLists: selection });
  });
  useEffect(() => copyOpeningList(), []);

  const choose = (uri: string) => {
    const next = toggleSelection(selection, uri);
    // A removal and a refused eleventh photo both report `added` as false, so the preview stays on
    // the photo added last.
    if (next.added) setPreview(uri);
    setSelection(next.selection);
    setParams({ photoLists: next.selection });
  };
  const handBack = () => {
    if (shown.length === 0) return;
    if (typeof params.setPhotoListUrl === 'function') params.setPhotoListUrl([...shown]);
    goBack();
  };
  usePickerHeader({
    label: doneLabel(shown.length),
    isActive: shown.length > 0,
    onPress: handBack,
  });

  // The key joins the addresses in order, so it changes with any photo added or removed. A refused
  // tap yields a new array with the same contents: the marks are rebuilt, but their key stays
  // equal.
  const marks = useMemo<TileMarks>(
    () => ({
      key: selection.join('\n'),
      isSelected: (uri) => selection.includes(uri),
      tileStyle: (uri) => (selection.includes(uri) ? styles.pinkBorder : styles.greyBorder),
      overlay(uri, tileId) {
        // Numbers are positions, not stored values: index 0 shows 1, and after a removal the later
        // photos move down by themselves. An index of -1 means unselected and gives the empty
        // ring.
        const at = selection.indexOf(uri);
        if (at < 0) return <View style={[styles.mark, styles.ring]} testID={`${tileId}-ring`} />;
        return (
          <View style={[styles.mark, styles.number]} testID={`${tileId}-number`}>
            <Text style={styles.numberText}>{at + 1}</Text>
          </View>
        );
      },
    }),
    [selection],
  );

  return (
    <AlbumPickerBody
      library={library}
      preview={preview}
      onChoose={choose}
      firstPageOnly
      marks={marks}
      checksAlbum
      testID={ID}
    />
  );
}

export function PhotoOneUploadPage() {
  const nav = useAppNavigation<'PhotoOneUploadPage'>();
  const params = nav.params;
  const { setParams, goBack } = nav;
  const library = useAlbumLibrary({ pageSize: FIRST_PHOTOS, firstPageOnly: true });
  const [picked, setPicked] = useState(() => text(params.PhotoListUrl));
  const shown = text(params.image_url);

  const copyOpeningPhoto = useEffectEvent(() => {
    if (picked) setParams({ image_url: picked });
  });
  useEffect(() => copyOpeningPhoto(), []);

  // A tap replaces the choice and never clears it, so once a photo is picked "Done" stays active.
  const choose = (uri: string) => {
    setPicked(uri);
    setParams({ image_url: uri });
  };
  const handBack = () => {
    if (!shown) return;
    if (typeof params.setPhotoListUrl === 'function') params.setPhotoListUrl(shown);
    goBack();
  };
  usePickerHeader({ label: 'Done', isActive: shown !== '', onPress: handBack });

  const marks = useMemo<TileMarks>(
    () => ({
      key: picked,
      isSelected: (uri) => uri === picked,
      tileStyle: (uri) => (uri === picked ? styles.pickedBorder : styles.greyBorder),
      overlay: () => null,
    }),
    [picked],
  );

  // The preview is the choice itself, so a photo the screen was opened with shows at once; the
  // feed picker's preview starts empty.
  return (
    <AlbumPickerBody
      library={library}
      preview={picked}
      onChoose={choose}
      firstPageOnly
      marks={marks}
      testID={ID}
    />
  );
}

/**
 * Grey and pink borders are equally wide, so selecting a feed photo changes only the colour; a
 * look's photo, which has no number, stands out by a width of 3.
 */
const styles = StyleSheet.create({
  greyBorder: { borderWidth: 1, borderColor: themeGray1 },
  pinkBorder: { borderWidth: 1, borderColor: accentPink },
  pickedBorder: { borderWidth: 3, borderColor: accentPink },
  mark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 1, borderColor: white },
  number: { backgroundColor: accentPink },
  numberText: { color: white, fontSize: 14 },
});
