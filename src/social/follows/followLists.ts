// What the four follow lists do differently, one row each, and how a list's page is asked for.
// The followers lists page `favourite/social/follow_or_following` by 20, the followings lists
// `favourite/my_followings/v2` by 100, naming the size `pageSize` on the first page and
// `page_size` on later ones, as the service has always been asked.

import { networkFailureText } from '@/core/api/messages';
import type { ApiResult } from '@/core/api/result';
import type { PageReply } from '@/core/list/usePagedList';
import { toast } from '@/platform/toast';
import { fetchFollowers, fetchFollowings } from '@/social/people/api';
import type { FollowRecord } from '@/social/people/followToggle';

export type FollowListRoute =
  'FollowersPage' | 'FolloweringPage' | 'OtherFollowersPage' | 'OtherFolloweringPage';

export type EmptyBoxKind = 'ownFollowers' | 'ownFollowings' | 'sorry' | 'pictureOnly';

export type FollowList = {
  title: 'Followers' | 'Following';
  source: 'followers' | 'followings';
  /** Followings: send the route's uid (the own list is the caller's, named by the headers). */
  namesUser: boolean;
  /** "Remove" on removable followers, the follow button on every row, or on all but the viewer's. */
  button: 'remove' | 'everyRow' | 'notOwnRow';
  /** A follow answered with `ret` 0 calls the route's `updataFollowers`. */
  tellsOnFollow: boolean;
  /** A person's profile: plain, told to report follow changes, or also handed the list reload. */
  profile: 'plain' | 'reportsFollows' | 'reloadsList';
  empty: EmptyBoxKind;
};

export const FOLLOW_LISTS: Readonly<Record<FollowListRoute, FollowList>> = {
  FollowersPage: {
    title: 'Followers',
    source: 'followers',
    namesUser: true,
    button: 'remove',
    tellsOnFollow: false,
    profile: 'plain',
    empty: 'ownFollowers',
  },
  FolloweringPage: {
    title: 'Following',
    source: 'followings',
    namesUser: false,
    button: 'everyRow',
    tellsOnFollow: true,
    profile: 'reloadsList',
    empty: 'ownFollowings',
  },
  OtherFollowersPage: {
    title: 'Followers',
    source: 'followers',
    namesUser: true,
    button: 'notOwnRow',
    tellsOnFollow: false,
    profile: 'plain',
    empty: 'sorry',
  },
  OtherFolloweringPage: {
    title: 'Following',
    source: 'followings',
    namesUser: true,
    button: 'notOwnRow',
    tellsOnFollow: false,
    profile: 'reportsFollows',
    empty: 'pictureOnly',
  },
};

export const FOLLOWINGS_PAGE_SIZE = 100;

/** A page's reply as the list takes it; a network failure says so. */
function pageReply<T extends FollowRecord>(
  result: ApiResult<{ entries: T[]; isEnd: boolean }>,
  page: number,
  keepsEndOnEmpty: boolean,
): PageReply<T> {
  if (!result.ok) {
    const text = networkFailureText(result);
    if (text) toast.show(text);
    return { failed: true };
  }
  const { entries, isEnd } = result.data;
  // An empty later page of followers leaves the end flag as it was: not reached.
  if (keepsEndOnEmpty && page > 0 && entries.length === 0) return { items: [], isEnd: false };
  return { items: entries, isEnd };
}

/** Asks for `page` of the list of `uid`. */
export async function fetchFollowPage(
  list: FollowList,
  uid: number | string | undefined,
  page: number,
): Promise<PageReply<FollowRecord>> {
  if (list.source === 'followers') {
    const result = await fetchFollowers({ customer_id: uid as number, page_number: page });
    return pageReply(result, page, true);
  }
  const size =
    page === 0 ? { pageSize: FOLLOWINGS_PAGE_SIZE } : { page_size: FOLLOWINGS_PAGE_SIZE };
  const result = await fetchFollowings({
    ...(list.namesUser && { customer_id: uid as number }),
    page_number: page,
    ...size,
  });
  return pageReply(result, page, false);
}
