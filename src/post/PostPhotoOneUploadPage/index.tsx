// The album picker: the first step of a post begun with "Photo Library". It reads the phone's
// library album by album and page by page, lets the user choose one photo and hands it, as
// stored and uncropped, to the analysis page. One screen under two routes that differ only in
// the back key: the second one (pushed by the own profile and the composer) takes the key and
// goes back one screen, so that a composer below does not ask its discard question.

import { useEffect } from 'react';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { reportEvent } from '@/core/report';
import { backHandler } from '@/platform/backHandler';

import { NextPill, PostHeaderTitle } from '../headerParts';
import { AlbumPickerBody } from './AlbumPickerBody';
import { useAlbumLibrary } from './useAlbumLibrary';

const ID = 'post-album';

function AlbumPicker({ takesBackKey }: { takesBackKey: boolean }) {
  const nav = useAppNavigation<'PostPhotoOneUploadPage' | 'PostPhotoOneUploadPage2'>();
  const { navigate, goBack, push } = nav;
  const returnPage = nav.getParam('returnPage', '');
  const library = useAlbumLibrary();
  const { chosen } = library;

  useEffect(() => {
    if (!takesBackKey) return undefined;
    return backHandler.add(() => {
      goBack();
      return true;
    });
  }, [takesBackKey, goBack]);

  const leave = returnPage === 'Tabs' ? () => navigate('TodayPage') : goBack;
  const ToNextPage = () => {
    if (!chosen) return;
    reportEvent(AnalyticsEvent.postPhotoLibraryNext);
    push('PostLoadingPage', { image_url: chosen, returnPage });
  };
  useScreenHeader(nav, {
    shadow: false,
    titleView: <PostHeaderTitle title="Choose Photo" testID={`${ID}-title`} />,
    back: { testID: `${ID}-back`, onPress: leave },
    right: <NextPill onPress={ToNextPage} isActive={chosen !== ''} testID={`${ID}-next`} />,
  });

  return (
    <AlbumPickerBody library={library} preview={chosen} onChoose={library.choose} testID={ID} />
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
