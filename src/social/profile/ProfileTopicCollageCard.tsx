// The picture block of a topic the profile's owner liked: the topic's street snaps in the layout
// its `mode` asks for (profileTopicLayout.ts), inside the entry's box. A tap opens the topic at
// the tapped picture (-1 from a More tile); a like made there is not reported back.
//
//   <ProfileTopicCollageCard data={topic} navigation={nav} />

import { memo } from 'react';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { CollageBlockView } from '@/widgets/collage/CollageBlockView';
import type { TopicCollageData } from '@/widgets/collage/topicCollageLayout';
import type { WidgetNavigation } from '@/widgets/faceSetUp';

import { PROFILE_BOX_WIDTH } from './ProfileFeedCollageCard';
import { layout } from './profileTopicLayout';

export type ProfileTopicCollageCardProps = {
  data: TopicCollageData;
  /** The entry's position in its list; the profile passes none. */
  indexNum?: number;
  navigation: WidgetNavigation;
  /** Passed by the entry; the card does not use them. */
  fatherPage?: string;
  likeStatusChange?: unknown;
  testID?: string;
};

const ignoreLikeChange = () => {};

export function returnTouchable(
  topic: TopicCollageData,
  dataIndex: number,
  navigation: WidgetNavigation,
): void {
  reportEvent(AnalyticsEvent.userCenterFeedAIClick);
  navigation.push('PostFeedDetailPageInsideAI', {
    data: topic,
    dataIndex,
    likeStatusChange: ignoreLikeChange,
  });
}

// Drawn again only when a property changes identity.
export const ProfileTopicCollageCard = memo(function ProfileTopicCollageCard({
  data,
  indexNum,
  navigation,
  testID,
}: ProfileTopicCollageCardProps) {
  const block = layout(data, PROFILE_BOX_WIDTH, indexNum);
  if (!block) return null;
  return (
    <CollageBlockView
      block={block}
      testID={testID ?? 'social-profile-topiccollage'}
      onTarget={(target) => returnTouchable(data, target.index ?? 0, navigation)}
    />
  );
});
