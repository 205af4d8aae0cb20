// Each event's list of pictures still to vote on, kept on the phone under
// "@Event_VoteList_<eventId>" (at most 30: the local cache cuts longer lists). A list is empty when
// it was never written, cannot be read, or holds no pictures; one picture is not empty.

import { fetchLocalData, saveLocalData } from '@/core/localCache';
import { decodeValue, listOf } from '@/core/model/decode';
import { CacheKey } from '@/core/storageKeys';

import { socialPicSchema, type SocialPic } from './records';

/** The stored pictures, or null when the key is missing, unreadable or holds no list. */
export async function readVoteList(eventId: number): Promise<SocialPic[] | null> {
  try {
    const stored = await fetchLocalData(CacheKey.voteList(eventId));
    if (!stored || !Array.isArray(stored.data)) return null;
    return decodeValue(listOf(socialPicSchema), stored.data) ?? null;
  } catch {
    return null;
  }
}

export const isEmptyVoteList = (list: SocialPic[] | null): boolean => !list || list.length === 0;

/** Writes the list, an empty one too (it marks the event as voted through). */
export function storeVoteList(eventId: number, pictures: readonly SocialPic[]): void {
  saveLocalData(CacheKey.voteList(eventId), [...pictures]);
}
