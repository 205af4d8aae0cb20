// The activity history's rows and the requests behind them, outside React: the first page and
// its fallback (the cached page and the configuration request, started together), older pages by
// the last row's time, read marks and follow presses. `NoData` and `isEnd` never go back to false
// while the page lives: a new visit makes a new controller.
//
//   const history = createHistoryController();
//   history.start();              // on mount
//   history.loadOlder();          // the list's end came near
//   history.dispose();            // on unmount: late replies and timers change nothing

import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { fetchLocalData, saveLocalData } from '@/core/localCache';
import { decodeValue, listOf } from '@/core/model/decode';
import { createTimers, type Timers } from '@/core/timers';
import { toast } from '@/platform/toast';
import { CacheKey } from '@/core/storageKeys';
import { followCustomer } from '@/social/people/api';

import { fetchConfigHasPayload, fetchFirstActivities, fetchOlderActivities } from './api';
import { notificationItemSchema, type NotificationItem } from './notificationItem';

/** The footer spinner stays this long after the last older page. */
export const END_SPINNER_MS = 1000;

export type HistoryState = {
  rows: readonly NotificationItem[];
  isLoading: boolean;
  NoData: boolean;
  isBottomLoading: boolean;
  isEnd: boolean;
};

const initialState: HistoryState = {
  rows: [],
  isLoading: false,
  NoData: false,
  isBottomLoading: false,
  isEnd: false,
};

const cachedRowsSchema = listOf(notificationItemSchema);

export type HistoryController = {
  getState(): HistoryState;
  subscribe(listener: () => void): () => void;
  readonly timers: Timers;
  start(): void;
  loadOlder(): void;
  markRead(row: NotificationItem): void;
  toggleFollow(row: NotificationItem): void;
  dispose(): void;
};

export function createHistoryController(): HistoryController {
  let state = initialState;
  let live = true;
  const listeners = new Set<() => void>();
  const timers = createTimers();

  const set = (patch: Partial<HistoryState>) => {
    if (!live) return;
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  };

  const replaceRow = (row: NotificationItem, next: NotificationItem) =>
    set({ rows: state.rows.map((entry) => (entry === row ? next : entry)) });

  function fallback() {
    fetchLocalData<unknown>(CacheKey.activities).then(
      (entry) => {
        const rows = entry ? decodeValue(cachedRowsSchema, entry.data) : undefined;
        if (rows && rows.length > 0) set({ rows });
      },
      () => {},
    );
    void fetchConfigHasPayload().then((result) => {
      if (result.ok) {
        // The empty view wins once the server says so, even over rows from the cache.
        set(result.data ? { isLoading: false, NoData: true } : { isLoading: false });
      } else if (result.kind === 'refused') {
        set({ isLoading: false });
      } else if (result.kind === 'network' && live) {
        toast.show(NO_INTERNET_TEXT);
      }
    });
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    timers,
    start() {
      set({ isLoading: true });
      void fetchFirstActivities().then((result) => {
        if (!live) return;
        if (result.ok && result.data.length > 0) {
          saveLocalData(CacheKey.activities, result.data);
          set({ isLoading: false, rows: result.data, NoData: false });
          return;
        }
        if (result.ok || result.kind === 'refused') set({ isLoading: false });
        fallback();
        if (!result.ok && result.kind !== 'refused') set({ isLoading: false });
      });
    },
    loadOlder() {
      if (state.isEnd || state.isBottomLoading || state.rows.length === 0) return;
      const time = state.rows[state.rows.length - 1].time;
      set({ isBottomLoading: true });
      void fetchOlderActivities(time).then((result) => {
        if (!live) return;
        if (result.ok && result.data.length > 0) {
          set({ rows: [...state.rows, ...result.data], isBottomLoading: false });
        } else if (result.ok) {
          set({ isEnd: true });
          timers.later(END_SPINNER_MS, () => set({ isBottomLoading: false }));
        } else if (result.kind === 'refused') {
          timers.later(END_SPINNER_MS, () => set({ isEnd: true, isBottomLoading: false }));
        } else {
          set({ isEnd: true });
          timers.later(END_SPINNER_MS, () => set({ isBottomLoading: false }));
        }
      });
    },
    markRead(row) {
      replaceRow(row, { ...row, is_opened: true });
    },
    toggleFollow(row) {
      const status = row.status === 1 ? 0 : 1;
      // Drawn at once and never taken back: the reply is not read.
      replaceRow(row, { ...row, status });
      void followCustomer(row.uid ?? 0, status).then((result) => {
        if (!result.ok) console.info('follow_customer failed', result.kind);
      });
    },
    dispose() {
      live = false;
      timers.clear();
      listeners.clear();
    },
  };
}
