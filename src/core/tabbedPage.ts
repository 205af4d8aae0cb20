// The data of a page with a header over three tabs, the first two of them paged lists
// (core/list): a feed and a grid of looks. One store holds the page's own fields beside the two
// lists; each list's request runs in a mode (the first load, the pull-down, the next page) that
// the page reads when the request starts; a spinner the reply turns off may linger a moment. The
// page keeps its own rules: what each mode's reply sets, when a next page may be asked.
//
//   const page = createTabbedPageData({
//     fields: { header: null, bottomLoading: false, headerLoading: false },
//     feeds: { keyOf: feedKey, fetchPage: (page, mode) => fetchFeeds(page).then(toReply) },
//     looks: { keyOf: lookKey, fetchPage: (page, mode) => fetchLooks(page).then(toReply) },
//     compose: (fields, { feeds, looks, revision }) => ({ ...fields, looks: looks.items, ... }),
//   });
//   page.reload('feeds', 'first');           // page 0 in that mode
//   page.set({ bottomLoading: true }); page.loadMore('looks');
//   page.later({ bottomLoading: false });    // SPINNER_LINGER_MS later
//   return { getState: page.getState, subscribe: page.subscribe, dispose: page.dispose, ... };

import type { PagedListState } from '@/core/list/pagedList';
import {
  createPagedList,
  type PageReply,
  type PageRequest,
  type PagedListStore,
} from '@/core/list/usePagedList';
import { createStore } from '@/core/store';
import { createTimers } from '@/core/timers';

/** The tabs: 1 the feed, 2 the looks, 3 the page's own third tab. */
export type PageTab = 1 | 2 | 3;

/** A spinner that a failed or empty page turns off stays this long. */
export const SPINNER_LINGER_MS = 1000;

/** Why a list's page is asked: the tab's first load, the pull-down, or the end of the list. */
export type ListMode = 'first' | 'pull' | 'next';

export type TabbedList = 'feeds' | 'looks';

/** What every tabbed page shows alike; each page adds its feed and its own fields. */
export type TabbedPageState<Header, Look> = {
  /** The counters over the tabs. */
  header: Header;
  looks: readonly Look[];
  feedIsEnd: boolean;
  lookIsEnd: boolean;
  /** A next page runs (or has just failed): the footer spinner shows. */
  bottomLoading: boolean;
  /** The pull-down runs. */
  headerLoading: boolean;
  /** Counts changes made in place (a like in a record the pager shares), so that views redraw. */
  revision: number;
};

export type TabListSource<T> = {
  keyOf(item: T): string;
  /** Asks `page` (0 first) for a request made in `mode`; see `PagedListSource.fetchPage`. */
  fetchPage(page: number, mode: ListMode, request: PageRequest<T>): Promise<PageReply<T>>;
};

export type TabbedLists<Feed, Look> = {
  feeds: PagedListState<Feed>;
  looks: PagedListState<Look>;
  /** Counts each `set` and each change made in place in a list (a touch, a removal). */
  revision: number;
};

export function createTabbedPageData<Fields extends object, Feed, Look, State>(setup: {
  fields: Fields;
  feeds: TabListSource<Feed>;
  looks: TabListSource<Look>;
  /** The screen's state; called after each change (the arrays it hands on are new then). */
  compose(fields: Fields, lists: TabbedLists<Feed, Look>): State;
}) {
  let fields = setup.fields;
  let sets = 0;
  let isDisposed = false;
  const timers = createTimers();
  const running: Record<TabbedList, ListMode> = { feeds: 'first', looks: 'first' };

  function listOf<T>(name: TabbedList, source: TabListSource<T>): PagedListStore<T> {
    return createPagedList<T>({
      keyOf: (item) => source.keyOf(item),
      fetchPage: (page, request) => source.fetchPage(page, running[name], request),
    });
  }
  const lists = { feeds: listOf('feeds', setup.feeds), looks: listOf('looks', setup.looks) };
  const { feeds, looks } = lists;

  function compose(): State {
    const feedState = feeds.getState();
    const lookState = looks.getState();
    const revision = sets + feedState.revision + lookState.revision;
    return setup.compose(fields, { feeds: feedState, looks: lookState, revision });
  }
  const store = createStore(compose());
  function changed(): void {
    store.set(compose());
  }
  const unsubscribe = [feeds.subscribe(changed), looks.subscribe(changed)];

  function set(changes: Partial<Fields>): void {
    // Replies and timers after the page went change nothing.
    if (isDisposed) return;
    fields = { ...fields, ...changes };
    sets += 1;
    changed();
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    feeds,
    looks,
    /** The page's own fields as they are now. */
    fields: () => fields,
    set,
    /** `set(changes)` once the spinner lingered. */
    later(changes: Partial<Fields>): void {
      timers.later(SPINNER_LINGER_MS, () => set(changes));
    },
    /** Page 0 of the list again in `mode`, superseding a page running. */
    reload(list: TabbedList, mode: ListMode): void {
      running[list] = mode;
      lists[list].reload();
    },
    /** The list's next page, unless its end came or a page runs. */
    loadMore(list: TabbedList): void {
      running[list] = 'next';
      lists[list].loadMore();
    },
    dispose(): void {
      isDisposed = true;
      timers.clear();
      for (const stop of unsubscribe) stop();
      // Replies still on their way land nowhere.
      feeds.reset();
      looks.reset();
    },
  };
}
