// A topic in the For You list: its picture and title with the bold words, the share-and-report
// menu, the collage of its street snaps and the action bar. The whole block opens the topic.

import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { white } from '@/core/theme';
import { TopicCollageCard } from '@/widgets/collage/TopicCollageCard';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { PostActionBar } from '@/widgets/PostActionBar';
import { PressGroup } from '@/widgets/PressGroup';
import { ShareReportMenu } from '@/widgets/share/ShareReportMenu';

import { returnBoldTitleByList } from '@/core/feed/boldTitle';
import type { Recommendation } from '@/core/model/feed';
import { CardHeader } from '@/widgets/card/CardHeader';
import { topicPictureRoute } from './cardActions';

export type TopicCardProps = {
  topic: Recommendation;
  navigation: WidgetNavigation;
  /** A like from the card's action bar: the list sends it. */
  likeStatusRequestChange: (recommendId: number, status: number) => void;
  /** A like made on the detail screen: the list only follows. */
  likeStatusChange: (recommendId: number, status: number) => void;
  GetStreetsTryOnPage: (streetIds: readonly number[] | null | undefined) => void;
  /** The picture of a topic that leads nowhere shakes the list. */
  onShake: () => void;
};

export const TopicCard = memo(function TopicCard({
  topic,
  navigation,
  likeStatusRequestChange,
  likeStatusChange,
  GetStreetsTryOnPage,
  onShake,
}: TopicCardProps) {
  const testID = `foryou-today-topic-${topic.recommend_id}`;
  const shareData = { data: topic };

  const openTopic = () => {
    reportEvent(AnalyticsEvent.foryouClick);
    reportEvent(AnalyticsEvent.foryouClickAI);
    navigation.navigate('PostFeedDetailPageTabAI', {
      data: topic,
      returnPage: 'TodayPage',
      likeStatusChange,
    });
  };

  const tapPicture = () => {
    const target = topicPictureRoute(topic);
    if (target) navigation.navigate(target.route, target.params);
    else onShake();
  };

  return (
    <PressGroup
      style={styles.card}
      onPress={openTopic}
      testID={testID}
      accessibilityLabel={topic.title ?? 'Topic'}
    >
      <CardHeader
        testID={testID}
        picture={topic.image_url}
        pictureLabel="Topic picture"
        onPicturePress={tapPicture}
        pieces={returnBoldTitleByList(topic.title, topic.words)}
        menu={
          <ShareReportMenu
            recommend_id={topic.recommend_id}
            fatherPage="today"
            page="ShareFeedAI"
            shareEventName={AnalyticsEvent.foryouShareAI}
            shareData={shareData}
          />
        }
      />
      <TopicCollageCard
        data={topic}
        navigation={navigation}
        fatherPage="TodayPage"
        likeStatusChange={likeStatusChange}
      />
      <PostActionBar<number, number>
        like={topic.like}
        id={topic.recommend_id}
        LikeStatusChange={(id, like) => {
          if (id !== undefined) likeStatusRequestChange(id, like);
        }}
        page="ShareFeedAI"
        shareData={shareData}
        shareEventName={AnalyticsEvent.foryouShareAI}
        toTryOn={topic.street_snap_list?.length === 1}
        toTryOnPage={GetStreetsTryOnPage}
        TryOnData={topic.street_ids}
        SetUpReturnPage="ForYouPage"
        navigation={navigation}
      />
    </PressGroup>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 10, backgroundColor: white },
});
