// The routes a post card's taps open, with their params: the author's profile, the comment thread
// and the likes list. Pure, so the cards only wire them up:
//
//   const to = commentRoute(feed, reread);
//   navigation.push(to.route, to.params);

import type { Params, RouteName } from '@/shell/navigation/routes';

import type { Feed } from '@/core/model/feed';

import { feedAuthorUid } from './pictures';
import { feedTargetType } from './targets';

export type CardRoute = { route: RouteName; params: Params };

/** The author's profile, or nothing when the author is not known. */
export function authorProfileRoute(feed: Pick<Feed, 'street_snap_list'>): CardRoute | null {
  const uid = feedAuthorUid(feed);
  return uid === undefined
    ? null
    : { route: 'OtherUserCenterPage2', params: { uid, returnPage: 'TodayPage' } };
}

/** The comment thread; the garment page's cards open its copy of the route. */
export function commentRoute(
  feed: Pick<Feed, 'id' | 'feed_type' | 'avatar' | 'name' | 'content' | 'street_snap_list'>,
  UserCommentReturn: (...args: never[]) => void,
  route: 'UserCommentPage' | 'UserCommentPage2' = 'UserCommentPage2',
): CardRoute {
  return {
    route,
    params: {
      FocusTextInput: true,
      target_type: feedTargetType(feed),
      target_id: feed.id,
      image_url: feed.avatar,
      name: feed.name,
      content: feed.content,
      returnFun: UserCommentReturn,
      customer_id: feedAuthorUid(feed) ?? '',
    },
  };
}

export function likeListRoute(
  feed: Pick<Feed, 'id' | 'feed_type'>,
  route: 'LikeNumPage' | 'LikeNumPage2' = 'LikeNumPage2',
): CardRoute {
  return {
    route,
    params: { target_type: feedTargetType(feed), target_id: feed.id },
  };
}
