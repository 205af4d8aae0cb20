// A liked topic in a profile's Feed tab (`ForYouFlatListItem`): the activity line with its menu,
// then a bordered box with the garment's picture, the bold-worded title and a report menu, the
// topic's street snaps and an action bar without comment icon or Try-On pill. A topic without
// pictures is not drawn at all.

import { Pressable, View } from 'react-native';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { ShareReportMenu } from '@/widgets/share/ShareReportMenu';
import { PostActionBar } from '@/widgets/PostActionBar';

import { ActivityRow, EntryBar, EntryMenu, HeaderRow, entryStyles, pushRoute } from './EntryParts';
import { topicBoxRoute, topicPictureRoute } from './profileEntryRoutes';
import type { EntryCardProps } from './profileEntryTypes';
import type { ProfileTopic } from './profileFeedRecord';
import { ProfileTopicCollageCard } from './ProfileTopicCollageCard';
import { returnBoldTitleByList } from './profileTitles';

/**
 * One event name serves the entry menu, the report menu and the action bar, so shares from these
 * three places count as the same event.
 */
const SHARE_EVENT = AnalyticsEvent.userCenterFeedShareAI;

/**
 * Three taps lead to different places. The box opens the topic, the garment's picture asks for a
 * route of its own, and the heart goes up to the list's topic-like callback with the
 * `recommend_id`.
 */
export function ForYouFlatListItem(props: EntryCardProps & { topic: ProfileTopic }) {
  const { topic, navigation, testID } = props;
  // `Array.isArray` covers a missing or null list as well as an empty one. Past this line the
  // collage gets at least one snap.
  if (!Array.isArray(topic.street_snap_list) || topic.street_snap_list.length === 0) return null;
  const activity = topic.activityFeed;
  // The whole topic is wrapped once under `data`, and the report menu and the action bar share
  // that same object.
  const shareData = { data: topic };

  // The visit is reported before the route is pushed, with the same event the collage card is
  // given for its own taps.
  const openTopic = () => {
    reportEvent(AnalyticsEvent.userCenterFeedAIClick);
    pushRoute(navigation, topicBoxRoute(topic));
  };
  // Not every topic yields a picture route. Without one the tap calls `AnimatedSpringX`, which in
  // a profile's list is the sideways shake of the whole screen, so the tap is still answered.
  const tapPicture = () => {
    const target = topicPictureRoute(topic);
    if (target) pushRoute(navigation, target);
    else props.AnimatedSpringX();
  };

  return (
    <View testID={testID}>
      <ActivityRow
        testID={testID}
        activity={activity}
        AnimatedSpringX={props.AnimatedSpringX}
        menu={
          <EntryMenu
            record={topic}
            page="ShareFeedAI"
            shareEventName={SHARE_EVENT}
            DeleteReturn={props.DeleteReturn}
          />
        }
      />
      <Pressable
        style={entryStyles.box}
        onPress={openTopic}
        testID={`${testID}-open`}
        accessibilityLabel="Open idea"
      >
        <HeaderRow
          testID={testID}
          picture={topic.image_url}
          pictureLabel={topic.image_name ?? 'Garment'}
          onPicturePress={tapPicture}
          pieces={returnBoldTitleByList(topic.title, topic.words).map((piece) => ({
            ...piece,
            isName: false,
          }))}
          menu={
            <ShareReportMenu
              recommend_id={topic.recommend_id}
              fatherPage="UserCenter"
              page="ShareFeedAI"
              shareEventName={SHARE_EVENT}
              shareData={shareData}
            />
          }
        />
        <ProfileTopicCollageCard
          data={topic}
          navigation={navigation}
          testID={`${testID}-collage`}
        />
        <PostActionBar<number>
          like={topic.like}
          id={topic.recommend_id}
          LikeStatusChange={(id, like) => {
            // The bar's `id` can be undefined, and such a like is dropped. The test is against
            // undefined, so an id of 0 would still pass.
            if (id !== undefined) props.FeedAIDislikeStatusRequestChange(id, like);
          }}
          page="ShareFeedAI"
          shareData={shareData}
          shareEventName={SHARE_EVENT}
        />
      </Pressable>
      <EntryBar />
    </View>
  );
}
