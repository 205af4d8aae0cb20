// The screen of the three topic detail pages: the header bar, the topic's head and the grid of
// its street snaps, with the loading cover over it while the snaps load.

import { useMemo } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pageGrey } from '@/core/theme';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { FirstLoadFailure } from '@/widgets/FirstLoadFailure';
import { SnapGridTile } from '@/widgets/SnapGridTile';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';

import { topicShareRecord, variantLooks, type TopicVariant } from './topicDetail';
import { TopicDetailHeader } from './TopicDetailHeader';
import { useTopicDetail } from './useTopicDetail';

const ID = 'foryou-topicdetail';

export function TopicDetailScreen({ variant }: { variant: TopicVariant }) {
  const { nav, topic, list, version, isLookLoading, firstLoad, controller } =
    useTopicDetail(variant);
  const looks = variantLooks[variant];
  const shareData = useMemo(() => topicShareRecord(topic, variant), [topic, variant]);

  useScreenHeader(nav, {
    title: '',
    style: styles.header,
    shadow: false,
    back: {
      testID: `${ID}-back`,
      onPress: () => (looks.backToToday ? nav.navigate('TodayPage') : nav.goBack()),
      disabled: isLookLoading,
      inset: 17,
    },
    // No swipe back while the loading cover shows.
    swipeBack: !isLookLoading,
  });

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} testID={`${ID}-page`}>
      <StatusBar barStyle="dark-content" />
      <FlatList
        data={list}
        extraData={version}
        numColumns={2}
        keyExtractor={(snap, index) => `${snap.id}-${index}`}
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={
          <TopicDetailHeader
            topic={topic}
            variant={variant}
            shareData={shareData}
            shareEventName={looks.shareEventName}
            onTopicLike={(_id, like) => controller.likeTopic(like)}
          />
        }
        ListEmptyComponent={
          firstLoad === 'failed' ? (
            <FirstLoadFailure testIDPrefix={ID} onRetry={controller.retry} fill={false} />
          ) : null
        }
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item, index }) => (
          <SnapGridTile
            snap={item}
            onPress={() => controller.openSnap(index)}
            posterBar={{
              fatherPage: looks.heartFatherPage,
              FatherLikeStatusChange: (id, like) => controller.likeSnap(id, like),
            }}
            testID={`${ID}-tile-${index}`}
          />
        )}
        testID={`${ID}-grid`}
      />
      {isLookLoading ? <SpinnerLayer testID={`${ID}-loading`} fadeIn blockBack /> : null}
    </SafeAreaView>
  );
}

// The routes this screen serves. They live here, beside the screen they share, so that the web
// export puts them in one chunk fetched when one of them first opens; a screen shared by several
// route modules would go into the chunk every start-up fetches.

export function TodayDetailPage() {
  return <TopicDetailScreen variant="base" />;
}

export function TodayDetailSharePage() {
  return <TopicDetailScreen variant="share" />;
}

export function TodayDetailPushPage() {
  return <TopicDetailScreen variant="push" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageGrey },
  header: { backgroundColor: pageGrey },
  row: { marginHorizontal: 16, marginBottom: 10, justifyContent: 'space-between' },
  footer: { height: 16 },
});
