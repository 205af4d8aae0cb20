// What the For You cards derive from their item: the routes their taps open with their params,
// the author of a feed and the try-on pictures of a feed. Pure, so the cards only wire them up.

import type { Params, RouteName } from '@/shell/navigation/routes';

import { feedTargetType } from '../feedItems';
import type { Feed, Recommendation } from '@/core/model/feed';
import type { TryOnImage } from '@/core/model/tryOnImage';

export type CardRoute = { route: RouteName; params: Params };

/** The poster of the feed's first picture; none without pictures or without a poster. */
export function feedAuthorUid(feed: Pick<Feed, 'street_snap_list'>): number | undefined {
  const uid = feed.street_snap_list?.[0]?.fashion_icon?.account_id;
  return typeof uid === 'number' ? uid : undefined;
}

export const feedPictures = (feed: Pick<Feed, 'street_snap_list'>) =>
  Array.isArray(feed.street_snap_list) ? feed.street_snap_list : [];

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

/** " like" for one, " likes" for more; no line for none. */
export function likeCountLine(total: unknown): string | null {
  if (typeof total !== 'number' || !(total > 0)) return null;
  return `${total}${total === 1 ? ' like' : ' likes'}`;
}

/** The feed's own pictures as the try-on viewer takes them. */
export function feedTryOnImages(feed: Pick<Feed, 'street_snap_list'>): TryOnImage[] {
  return feedPictures(feed).map((picture) => ({
    id: picture.id,
    image: {
      humanBbox: picture.image?.humanBbox ?? null,
      imageSize: picture.image?.imageSize ?? null,
      image_url: picture.image?.image_url,
    },
    similarProducts: picture.similarProducts,
  }));
}

/** A productId that names a garment: present, not empty and not 0. */
function hasProduct(productId: Recommendation['productId']): boolean {
  return productId !== undefined && productId !== null && productId !== '' && productId !== 0;
}

/**
 * The topic picture's tap: the influencer's page for an influencer topic, the garment's page for
 * a garment topic, and otherwise null (the list shakes).
 */
export function topicPictureRoute(topic: Recommendation): CardRoute | null {
  const accountId = topic.street_snap_list?.[0]?.fashion_icon?.account_id;
  if (topic.kol && accountId !== undefined && accountId !== null) {
    return { route: 'LookbookStarPage2', params: { data: accountId, returnPage: 'TodayPage' } };
  }
  if (hasProduct(topic.productId)) {
    return {
      route: 'MyClosetDetailPage',
      params: {
        title: '-',
        image_url: topic.image_url,
        product_id: topic.productId,
        new_id: 0,
        returnPage: 'TodayPage',
      },
    };
  }
  return null;
}
