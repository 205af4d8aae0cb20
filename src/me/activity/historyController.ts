// The activity history's rows and the requests behind them, outside React: the first page and
// its fallback (the cached page and the configuration request, started together), older pages by
// the last row's time (a paged list, core/list), read marks and follow presses. `NoData` and
// `isEnd` never go back to false while the page lives: a new visit makes a new controller.
//
//   const history = createHistoryController();
//   history.start();              // on mount
//   history.loadOlder();          // the list's end came near
//   history.dispose();            // on unmount: late replies and timers change nothing

import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { canLoadMore } from '@/core/list/pagedList';
import { createPagedList, type PageReply } from '@/core/list/usePagedList';
import { fetchLocalData, saveLocalData } from '@/core/localCache';
import { decodeValue, listOf } from '@/core/model/decode';
import { createStore, type ReadableStore } from '@/core/store';
import { createTimers, type Timers } from '@/core/timers';
import { CacheKey } from '@/core/storageKeys';
import { toast } from '@/platform/toast';
import { followCustomer } from '@/core/follow/api';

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

const cachedRowsSchema = listOf(notificationItemSchema);

export type HistoryController = ReadableStore<HistoryState> & {
  readonly timers: Timers;
  start(): void;
  loadOlder(): void;
  markRead(row: NotificationItem): void;
  toggleFollow(row: NotificationItem): void;
  dispose(): void;
};

export function createHistoryController(): HistoryController {
  let flags = { isLoading: false, NoData: false, isBottomLoading: false };
  let live = true;
  const timers = createTimers();

  const changed = () => {
    if (live) store.set(compose());
  };
  const set = (patch: Partial<typeof flags>) => {
    if (!live) return;
    flags = { ...flags, ...patch };
    changed();
  };
  const lingerThenHide = () => timers.later(END_SPINNER_MS, () => set({ isBottomLoading: false }));

  function fallback() {
    fetchLocalData<unknown>(CacheKey.activities).then(
      (entry) => {
        const rows = entry ? decodeValue(cachedRowsSchema, entry.data) : undefined;
        // In place of the page that did not come: older rows are asked after the last of them.
        if (rows && rows.length > 0) rowList.prepend(rows, true);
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

  async function firstPage(): Promise<PageReply<NotificationItem>> {
    const result = await fetchFirstActivities();
    if (!live) return { failed: true };
    if (result.ok && result.data.length > 0) {
      saveLocalData(CacheKey.activities, result.data);
      set({ isLoading: false, NoData: false });
      return { items: result.data, isEnd: false };
    }
    if (result.ok || result.kind === 'refused') set({ isLoading: false });
    fallback();
    if (!result.ok && result.kind !== 'refused') set({ isLoading: false });
    return { failed: true };
  }

  /** The rows older than the last one shown; whatever does not bring rows ends the list. */
  async function olderPage(
    last: NotificationItem | undefined,
  ): Promise<PageReply<NotificationItem>> {
    const result = await fetchOlderActivities(last?.time);
    if (result.ok && result.data.length > 0) {
      set({ isBottomLoading: false });
      return { items: result.data, isEnd: false };
    }
    lingerThenHide();
    return { failed: true, ends: true };
  }

  // The first page, or the cached rows in its place, is the list's page 0; it is never asked again.
  const rowList = createPagedList<NotificationItem>({
    keyOf: (row) => String(row.id),
    fetchPage: (page, { last }) => (page === 0 ? firstPage() : olderPage(last)),
  });
  function compose(): HistoryState {
    const list = rowList.getState();
    return { ...flags, rows: list.items, isEnd: list.isEnd };
  }
  const store = createStore(compose());
  rowList.subscribe(changed);

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    timers,
    start() {
      set({ isLoading: true });
      rowList.reload();
    },
    loadOlder() {
      const list = rowList.getState();
      if (flags.isBottomLoading || list.items.length === 0 || !canLoadMore(list)) return;
      set({ isBottomLoading: true });
      rowList.loadMore();
    },
    markRead(row) {
      rowList.replace((entry) => entry === row, { ...row, is_opened: true });
    },
    toggleFollow(row) {
      const status = row.status === 1 ? 0 : 1;
      // Drawn at once and never taken back: the reply is not read.
      rowList.replace((entry) => entry === row, { ...row, status });
      void followCustomer(row.uid ?? 0, status).then((result) => {
        if (!result.ok) console.info('follow_customer failed', result.kind);
      });
    },
    dispose() {
      live = false;
      timers.clear();
      // A page still on its way lands nowhere.
      rowList.reset();
    },
  };
}
