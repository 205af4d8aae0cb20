// "Create Feed", the composer: the unfinished post's text and pictures, the add tile that opens
// the photo-source sheet, "Post Feed", and "Cancel" with its discard prompt.

import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { reportEvent } from '@/core/report';
import { pageGrey } from '@/core/theme';
import { PhotoSourceSheet, type PhotoSourceSheetHandle } from '@/widgets/PhotoSourceSheet';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { PostHeaderTitle } from '../headerParts';
import { CancelButton } from '@/widgets/CancelButton';
import { PostForm } from '@/widgets/post/PostForm';
import { useComposer } from './useComposer';

/**
 * PostForm and its photo tiles append their own suffixes to this prefix, so changing it renames
 * the ids that the tests look up.
 */
const ID = 'post-feed';

/**
 * Keeps no post state itself: text, tiles and actions come from useComposer, and the page owns
 * just the sheet's ref.
 */
export default function PostFeedPage() {
  const nav = useAppNavigation<'PostFeedPage'>();
  const composer = useComposer(nav);
  const sheet = useRef<PhotoSourceSheetHandle>(null);
  const { askDiscard } = composer;

  // The back swipe is off because it would leave without the discard question; "Cancel" and the
  // back key both go through askDiscard.
  useScreenHeader(nav, {
    titleView: <PostHeaderTitle title="Create Feed" testID={`${ID}-title`} />,
    swipeBack: false,
    left: <CancelButton onPress={askDiscard} testID={`${ID}-cancel`} />,
  });

  // Reports the tap before the sheet opens, so it counts even when no source is chosen. The sheet
  // is opened through its ref, not by state.
  const addPicture = () => {
    reportEvent(AnalyticsEvent.postNewPostAddmore);
    sheet.current?.showActionSheet();
  };

  // The spinner is rendered after the form so that it lies over it while a post is being sent.
  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <PostForm
        testID={ID}
        text={composer.text}
        onChangeText={composer.setText}
        tiles={composer.tiles}
        onOpenTile={composer.openPicture}
        onAddTile={addPicture}
        canPost={composer.canPost}
        onPost={composer.post}
      />
      {composer.isPosting ? <SpinnerLayer testID={`${ID}-busy`} /> : null}
      <PhotoSourceSheet
        ref={sheet}
        CameraFun={composer.openCamera}
        PhotoLibraryFun={composer.openAlbum}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageGrey },
});
