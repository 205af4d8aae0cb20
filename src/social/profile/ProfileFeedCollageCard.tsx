// The picture block of a feed the profile's owner liked: the feed's pictures in the layout its
// `mode` asks for (profileFeedLayout.ts), inside the entry's box 16 from each screen edge. Every
// tap opens the feed's detail page, handing on the owner's callbacks; no picture index, no event.
//
//   <ProfileFeedCollageCard data={feed} indexNum={index} navigation={nav}
//     likeStatusChange={onLike} UserCommentReturn={reread} DeleteReturn={drop} />

import { memo } from 'react';

import { screenW } from '@/core/helpers';
import { CollageBlockView } from '@/widgets/collage/CollageBlockView';
import type { FeedCollageData } from '@/widgets/collage/feedCollageLayout';
import type { FeedCollageCallbacks } from '@/widgets/collage/TodayFeedCollageCard';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

import { layout } from './profileFeedLayout';

/** The entry's box is 16 inside each screen edge. */
export const PROFILE_BOX_WIDTH = screenW - 32;

export type ProfileFeedCollageCardProps = FeedCollageCallbacks & {
  data: FeedCollageData;
  /** The entry's position in the profile's list, 0 for the first. */
  indexNum?: number;
  navigation: WidgetNavigation;
  /** Passed by the entry; the card does not use them. */
  fatherPage?: string;
  UpdataDelete?: unknown;
  testID?: string;
};

export function returnTouchable({
  data,
  navigation,
  likeStatusChange,
  UserCommentReturn,
  DeleteReturn,
}: ProfileFeedCollageCardProps): void {
  navigation.push('PostFeedDetailPage', {
    data,
    likeStatusChange,
    UserCommentReturn,
    DeleteReturn,
  });
}

// Drawn again only when a property changes identity.
export const ProfileFeedCollageCard = memo(function ProfileFeedCollageCard(
  props: ProfileFeedCollageCardProps,
) {
  const block = layout(props.data, PROFILE_BOX_WIDTH, props.indexNum);
  if (!block) return null;
  return (
    <CollageBlockView
      block={block}
      testID={props.testID ?? 'social-profile-feedcollage'}
      onTarget={() => returnTouchable(props)}
    />
  );
});
