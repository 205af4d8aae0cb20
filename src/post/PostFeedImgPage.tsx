// "Result page" of one picture of the unfinished post: the picture over the whole page with its
// similar-item bubbles, all shown at once. "Next" goes back to the composer.

import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { screenW } from '@/core/helpers';
import { white } from '@/core/theme';
import { SimilarBubbleColumn } from '@/widgets/SimilarBubbleColumn';

import { NextPill, PostHeaderTitle } from './headerParts';

const ID = 'post-feedimg';

export default function PostFeedImgPage() {
  const nav = useAppNavigation<'PostFeedImgPage'>();
  const picture = nav.params.FeedImgDataItem;

  useScreenHeader(nav, {
    titleView: <PostHeaderTitle title="Result page" testID={`${ID}-title`} />,
    swipeBack: false,
    back: null,
    right: <NextPill testID={`${ID}-next`} onPress={nav.goBack} />,
  });

  return (
    <View style={styles.photo} testID={`${ID}-page`}>
      {picture?.image ? (
        <Image
          source={{ uri: picture.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID={`${ID}-picture`}
        />
      ) : null}
      <SimilarBubbleColumn groups={picture?.similarProducts ?? []} testID={`${ID}-bubbles`} />
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { flex: 1, width: screenW, backgroundColor: white, overflow: 'hidden' },
});
