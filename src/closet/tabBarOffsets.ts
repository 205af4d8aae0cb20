// Where the category tab bar scrolls to. For scrolling the bar counts every tab as a 100-point
// slot, tab i starting at 100 · i, whatever width its label draws; both offsets are kept within
// the bar's scroll range (0 to `maxOffset`).

/** The slot every tab counts as when the bar scrolls. */
export const TAB_SLOT = 100;

const clamp = (offset: number, maxOffset: number) => Math.min(Math.max(offset, 0), maxOffset);

/**
 * After a press of tab i: the tab's slot centred in the bar's width `barWidth`, then 70 points
 * towards the start (for 375 and tab 4: 192.5).
 */
export function pressedTabOffset(barWidth: number, i: number, maxOffset = Infinity): number {
  return clamp(Math.max(0, TAB_SLOT * i - (barWidth - TAB_SLOT) / 2) - 70, maxOffset);
}

/**
 * After another screen asked for tab i: the start while the tab's slot centre lies in the left
 * half, else 100 · i + 49 − R with R half the width rounded, halves up (for 375 and tab 4: 261).
 */
export function jumpedTabOffset(barWidth: number, i: number, maxOffset = Infinity): number {
  const half = barWidth / 2;
  if (half > TAB_SLOT * i + 50) return 0;
  return clamp(TAB_SLOT * i + 49 - Math.floor(half + 0.5), maxOffset);
}
