// The add requests of the garment search, kept outside the screen: the add button leaves for the
// Closet tab at once, and the reply still lands after the screen has gone. A success tells the
// Closet tab which category to show; any failure shows its toast over whatever is on screen.

import { failureText } from '@/core/api/messages';
import type { ApiResult } from '@/core/api/result';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { storage } from '@/platform/storage';
import { toast } from '@/platform/toast';
import { StorageKey } from '@/core/storageKeys';

import type { GarmentPick } from './types';

export type AddRequest = (picks: readonly GarmentPick[]) => Promise<ApiResult<unknown>>;

/**
 * Posts the picks; a success emits `addBasicJump` with the reply's category (`announce` false:
 * nothing), a failure shows "No Internet Connection" or the busy text. Resolves with success.
 */
export async function sendPicks(
  add: AddRequest,
  picks: readonly GarmentPick[],
  { announce = true }: { announce?: boolean } = {},
): Promise<boolean> {
  const result = await add(picks);
  if (!result.ok) {
    toast.show(failureText(result));
    return false;
  }
  if (announce) bus.emit(BusEvent.addBasicJump, result.data);
  return true;
}

/**
 * Tells the Closet tab that garments were added: 1 for a screen opened from the first-run
 * guidance; otherwise 0, once the stored flag reads as anything but "1" (so after the navigation).
 */
export function announceGuidePopup(firstGuide: boolean): void {
  if (firstGuide) {
    bus.emit(BusEvent.guidePopupNumber, 1);
    return;
  }
  storage.getItem(StorageKey.setInitdd).then(
    (value) => {
      if (value !== '1') bus.emit(BusEvent.guidePopupNumber, 0);
    },
    () => undefined,
  );
}
