// The image block of a For You topic card: the topic's snaps in the layout its `mode` asks for
// (topicCollageLayout.ts). A tap opens the topic as a feed at the tapped picture.
//
//   <TopicCollageCard data={topic} navigation={nav} />

import { memo } from 'react';

import type { Params } from '@/shell/navigation/routes';
import { screenW } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';

import type { WidgetNavigation } from '../faceSetUp';
import { CollageBlockView } from './CollageBlockView';
import { layout, type TopicCollageData } from './topicCollageLayout';

export type TopicCollageCardProps = {
  data: TopicCollageData;
  /** The card's position in its list; the For You feed passes none. */
  indexNum?: number;
  navigation: WidgetNavigation;
  /** Passed by the feed; the card does not use them. */
  fatherPage?: string;
  likeStatusChange?: unknown;
};

const ignoreLikeChange = () => {};

/** Opens the topic at picture `index` (-1 from the More tile). */
export function returnTouchable(
  topic: TopicCollageData,
  index: number,
  navigation: WidgetNavigation,
): void {
  reportEvent(AnalyticsEvent.foryouClickAI);
  const params: Params = {
    data: topic,
    returnPage: 'TodayPage',
    dataIndex: index,
    likeStatusChange: ignoreLikeChange,
  };
  navigation.navigate('PostFeedDetailPageTabAI', params);
}

// Drawn again only when a property changes identity.
export const TopicCollageCard = memo(function TopicCollageCard({
  data,
  indexNum,
  navigation,
}: TopicCollageCardProps) {
  const block = layout(data, screenW, indexNum);
  if (!block) return null;
  return (
    <CollageBlockView
      block={block}
      testID="widgets-topiccollage"
      onTarget={(target) => returnTouchable(data, target.index ?? 0, navigation)}
    />
  );
});
