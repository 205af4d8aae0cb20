import type { LinkingService } from './types';
import { isAllowedUrl } from './urlFilter';

const state = {
  opened: [] as string[],
  refused: [] as string[],
  settingsOpened: 0,
  cannotOpen: [] as string[],
};

export const linking: LinkingService = {
  async openURL(url) {
    if (!isAllowedUrl(url)) {
      state.refused.push(url);
      return false;
    }
    state.opened.push(url);
    return true;
  },
  async canOpenURL(url) {
    return isAllowedUrl(url) && !state.cannotOpen.some((prefix) => url.startsWith(prefix));
  },
  async openSettings() {
    state.settingsOpened += 1;
  },
};

export const linkingFake = {
  /** Addresses handed to the system, in order. */
  get opened(): readonly string[] {
    return state.opened;
  },
  /** Addresses dropped by the filter. */
  get refused(): readonly string[] {
    return state.refused;
  },
  get settingsOpened(): number {
    return state.settingsOpened;
  },
  /** From now on `canOpenURL` answers false for addresses that start so ("mailto:"). */
  cannotOpen(prefix: string): void {
    state.cannotOpen.push(prefix);
  },
  reset(): void {
    state.cannotOpen = [];
    state.opened = [];
    state.refused = [];
    state.settingsOpened = 0;
  },
};
