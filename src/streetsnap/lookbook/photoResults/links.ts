// What the photo search and the uploaded-photo pager share around their results: the two
// result modes, the photo's height, the share link and its sheet.

import { webUrl, screenW } from '@/core/helpers';
import { actionSheet } from '@/platform/actionSheet';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { toast } from '@/platform/toast';
import type { StreetSnap } from '@/core/model/streetSnap';

import type { SimilarItem } from '../types';

export type ResultMode = 'items' | 'looks';

export const MODE_NAMES: Record<ResultMode, string> = {
  items: 'Similar items',
  looks: 'Similar looks',
};

export const PHOTO_H = (screenW * 4) / 3;
export const COPY_LINK_TEXT = 'Copy Link Success';

/** Exactly one "/" between the web address and the page, whatever the setting ends with. */
export function photoShareLink(mode: ResultMode, id: number, base: string = webUrl): string {
  const page = mode === 'looks' ? 'streetsnapShareToPhoto' : 'streetsnapShare';
  return `${base.replace(/\/+$/, '')}/${page}?id=${id}`;
}

export function copyPhotoLink(link: string): void {
  void clipboard.setString(link).then((copied) => {
    if (copied) toast.show(COPY_LINK_TEXT);
  });
}

export function sharePhotoLink(link: string, message: string): void {
  share.share({ url: link, message }).then(
    (outcome) => console.log(`Photo search: share ${outcome}`),
    () => console.warn('Photo search: the share sheet did not open'),
  );
}

/** The share sheet over a photo's link; `more` adds an entry before "Cancel". */
export function showShareSheet(
  link: string,
  message: string,
  more?: { label: string; onPress: () => void },
): void {
  const options = ['Share to...', 'Copy Link', ...(more ? [more.label] : []), 'Cancel'];
  actionSheet.show({ options, cancelButtonIndex: options.length - 1 }, (index) => {
    if (index === 0) sharePhotoLink(link, message);
    if (index === 1) copyPhotoLink(link);
    if (index === 2 && more) more.onPress();
  });
}

export function showModeSheet(onMode: (mode: ResultMode) => void): void {
  actionSheet.show(
    { options: [MODE_NAMES.items, MODE_NAMES.looks, 'Cancel'], cancelButtonIndex: 2 },
    (index) => {
      if (index === 0) onMode('items');
      if (index === 1) onMode('looks');
    },
  );
}

export type ResultEntry = SimilarItem | StreetSnap;
