// Where the Closet tab's first-run guidance plugs in. The tab listens to `guidance_clickToDay`
// (the tab bar's prompt to show the outfit-ideas hint) and `guidePopupNumber` (garments were
// added, 1 from the guided path) and hands them here; the guidance panels are not built yet, so
// nothing shows and no timer starts.

import type { BusEvent, BusPayloads } from '@/core/busEvents';

export type ClosetGuidance = {
  onClickToDay(): void;
  onPopupNumber(payload: BusPayloads[typeof BusEvent.guidePopupNumber] | undefined): void;
};

const noGuidance: ClosetGuidance = {
  onClickToDay: () => undefined,
  onPopupNumber: () => undefined,
};

export function useClosetGuidance(): ClosetGuidance {
  return noGuidance;
}
