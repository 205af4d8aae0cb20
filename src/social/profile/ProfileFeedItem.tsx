// One entry of a profile's Feed tab (`recommendFlatListItem`): an own post, a liked feed, a liked
// topic or a closet add, each drawn as its card. The entry keeps no state: the owner redraws it
// from its list, and every tap becomes a call of the owner or a push onto the owner's stack.
//
//   <ProfileFeedItem item={record} index={i} navigation={nav} {...ownerCallbacks} />

import { View } from 'react-native';

import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { ShareReportMenu } from '@/widgets/share/ShareReportMenu';

import { ClosetAddProductStrip } from './ClosetAddProductStrip';
import { ActivityRow, EntryBar } from './EntryParts';
import { LikeFeedListItem, UserFeedListItem } from './FeedEntryCards';
import { profileEntryOf } from './profileEntryRoutes';
import type { EntryCardProps, ProfileOwnerCallbacks } from './profileEntryTypes';
import type { ClosetAdd, ProfileFeedRecord } from './profileFeedRecord';
import { ForYouFlatListItem } from './TopicEntryCard';

export type ProfileFeedItemProps = ProfileOwnerCallbacks & {
  item: ProfileFeedRecord;
  index: number;
  navigation: WidgetNavigation;
};

/** A closet add (`AddClosetListItem`): the activity line, the garments and the grey bar. */
export function AddClosetListItem(props: EntryCardProps & { record: ClosetAdd }) {
  const { record, testID } = props;
  const activity = record.activityFeed;
  return (
    <View testID={testID}>
      <ActivityRow
        testID={testID}
        activity={activity}
        AnimatedSpringX={props.AnimatedSpringX}
        menu={
          <ShareReportMenu
            recommend_id={record.id}
            fatherPage="ClosetFeed"
            page="ShareFeed"
            shareData={{ data: record }}
          />
        }
      />
      <ClosetAddProductStrip
        data={record}
        navigation={props.navigation}
        goCloset={props.goCloset}
      />
      <EntryBar />
    </View>
  );
}

export function ProfileFeedItem({ item, ...props }: ProfileFeedItemProps) {
  const entry = profileEntryOf(item);
  const card = { ...props, testID: `social-profile-entry-${props.index}` };
  switch (entry?.kind) {
    case 'ownPost':
      return <UserFeedListItem {...card} feed={entry.feed} />;
    case 'likedFeed':
      return <LikeFeedListItem {...card} feed={entry.feed} />;
    case 'likedTopic':
      return <ForYouFlatListItem {...card} topic={entry.topic} />;
    case 'closetAdd':
      return <AddClosetListItem {...card} record={entry.record} />;
    default:
      return null;
  }
}
