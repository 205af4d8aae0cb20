// What the taps of a garment Feed-tab card open, as plain functions of the entry: the author's
// pages, the comment thread, the likes list and the try-on pictures. The cards only wire them up.

import type { RouteName } from '@/shell/navigation/routes';
import {
  authorProfileRoute,
  commentRoute,
  likeListRoute,
  type CardRoute,
} from '@/core/feed/cardRoutes';
import { buildTryOnImages, feedAuthorUid, feedTryOnImages } from '@/core/feed/pictures';
import type { TryOnImage } from '@/core/model/tryOnImage';

import { isGarmentUserFeed, type GarmentFeedEntry, type GarmentUserFeed } from '../types';

export type GarmentCardRoute = CardRoute & { how: 'navigate' | 'push' };

const pushed = (target: CardRoute): GarmentCardRoute => ({ ...target, how: 'push' });

/** What the author's round picture does: open a page, shake the garment page, or nothing. */
export type AvatarAction = { kind: 'open'; target: GarmentCardRoute } | { kind: 'shake' } | null;

/**
 * A user's post opens the author's profile; a For You item posted by an influencer opens the
 * influencer's page, any other For You item shakes the page (there is nobody to open).
 */
export function avatarAction(entry: GarmentFeedEntry): AvatarAction {
  const uid = feedAuthorUid(entry);
  if (isGarmentUserFeed(entry)) {
    return uid === undefined
      ? null
      : { kind: 'open', target: pushed({ route: 'OtherUserCenterPage', params: { uid } }) };
  }
  if (entry.kol === true && uid !== undefined) {
    return { kind: 'open', target: pushed({ route: 'LookbookStarPage', params: { data: uid } }) };
  }
  return { kind: 'shake' };
}

/** The bold name in the title: the author's profile in the For You stack, when known. */
export function nameRoute(entry: GarmentFeedEntry): GarmentCardRoute | null {
  const target = authorProfileRoute(entry);
  return target ? { ...target, how: 'navigate' } : null;
}

export function garmentCommentRoute(
  entry: GarmentUserFeed,
  UserCommentReturn: (id: number, targetType: number) => void,
): GarmentCardRoute {
  return pushed(commentRoute(entry, UserCommentReturn, 'UserCommentPage'));
}

export function garmentLikeListRoute(entry: GarmentFeedEntry): GarmentCardRoute {
  return pushed(likeListRoute(entry, 'LikeNumPage'));
}

/** The pictures the try-on page gets: a post's own boxes, or those read from the snaps' text. */
export function garmentTryOnImages(entry: GarmentFeedEntry): TryOnImage[] {
  if (isGarmentUserFeed(entry)) return feedTryOnImages(entry);
  return buildTryOnImages(entry.street_snap_list ?? []);
}

export function tryOnRoute(entry: GarmentFeedEntry): GarmentCardRoute {
  return pushed({
    route: 'TryOnInsidePage' satisfies RouteName,
    params: { imgList: garmentTryOnImages(entry), imgType: 'Feed' },
  });
}
