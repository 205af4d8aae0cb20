// The follow button of a people row, as plain rules over the row's record: which id it follows,
// which request it sends, and where its flag lives (`like_status` of an app user in a list,
// `status` of a followings entry).

import type { FollowingEntry, UserSummary } from '@/core/model/userSummary';

import { followCustomer, sendFollow } from '@/core/follow/api';

export type FollowRecord = UserSummary | FollowingEntry;

const isEntry = (record: FollowRecord): record is FollowingEntry => 'influencer_id' in record;

/** The id the row's person has: an app user's uid or an influencer's id. */
export const personIdOf = (record: FollowRecord): number =>
  isEntry(record) ? record.influencer_id : record.id;

export const followFlagOf = (record: FollowRecord): 0 | 1 =>
  (isEntry(record) ? record.status : record.like_status) === 1 ? 1 : 0;

/** Writes the flag into the record itself: every later drawing of the list shows it. */
export function setFollowFlag(record: FollowRecord, flag: 0 | 1): void {
  if (isEntry(record)) record.status = flag;
  else record.like_status = flag;
}

/** An influencer of a followings list follows through its own request; everybody else is a user. */
export function sendFollowOf(record: FollowRecord, status: 0 | 1) {
  return isEntry(record) && record.person === false
    ? sendFollow(record.influencer_id, status)
    : followCustomer(personIdOf(record), status);
}

/** The viewer's own row ("123" is the same uid as 123). */
export const isOwnRow = (record: FollowRecord, viewerUid: unknown): boolean =>
  String(personIdOf(record)) === String(viewerUid);
