// The image block of a topic card: the topic's snaps in the layout its `mode` asks for. A tap
// opens the topic as a feed at the tapped picture (-1 from the More tile). Each host makes its card
// with `topicCollageCard` from what it does its own way: the layout and its width, where a tap
// goes, the block's test id. The For You feed's card is `TopicCollageCard`.
//
//   <TopicCollageCard data={topic} navigation={nav} />
//   export const GarmentTopicCollageCard = topicCollageCard({ name: 'GarmentTopicCollageCard',
//     layout: (topic, indexNum) => layout(topic, screenW, indexNum), open: {...}, testID });

import { memo } from 'react';

import type { Params, RouteName } from '@/shell/navigation/routes';
import { screenW } from '@/core/helpers';
import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';

import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { CollageBlockView } from './CollageBlockView';
import type { CollageBlock } from './collageTypes';
import { layout, type TopicCollageData } from './topicCollageLayout';

export type TopicCollageCardProps = {
  data: TopicCollageData;
  /** The card's position in its list; the hosts pass none. */
  indexNum?: number;
  navigation: WidgetNavigation;
  /** Passed by the hosts; the card does not use them. */
  fatherPage?: string;
  likeStatusChange?: unknown;
  testID?: string;
};

/** What a host's topic card does its own way. */
export type TopicCollageKind = {
  /** The card's name in React's tools. */
  name: string;
  /** The topic's block in the host's width, or null when it draws none. */
  layout(topic: TopicCollageData, indexNum?: number): CollageBlock | null;
  /** Where a tap opens the topic: the route, pushed or navigated to, the report sent first. */
  open: {
    route: RouteName;
    how: 'push' | 'navigate';
    event?: AnalyticsEventName;
    returnPage?: string;
  };
  /** The block's test id where the host gives none. */
  testID: string;
};

const ignoreLikeChange = () => {};

/** Opens the topic at picture `index` (-1 from the More tile). */
function openTopic(
  { route, how, event, returnPage }: TopicCollageKind['open'],
  topic: TopicCollageData,
  index: number,
  navigation: WidgetNavigation,
): void {
  if (event) reportEvent(event);
  const params: Params = {
    data: topic,
    ...(returnPage ? { returnPage } : {}),
    dataIndex: index,
    likeStatusChange: ignoreLikeChange,
  };
  if (how === 'navigate') navigation.navigate(route, params);
  else navigation.push(route, params);
}

export function topicCollageCard(kind: TopicCollageKind) {
  // Drawn again only when a property changes identity.
  const Card = memo(function TopicCollage({
    data,
    indexNum,
    navigation,
    testID,
  }: TopicCollageCardProps) {
    const block = kind.layout(data, indexNum);
    if (!block) return null;
    return (
      <CollageBlockView
        block={block}
        testID={testID ?? kind.testID}
        onTarget={(target) => openTopic(kind.open, data, target.index ?? 0, navigation)}
      />
    );
  });
  Card.displayName = kind.name;
  return Card;
}

export const TopicCollageCard = topicCollageCard({
  name: 'TopicCollageCard',
  layout: (topic, indexNum) => layout(topic, screenW, indexNum),
  open: {
    route: 'PostFeedDetailPageTabAI',
    how: 'navigate',
    event: AnalyticsEvent.foryouClickAI,
    returnPage: 'TodayPage',
  },
  testID: 'widgets-topiccollage',
});
