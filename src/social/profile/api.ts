// The requests of the profile screens and their widgets: a person's header counts, their Feed
// tab and Look tab pages, and their closet.

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { noPayload, request } from '@/core/api/result';
import { closetGarmentListSchema } from '@/core/model/closetGarment';
import {
  decodeData,
  flag,
  listOf,
  listOrEmpty,
  num,
  optional,
  str,
  type Carried,
} from '@/core/model/decode';
import { streetSnapSchema, type StreetSnap } from '@/core/model/streetSnap';

import {
  profileFeedRecordSchema,
  profileFeedSchema,
  type ProfileFeedRecord,
} from './profileFeedRecord';

/** A person's profile header; the counts are shown as they come. */
export type UserProfile = {
  uid?: number;
  name?: string;
  /** Avatar URL; empty or missing when the person has none. */
  image?: string;
  looks?: number;
  followers?: number;
  following?: number;
  /** 1 when the signed-in account follows the person. */
  status?: number;
};

const userProfileSchema: v.GenericSchema<unknown, UserProfile> = v.looseObject({
  uid: optional(num),
  name: optional(str),
  image: optional(str),
  looks: optional(num),
  followers: optional(num),
  following: optional(num),
  status: optional(num),
});

export function fetchUserInfo(customer_id: number) {
  return request(
    apiClient.get('favourite/social/user_info', { customer_id }),
    decodeData(userProfileSchema),
  );
}

export type ProfileListPage<T> = { entries: T[]; last: boolean };

const feedPageSchema = v.pipe(
  v.looseObject({
    userFeedPageVos: listOrEmpty(profileFeedRecordSchema),
    last: v.fallback(flag, false),
  }),
  v.transform(({ userFeedPageVos, last }): ProfileListPage<ProfileFeedRecord> => ({
    entries: userFeedPageVos,
    last,
  })),
);

const lookPageSchema = v.pipe(
  v.looseObject({ streetSnapList: listOrEmpty(streetSnapSchema), last: v.fallback(flag, false) }),
  v.transform(({ streetSnapList, last }): ProfileListPage<StreetSnap> => ({
    entries: streetSnapList,
    last,
  })),
);

export type ProfilePageQuery = { customer_id: number; page_number: number; page_size: number };

/** A page of a person's Feed tab, from 0. */
export function fetchUserFeedPage(query: ProfilePageQuery) {
  return request(
    apiClient.get('favourite/social/list_user_feed/v3', query),
    decodeData(feedPageSchema),
  );
}

/** A page of the looks a person posted, from 0. */
export function fetchUserLookPage(query: ProfilePageQuery) {
  return request(
    apiClient.get('favourite/social/list_user_look', query),
    decodeData(lookPageSchema),
  );
}

/** A person's whole closet. */
export function fetchUserCloset(uid: number) {
  return request(
    apiClient.get('favourite/user_closet', { uid }),
    decodeData(closetGarmentListSchema),
  );
}

/** What a refresh names of a feed on a profile; an activity also names the acting user. */
export type ProfileFeedRefreshKey = {
  feed_type: number | undefined;
  id: number;
  time: Carried | undefined;
  activity?: unknown;
  customer_id?: number;
};

/** The fresh copy of one feed of a profile, as `data[0]`; anything but a list reads as none. */
export function refreshProfileFeed(feed: ProfileFeedRefreshKey) {
  return request(
    apiClient.post('favourite/social/refresh_feed', JSON.stringify({ feeds: [feed] })),
    decodeData(v.fallback(listOf(profileFeedSchema), [])),
  );
}

/** Tells the server that the viewer opened this person's profile; nothing comes back. */
export function reportUserAccess(customer_id: number) {
  return request(apiClient.get('favourite/social/user_access_record', { customer_id }), noPayload);
}
