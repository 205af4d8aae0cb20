// The garment composers: a feed (a text with up to ten photos) or a look (one photo with an
// optional text) about one garment, published in one request; variants.ts holds every way the
// two differ. Nothing is kept on the phone: leaving loses the text and the photos.

import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { reportEvent } from '@/core/report';
import {
  accentPink,
  fontFamilyMedium,
  inertGrey,
  themeGray1,
  themeGray4,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { DismissKeyboardView } from '@/widgets/DismissKeyboardView';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { PostHeaderTitle } from '../headerParts';
import { CancelButton } from '@/widgets/CancelButton';
import { PostTextField } from '@/widgets/post/PostForm';
import { AddTile } from './AddTile';
import { useGarmentUpload } from './useGarmentUpload';
import { composerVariants, type ComposerKind } from './variants';

/**
 * Both routes share these test ids, so a test tells them apart by route or title.
 */
const ID = 'post-garment-composer';

/**
 * Holds the text and the photos, and leaves the rules to the variant: when posting is allowed,
 * which type is sent, which events are reported. Photos change through the callback given to the
 * picker; the upload hook sends both and is handed the refresh callback and goBack for the way
 * out.
 */
function GarmentComposer({ kind }: { kind: ComposerKind }) {
  const variant = composerVariants[kind];
  const nav = useAppNavigation<'FeedCreatePage' | 'LookCreatePage'>();
  const { goBack, push } = nav;
  const params = nav.params;
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<readonly string[]>([]);
  // The screen that opened the composer may pass a refresh callback, under a name that depends on
  // the kind.
  const { isUploading, upload } = useGarmentUpload({
    onPosted: kind === 'feed' ? params.refresh_Feed : params.refresh_Look,
    goBack,
  });
  // Worked out anew on each render, so typing or picking updates the button at once. A feed with a
  // photo and no text stays inactive; a text of one blank makes it active.
  const isActive = variant.canPost(text, photos);

  // The variant comes from a shared table and the kind is fixed per route, so this reports once
  // per mount and not on every keystroke.
  useEffect(() => {
    reportEvent(variant.mountEvent);
  }, [variant]);

  // Cancel is a plain goBack with no question first. It sits in the header, outside the veil drawn
  // in the body, and so still works during an upload.
  useScreenHeader(nav, {
    shadow: false,
    titleView: <PostHeaderTitle title={variant.title} testID={`${ID}-title`} />,
    left: <CancelButton onPress={goBack} testID={`${ID}-cancel`} />,
  });

  const openPicker = () => {
    if (kind === 'feed') {
      // The list is copied on the way out and again on the way in, so the picker and this state
      // never share an array that one of them could change.
      push('PhotoMoreUploadPage', {
        PhotoListUrl: [...photos],
        setPhotoListUrl: (list: string[]) => setPhotos([...list]),
      });
    } else {
      // The look speaks to its picker in single strings, with an empty string for no photo.
      push('PhotoOneUploadPage', {
        PhotoListUrl: photos[0] ?? '',
        // Back to a list of none or one: an empty uri clears the photo, any other replaces it.
        setPhotoListUrl: (uri: string) => setPhotos(uri ? [uri] : []),
      });
    }
  };

  const post = () => {
    reportEvent(variant.postEvent);
    // The feed's text is read again at the press: a text emptied since is not sent.
    if (kind === 'feed' && text === '') return;
    // Not awaited: progress shows through isUploading. Text and photos stay in state, so after a
    // failure the same button can send them again.
    void upload({ photos, content: text, productId: params.productId, type: variant.type });
  };

  // A look draws one tile at most, a feed one for each photo.
  const shownPhotos = kind === 'feed' ? photos : photos.slice(0, 1);
  // Feed keys join index and uri, so the same picture chosen twice still gives two different keys.
  // Feed tiles are plain views because the add tile stays beside them; a look's tile is pressable
  // since it replaces the add tile. The spinner comes last so that it lies over the form and the
  // button.
  return (
    <DismissKeyboardView style={styles.screen}>
      <View style={styles.body} testID={`${ID}-page`}>
        <Text style={styles.label}>Title Text</Text>
        <PostTextField
          style={styles.input}
          value={text}
          onChangeText={setText}
          testID={`${ID}-text`}
        />
        <Text style={styles.label}>Photo</Text>
        <View style={styles.tiles} testID={`${ID}-tiles`}>
          {shownPhotos.map((uri, index) =>
            kind === 'feed' ? (
              <View key={`${index}-${uri}`} style={styles.tile} testID={`${ID}-photo-${index}`}>
                <Image source={{ uri }} style={styles.picture} contentFit="cover" />
              </View>
            ) : (
              <Pressable
                key={uri}
                style={styles.tile}
                onPress={openPicker}
                testID={`${ID}-photo-${index}`}
                accessibilityLabel="Change photo"
                role="button"
              >
                <Image source={{ uri }} style={styles.picture} contentFit="cover" />
              </Pressable>
            ),
          )}
          {kind === 'feed' || shownPhotos.length === 0 ? (
            <AddTile onPress={openPicker} testID={`${ID}-add`} />
          ) : null}
        </View>
      </View>
      <View style={styles.footer}>
        <Pressable
          style={[styles.postButton, !isActive && styles.inert]}
          onPress={isActive ? post : undefined}
          disabled={!isActive}
          accessibilityState={{ disabled: !isActive }}
          testID={`${ID}-post`}
          accessibilityLabel={variant.postLabel}
          role="button"
        >
          <Text style={styles.postText}>{variant.postLabel}</Text>
        </Pressable>
      </View>
      {isUploading ? <SpinnerLayer testID={`${ID}-uploading`} /> : null}
    </DismissKeyboardView>
  );
}

/**
 * Each route fixes its kind, so a mounted composer never changes from one to the other.
 */
export function FeedCreatePage() {
  return <GarmentComposer kind="feed" />;
}

export function LookCreatePage() {
  return <GarmentComposer kind="look" />;
}

const TILE_W = 60;
const TILE_H = 80;

/**
 * The tile area is 5 * 60 + 4 * 8 = 332 wide, exactly five tiles and their gaps, and the sixth
 * wraps. Ten photos fill two rows and the add tile starts a third. The 32 taken from the input's
 * width is the body's padding of 16 on both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { paddingHorizontal: 16, paddingTop: 24 },
  label: { fontSize: 16, color: themeGray4, fontFamily: fontFamilyMedium, marginBottom: 10 },
  input: {
    width: screenW - 32,
    height: 120,
    borderWidth: 1,
    borderColor: themeGray1,
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
    color: themeGray4,
    marginBottom: 20,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 10,
    width: 5 * TILE_W + 4 * 8,
  },
  tile: { width: TILE_W, height: TILE_H, borderRadius: 6, overflow: 'hidden' },
  picture: { width: TILE_W, height: TILE_H },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  postButton: {
    width: 200,
    height: 48,
    borderRadius: 24,
    backgroundColor: accentPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { backgroundColor: inertGrey },
  postText: { fontSize: 16, color: white, fontFamily: fontFamilyMedium },
});
