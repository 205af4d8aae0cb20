// What an entry of a profile's Feed tab is and what its taps open, as plain functions of the
// record: the card kind, the feed's detail or comment page, the likes list, the author's profile,
// the liked topic's pages and the try-on pictures. The cards only wire them up; every route here
// is pushed onto the profile's stack.

import type { Params } from '@/shell/navigation/routes';
import { commentRoute, likeListRoute, type CardRoute } from '@/core/feed/cardRoutes';
import { feedAuthorUid, feedPictures, feedTryOnImages } from '@/core/feed/pictures';

import {
  isActivity,
  type ClosetAddProduct,
  type ProfileFeed,
  type ProfileFeedRecord,
  type ProfileTopic,
} from './profileFeedRecord';

/** The owner's callbacks an entry hands on to the pages it opens. */
export type EntryCallbacks = {
  likeStatusChange: (id: number, like: 0 | 1) => void;
  UserCommentReturn: (id: number, targetType: number | undefined) => void;
  DeleteReturn: (id: number) => void;
};

export type ProfileEntry =
  | { kind: 'ownPost'; feed: ProfileFeed }
  | { kind: 'likedFeed'; feed: ProfileFeed }
  | { kind: 'likedTopic'; topic: ProfileTopic }
  | { kind: 'closetAdd'; record: NonNullable<ProfileFeedRecord['productFeed']> };

/**
 * The card of an entry (`recommendFlatListItem`): a feed is the user's own post unless it is an
 * activity on someone's feed; an unknown kind draws its feed as a liked feed. Null when the record
 * its kind draws is missing.
 */
export function profileEntryOf(record: ProfileFeedRecord): ProfileEntry | null {
  if (record.feedType === 2) {
    return record.recommendData ? { kind: 'likedTopic', topic: record.recommendData } : null;
  }
  if (record.feedType === 1) {
    return record.productFeed ? { kind: 'closetAdd', record: record.productFeed } : null;
  }
  if (!record.feedVo) return null;
  const isOwnPost = record.feedType === 0 && !isActivity(record.feedVo);
  return { kind: isOwnPost ? 'ownPost' : 'likedFeed', feed: record.feedVo };
}

const pushed = (route: CardRoute['route'], params: Params): CardRoute => ({ route, params });

/**
 * The body of a feed card (`returnTouchable`): a feed without pictures opens its comment thread
 * with the keyboard up and no poster, any other its detail page.
 */
export function feedBodyRoute(feed: ProfileFeed, owner: EntryCallbacks): CardRoute {
  if (feedPictures(feed).length === 0) {
    const thread = commentRoute(feed, owner.UserCommentReturn, 'UserCommentPage');
    return { ...thread, params: { ...thread.params, customer_id: '' } };
  }
  return pushed('PostFeedDetailPage', {
    data: feed,
    likeStatusChange: owner.likeStatusChange,
    UserCommentReturn: owner.UserCommentReturn,
    DeleteReturn: owner.DeleteReturn,
  });
}

const ignoreReturn = () => {};

/** The comment icon: the owner reloads an own post after a comment, not a liked feed. */
export function feedCommentRoute(
  feed: ProfileFeed,
  UserCommentReturn: EntryCallbacks['UserCommentReturn'] | null,
): CardRoute {
  return commentRoute(feed, UserCommentReturn ?? ignoreReturn, 'UserCommentPage');
}

export const feedLikesRoute = (feed: ProfileFeed): CardRoute => likeListRoute(feed, 'LikeNumPage');

/** A liked feed's author: the poster of its first picture, or nobody. */
export function feedAuthorRoute(feed: ProfileFeed): CardRoute | null {
  const uid = feedAuthorUid(feed);
  return uid === undefined ? null : pushed('OtherUserCenterPage', { uid });
}

/** The Try-On pill of an own post: one picture for each of the feed's, in order. */
export function feedTryOnRoute(feed: ProfileFeed): CardRoute {
  return pushed('TryOnInsidePage', { imgList: feedTryOnImages(feed), imgType: 'Feed' });
}

export function topicBoxRoute(topic: ProfileTopic): CardRoute {
  return pushed('PostFeedDetailPageInsideAI', { data: topic, likeStatusChange: ignoreReturn });
}

const hasProductId = (productId: ProfileTopic['productId']) =>
  productId !== undefined && productId !== null && productId !== '';

/**
 * The garment picture of a liked topic: an influencer's topic opens the influencer, a garment's
 * topic the garment; null when there is neither (the profile shakes).
 */
export function topicPictureRoute(topic: ProfileTopic): CardRoute | null {
  const poster = topic.street_snap_list?.[0]?.fashion_icon?.account_id;
  if (topic.kol === true && typeof poster === 'number') {
    return pushed('LookbookStarPage', { data: poster });
  }
  if (hasProductId(topic.productId)) {
    return pushed('MyClosetDetailPage2', {
      title: topic.image_name,
      image_url: topic.image_url,
      product_id: topic.productId,
      new_id: 0,
    });
  }
  return null;
}

export function closetGarmentRoute(product: ClosetAddProduct): CardRoute {
  return pushed('MyClosetDetailPage2', {
    title: product.name,
    image_url: product.image,
    product_id: product.productId,
  });
}
