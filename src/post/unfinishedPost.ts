// The unfinished post kept on the phone between the screens of the post flow: its pictures under
// `@PostFeedList` (the analysis page's "Next" appends, the composer reads) and its text under
// `@PostFeedText`. Both are written whole, in the list cache's record form. A stored " " stands
// for the empty text, because the cache writes nothing for an empty one.
//
// The store answers in the order of the calls, so a write issued here is seen by the next
// screen's read without waiting for it.

import { fetchLocalData, saveLocalData, saveLocalDataWhole } from '@/core/localCache';
import { decodeValue } from '@/core/model/decode';
import * as v from '@/core/model/schema';
import { StorageKey } from '@/core/storageKeys';

import { analysedPictureSchema, type AnalysedPicture } from '@/core/model/analysedPicture';

/** What stands for the empty text in the store. */
const EMPTY_TEXT = ' ';

const storedPicturesSchema = v.array(v.unknown());

/**
 * The stored pictures, or null when there are none to use: no entry, an empty list, something
 * that is no list, or a read that failed. Entries without a picture are left out.
 */
export async function readPostPictures(): Promise<AnalysedPicture[] | null> {
  let stored: unknown;
  try {
    stored = (await fetchLocalData(StorageKey.postFeedList))?.data;
  } catch {
    return null;
  }
  const entries = decodeValue(storedPicturesSchema, stored) ?? [];
  const pictures = entries.flatMap((entry) => {
    const picture = decodeValue(analysedPictureSchema, entry);
    return picture ? [picture] : [];
  });
  return pictures.length > 0 ? pictures : null;
}

/** Adds the picture at the end of the stored list, or starts a list of one. */
export async function appendPostPicture(picture: AnalysedPicture): Promise<void> {
  const stored = await readPostPictures();
  saveLocalDataWhole(StorageKey.postFeedList, [...(stored ?? []), picture]);
}

/** The stored text; empty for " ", for nothing stored and for a read that failed. */
export async function readPostText(): Promise<string> {
  let stored: unknown;
  try {
    stored = (await fetchLocalData(StorageKey.postFeedText))?.data;
  } catch {
    return '';
  }
  return typeof stored === 'string' && stored !== EMPTY_TEXT ? stored : '';
}

/** Keeps the text for the next composer; an empty text is stored as " ". */
export function savePostText(text: string): void {
  saveLocalData(StorageKey.postFeedText, text === '' ? EMPTY_TEXT : text);
}

/** After a post or a discard: no pictures, the empty text. */
export function clearUnfinishedPost(): void {
  saveLocalDataWhole(StorageKey.postFeedList, []);
  savePostText('');
}
