// The album picker: the first step of a post begun with "Photo Library". It reads the phone's
// library album by album and page by page, lets the user choose one photo and hands it, as
// stored and uncropped, to the analysis page. One screen under two routes that differ only in
// the back key: the second one (pushed by the own profile and the composer) takes the key and
// goes back one screen, so that a composer below does not ask its discard question.

import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { reportEvent } from '@/core/report';
import { albumGround, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { backHandler } from '@/platform/backHandler';
import { BackArrowButton } from '@/widgets/BackArrowButton';

import { NextPill, PostHeaderTitle } from '../headerParts';
import { AlbumSheet } from './AlbumSheet';
import { AlbumArrow } from './icons';
import { PhotoGrid } from './PhotoGrid';
import { useAlbumLibrary } from './useAlbumLibrary';

const ID = 'post-album';

function AlbumPicker({ takesBackKey }: { takesBackKey: boolean }) {
  const nav = useAppNavigation<'PostPhotoOneUploadPage' | 'PostPhotoOneUploadPage2'>();
  const { setOptions, navigate, goBack, push } = nav;
  const returnPage = nav.getParam('returnPage', '');
  const library = useAlbumLibrary();
  const { chosen } = library;
  const [isSheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    if (!takesBackKey) return undefined;
    return backHandler.add(() => {
      goBack();
      return true;
    });
  }, [takesBackKey, goBack]);

  useLayoutEffect(() => {
    const leave = returnPage === 'Tabs' ? () => navigate('TodayPage') : goBack;
    const ToNextPage = () => {
      if (!chosen) return;
      reportEvent('VQ_post_PhotoLibrary_next');
      push('PostLoadingPage', { image_url: chosen, returnPage });
    };
    setOptions({
      headerShadowVisible: false,
      headerTitle: () => <PostHeaderTitle title="Choose Photo" testID={`${ID}-title`} />,
      headerLeft: () => <BackArrowButton onPress={leave} testID={`${ID}-back`} />,
      headerRight: () => (
        <NextPill onPress={ToNextPage} isActive={chosen !== ''} testID={`${ID}-next`} />
      ),
    });
  }, [setOptions, navigate, goBack, push, returnPage, chosen]);

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <View style={styles.preview}>
        <View style={styles.frame} testID={`${ID}-frame`}>
          {chosen ? (
            <Image
              source={{ uri: chosen }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              testID={`${ID}-frame-picture`}
            />
          ) : null}
        </View>
      </View>
      <Pressable
        style={styles.albumButton}
        onPress={() => setSheetOpen(true)}
        testID={`${ID}-albums`}
        accessibilityLabel={`Album ${library.albumName}`}
        role="button"
      >
        <Text style={styles.albumName} testID={`${ID}-album-name`}>
          {library.albumName}
        </Text>
        <AlbumArrow isUp={isSheetOpen} />
      </Pressable>
      <PhotoGrid
        photos={library.photos}
        keyOf={library.keyOf}
        chosen={chosen}
        isLoading={library.isLoading}
        isLoadingMore={library.isLoadingMore}
        onChoose={library.choose}
        onEndReached={library.loadMore}
        testID={`${ID}-grid`}
      />
      {isSheetOpen ? (
        <AlbumSheet
          albums={library.albums}
          onClose={() => setSheetOpen(false)}
          onChoose={(title) => {
            setSheetOpen(false);
            library.switchAlbum(title);
          }}
          testID={`${ID}-sheet`}
        />
      ) : null}
    </View>
  );
}

/** Opened from the For You tab, first in a stack of its own: it takes no back key. */
export function PostPhotoOneUploadPage() {
  return <AlbumPicker takesBackKey={false} />;
}

/** Pushed by the own profile and by the composer: the back key goes back one screen. */
export function PostPhotoOneUploadPage2() {
  return <AlbumPicker takesBackKey />;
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
