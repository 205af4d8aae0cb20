// The picture block of a user feed on a garment page and on a profile: the feed's
// pictures in the layout its `mode` asks for (garmentFeedLayout.ts). Every tap opens the feed's
// detail page at its first picture, handing on the host's callbacks.
//
//   <FeedCollageCard data={feed} indexNum={index} fatherPage="ClosetPage" returnPage="ClosetPage"
//     navigation={nav} likeStatusChange={onLike} UserCommentReturn={reread} DeleteReturn={drop} />

import { memo } from 'react';

import { screenW } from '@/core/helpers';
import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { CollageBlockView } from './CollageBlockView';
import type { FeedCollageData } from './feedCollageLayout';
import type { FeedCollageCallbacks } from './TodayFeedCollageCard';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

import { layout } from './garmentFeedLayout';

export type FeedCollageCardProps = FeedCollageCallbacks & {
  data: FeedCollageData;
  /** The feed's position in the host's list, 0 for the first. */
  indexNum?: number;
  /** The host's page name; picks the tap's analytics event. */
  fatherPage?: string;
  returnPage?: string;
  navigation: WidgetNavigation;
  testID?: string;
};

/** The tap's event by the host: a garment page or a profile; other hosts report nothing. */
export function feedCollageClickEvent(fatherPage: string | undefined): AnalyticsEventName | null {
  if (fatherPage === 'ClosetPage') return AnalyticsEvent.itempageClickUserFeed;
  if (fatherPage === 'UserCenterPage') return AnalyticsEvent.userCenterPageClickUserFeed;
  return null;
}

export function openFeedDetail(
  props: Pick<FeedCollageCardProps, 'data' | 'fatherPage' | 'returnPage' | 'navigation'> &
    FeedCollageCallbacks,
): void {
  const event = feedCollageClickEvent(props.fatherPage);
  if (event) reportEvent(event);
  props.navigation.push('PostFeedDetailPage', {
    data: props.data,
    likeStatusChange: props.likeStatusChange,
    UserCommentReturn: props.UserCommentReturn,
    DeleteReturn: props.DeleteReturn,
    returnPage: props.returnPage ?? '',
  });
}

// Drawn again only when a property changes identity.
export const FeedCollageCard = memo(function FeedCollageCard(props: FeedCollageCardProps) {
  const block = layout(props.data, screenW, props.indexNum);
  if (!block) return null;
  return (
    <CollageBlockView
      block={block}
      testID={props.testID ?? 'outfit-feedcollage'}
      onTarget={() => openFeedDetail(props)}
    />
  );
});
