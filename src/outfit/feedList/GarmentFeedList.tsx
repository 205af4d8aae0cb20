// The Feed tab of a garment page: the posts that wear the garment, as the page loaded them, each
// drawn as a user's post or a For You item (GarmentFeedCard). The list loads nothing itself; the
// page owns the entries, their paging and every request a like, a comment or a delete causes.
//
//   <GarmentFeedList item={feeds} productId={id} navigation={nav} isCanCreate={signedIn}
//     ShowLoginModel={ask} AnimatedSpringX={shake} likeStatusRequestChange={likeFeed}
//     FeedAIlikeStatusRequestChange={likeTopic} likeStatusChange={liked}
//     UserCommentReturn={reread} DeleteReturn={drop} loadData={reload} />

import { useState } from 'react';
import { FlatList } from 'react-native';

import { FEED_WINDOW } from '@/core/list/feedWindow';
import { feedPictures } from '@/core/feed/pictures';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

import { CreateButton } from '../CreateButton';
import type { GarmentFeedEntry } from '../types';
import { GarmentFeedCard } from './GarmentFeedCard';

export type GarmentFeedListProps = {
  item: readonly GarmentFeedEntry[];
  /** The garment; kept as the list first saw it. */
  productId: unknown;
  navigation: WidgetNavigation;
  /** True once the viewer is signed in. */
  isCanCreate: boolean;
  ShowLoginModel: () => void;
  /** The heart of a user's post was toggled. */
  likeStatusRequestChange: (id: number, like: 0 | 1) => void;
  /** The heart of a For You item was toggled. */
  FeedAIlikeStatusRequestChange: (id: number, like: 0 | 1) => void;
  /** A post's comments or comment likes changed: the page re-reads it. */
  UserCommentReturn: (id: number, targetType?: number) => void;
  /** Handed to the detail page of a user's post. */
  likeStatusChange: (id: number, like: 0 | 1) => void;
  /** A post of the viewer's own was deleted: the page drops it. */
  DeleteReturn: (id: number, targetType: number) => void;
  /** Shakes the page (a For You item's avatar with nobody to open). */
  AnimatedSpringX: () => void;
  /** Reloads the page's feeds from the start. */
  loadData: () => void;
  /** The "Create Feed" button above the list; the garment page does not show it yet. */
  showCreateButton?: boolean;
};

export function GarmentFeedList(props: GarmentFeedListProps) {
  const [product_id] = useState(() => props.productId);
  return (
    <FlatList
      data={props.item}
      // Entries are keyed by their place in the list, as the page hands them over.
      keyExtractor={(_, index) => String(index)}
      // The page changes entries in place (a like, a re-read): every draw of the list redraws them.
      extraData={props}
      renderItem={({ item, index }) =>
        feedPictures(item).length === 0 ? null : (
          <GarmentFeedCard entry={item} index={index} list={props} />
        )
      }
      ListHeaderComponent={
        props.showCreateButton ? (
          <CreateButton
            kind="Feed"
            productId={product_id}
            isCanCreate={props.isCanCreate}
            ShowLoginModel={props.ShowLoginModel}
            refresh={props.loadData}
            navigation={props.navigation}
          />
        ) : null
      }
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      {...FEED_WINDOW}
      testID="outfit-feedlist"
    />
  );
}
