// The image block of a user-feed card in the For You feed: the feed's pictures in the layout its
// `mode` asks for (feedCollageLayout.ts). Every tap opens the feed's detail page at its first
// picture, handing on the host's callbacks.
//
//   <TodayFeedCollageCard data={feed} indexNum={index} navigation={nav}
//     likeStatusChange={onLike} UserCommentReturn={reload} DeleteReturn={drop} />

import { memo } from 'react';

import type { Params } from '@/shell/navigation/routes';
import { screenW } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';

import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { CollageBlockView } from './CollageBlockView';
import { layout, type FeedCollageData } from './feedCollageLayout';

/** The host's callbacks, handed on to the detail page as they came. */
export type FeedCollageCallbacks = {
  likeStatusChange?: unknown;
  UserCommentReturn?: unknown;
  DeleteReturn?: unknown;
};

export type TodayFeedCollageCardProps = FeedCollageCallbacks & {
  data: FeedCollageData;
  indexNum?: number;
  navigation: WidgetNavigation;
  /** Passed by the host; the card does not use them. */
  fatherPage?: string;
  UpdataDelete?: unknown;
};

export function returnTouchable(
  feed: FeedCollageData,
  callbacks: FeedCollageCallbacks,
  navigation: WidgetNavigation,
): void {
  reportEvent(AnalyticsEvent.foryouClick);
  reportEvent(AnalyticsEvent.foryouClickUserFeed);
  const params: Params = {
    data: feed,
    likeStatusChange: callbacks.likeStatusChange,
    UserCommentReturn: callbacks.UserCommentReturn,
    DeleteReturn: callbacks.DeleteReturn,
    returnPage: 'Tab',
  };
  navigation.navigate('PostFeedDetailPage2', params);
}

/** A tile's tap: the index is not passed on; the page opens at the first picture. */
export function returnStreetSnapTouchable(
  feed: FeedCollageData,
  _index: number | null,
  callbacks: FeedCollageCallbacks,
  navigation: WidgetNavigation,
): void {
  returnTouchable(feed, callbacks, navigation);
}

export const TodayFeedCollageCard = memo(function TodayFeedCollageCard({
  data,
  indexNum,
  navigation,
  likeStatusChange,
  UserCommentReturn,
  DeleteReturn,
}: TodayFeedCollageCardProps) {
  const block = layout(data, screenW, indexNum);
  if (!block) return null;
  const callbacks = { likeStatusChange, UserCommentReturn, DeleteReturn };
  return (
    <CollageBlockView
      block={block}
      testID="widgets-feedcollage"
      onTarget={(target) =>
        target.index === null
          ? returnTouchable(data, callbacks, navigation)
          : returnStreetSnapTouchable(data, target.index, callbacks, navigation)
      }
    />
  );
});
