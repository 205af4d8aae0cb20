// The tab bar's own press rule. A press of For You or Closet while that tab is already selected
// tells its screen (bus event) to scroll up or reload; a press never pops a tab's stack.
// The two flags live in the module: they outlast the tab bar across branch switches.
// A Closet press also asks the Closet tab for its outfit-ideas hint while the stored flag says so.

import { bus } from '@/core/bus';
import { BusEvent, type BusEventName } from '@/core/busEvents';
import { storage } from '@/platform/storage';
import { StorageKey } from '@/core/storageKeys';

import type { TabName } from './routes';

export type TabPressFlags = { forYouPressArmed: boolean; closetPressArmed: boolean };

export const initialTabPressFlags: TabPressFlags = {
  forYouPressArmed: true,
  closetPressArmed: false,
};

/** The flags after a press of `tab`, and the event to send (if any). */
export function decideTabPress(
  flags: TabPressFlags,
  tab: TabName,
  topScreenOf: (tab: TabName) => string | undefined,
): { flags: TabPressFlags; emit: BusEventName | null } {
  let emit: BusEventName | null = null;
  let { forYouPressArmed, closetPressArmed } = flags;
  if (tab === 'For You') {
    if (forYouPressArmed) {
      if (topScreenOf(tab) === 'TodayPage') emit = BusEvent.clickDoubleToday;
    } else {
      forYouPressArmed = true;
    }
  } else {
    forYouPressArmed = false;
  }
  if (tab === 'Closet') {
    if (closetPressArmed) {
      if (topScreenOf(tab) === 'MyClosetPage') emit = BusEvent.clickDoubleCloset;
    } else {
      closetPressArmed = true;
    }
  } else {
    closetPressArmed = false;
  }
  return { flags: { forYouPressArmed, closetPressArmed }, emit };
}

let flags = initialTabPressFlags;

export function pressTab(tab: TabName, topScreenOf: (tab: TabName) => string | undefined): void {
  const decision = decideTabPress(flags, tab, topScreenOf);
  flags = decision.flags;
  if (decision.emit) bus.emit(decision.emit, {});
  if (tab === 'Closet') void askForOutfitIdeasHint();
}

/** Read at every Closet press, after the switch: the read never holds the tab up. */
async function askForOutfitIdeasHint(): Promise<void> {
  let flag: string | null;
  try {
    flag = await storage.getItem(StorageKey.guidanceClickToDay);
  } catch {
    return;
  }
  if (flag === '1') bus.emit(BusEvent.guidanceClickToDay, {});
}

export function currentTabPressFlags(): TabPressFlags {
  return flags;
}

/** Tests only: back to the state at process start. */
export function resetTabPressFlags(): void {
  flags = initialTabPressFlags;
}
