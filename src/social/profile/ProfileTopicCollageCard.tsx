// The picture block of a topic the profile's owner liked: the topic's street snaps in the layout
// its `mode` asks for (profileTopicLayout.ts), inside the entry's box. A tap opens the topic at
// the tapped picture (-1 from a More tile); a like made there is not reported back.
//
//   <ProfileTopicCollageCard data={topic} navigation={nav} />

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { topicCollageCard } from '@/widgets/collage/TopicCollageCard';

import { PROFILE_BOX_WIDTH } from './ProfileFeedCollageCard';
import { layout } from './profileTopicLayout';

export const ProfileTopicCollageCard = topicCollageCard({
  name: 'ProfileTopicCollageCard',
  layout: (topic, indexNum) => layout(topic, PROFILE_BOX_WIDTH, indexNum),
  open: {
    route: 'PostFeedDetailPageInsideAI',
    how: 'push',
    event: AnalyticsEvent.userCenterFeedAIClick,
  },
  testID: 'social-profile-topiccollage',
});
