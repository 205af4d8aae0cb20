// The properties every card of a profile's Feed tab takes: its entry, its place in the list, the
// navigation and the owner's callbacks (the own profile or another user's).

import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

import type { EntryCallbacks } from './profileEntryRoutes';

export type ProfileOwnerCallbacks = EntryCallbacks & {
  /** The heart of an own post, after the bar changed its own heart. */
  likeStatusRequestChange: (id: number, like: 0 | 1) => void;
  /** The heart of a liked feed; the bar shows the `like_status` the owner passes next. */
  DislikeStatusRequestChange: (id: number, like: 0 | 1) => void;
  /** The heart of a liked topic, by its `recommend_id`. */
  FeedAIDislikeStatusRequestChange: (recommendId: number, like: 0 | 1) => void;
  /** The closet add's More tile: the owner shows its Closet tab. */
  goCloset: () => void;
  /** A tap on the owner's own name or avatar, which leads nowhere: the owner shakes. */
  AnimatedSpringX: () => void;
};

export type EntryCardProps = ProfileOwnerCallbacks & {
  index: number;
  navigation: WidgetNavigation;
  testID: string;
};
