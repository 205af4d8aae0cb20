// A paged list for a screen, on the pure `pagedList` reducer: the template for every paged list
// (see pagedList.ts). Each request gets a token; a reply counts only while no later request,
// reload or reset was made, so replies that come back late or out of order never land.
//
//   const looks = usePagedList({
//     fetchPage: (page) => searchStreetSnaps(text, page).then(toPage),
//     keyOf: (snap) => String(snap.id),
//     onGrown: (items) => emitStreetData(sender, items),
//   });
//   <FlatList data={looks.items} keyExtractor={looks.keyExtractor} onEndReached={looks.loadMore} />

import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';

import { createStore, useStore } from '@/core/store';

import {
  canLoadMore,
  initialPagedList,
  pagedList,
  type PagedListAction,
  type PagedListState,
} from './pagedList';

/**
 * What `fetchPage` resolves with: a page, a failure (`clear` empties the list, `ends` stops the
 * paging until a page 0 arrives, `skip` asks the page after it next time; see pagedList.ts), or a
 * page that counts as shown while the list keeps its items and end (a server that answers an
 * empty page for one it has no rows for, where the rows shown must stay).
 */
export type PageReply<T> =
  | { items: readonly T[]; isEnd: boolean }
  | { failed: true; clear?: boolean; ends?: boolean; skip?: boolean }
  | { kept: true };

/** What `fetchPage` may read of its request besides the page number. */
export type PageRequest<T> = {
  /**
   * The last item held when a further page is asked (undefined for page 0): the cursor of a
   * server that pages after an item rather than by number.
   */
  last: T | undefined;
  /** Whether the reply would still land now (no later request, reload or reset was made). */
  counts(): boolean;
};

export type PagedListSource<T> = {
  /**
   * Asks for `page` (0 first); shows its own failure toasts (`request.counts()` tells whether
   * the reply still matters). A rejection counts as a failure.
   */
  fetchPage(page: number, request: PageRequest<T>): Promise<PageReply<T>>;
  /** The item's list key before repeats are told apart. */
  keyOf(item: T): string;
  /** A further page (not the first) was added; `items` is the whole list. */
  onGrown?(items: readonly T[]): void;
};

export type PagedListStore<T> = {
  getState(): PagedListState<T>;
  subscribe(listener: () => void): () => void;
  /** Page 0 again, superseding any request running. */
  reload(): void;
  /** Page 0 again, unless a request is running. */
  refresh(): void;
  /** The next page, unless the end came or a request is running. */
  loadMore(): void;
  /** Empties the list; a reply still running is dropped. */
  reset(): void;
  /** Redraws after an item changed in place (a like). */
  touch(): void;
  /** Drops the items `isGone` picks; a page still running is not affected. */
  remove(isGone: (item: T) => boolean): void;
  /** Puts `next` in place of the first item `isIt` picks, where it is now. */
  replace(isIt: (item: T) => boolean, next: T): void;
  /** Every item through `change` (returning the item itself where nothing changes). */
  update(change: (item: T) => T): void;
  /** Newer items in front of the list, or in place of it when `clear` (see pagedList.ts). */
  prepend(items: readonly T[], clear: boolean): void;
  /** Replaces the callbacks (the hook hands the screen's latest). */
  setSource(next: PagedListSource<T>): void;
};

export function createPagedList<T>(
  initialSource: PagedListSource<T>,
  options: { isLoading?: boolean } = {},
): PagedListStore<T> {
  let source = initialSource;
  const store = createStore(initialPagedList<T>(options.isLoading));
  const { getState } = store;
  let tokens = 0;

  function dispatch(action: PagedListAction<T>): void {
    store.set(pagedList(getState(), action));
  }

  function request(page: number): void {
    tokens += 1;
    const token = tokens;
    const last = page > 0 ? getState().items.at(-1) : undefined;
    dispatch({ type: 'requested', page, token });
    let reply: Promise<PageReply<T>>;
    try {
      reply = source.fetchPage(page, { last, counts: () => getState().token === token });
    } catch {
      reply = Promise.resolve({ failed: true });
    }
    reply.then(
      (answer) => {
        if ('failed' in answer) {
          const { clear, ends, skip } = answer;
          dispatch({ type: 'failed', token, clear, ends, skip });
          return;
        }
        if ('kept' in answer) {
          dispatch({ type: 'kept', token });
          return;
        }
        const before = getState();
        dispatch({
          type: 'arrived',
          token,
          items: answer.items,
          isEnd: answer.isEnd,
          keyOf: source.keyOf,
        });
        const after = getState();
        if (after !== before && page > 0) source.onGrown?.(after.items);
      },
      () => dispatch({ type: 'failed', token }),
    );
  }

  return {
    getState,
    subscribe: store.subscribe,
    reload: () => request(0),
    refresh() {
      if (!getState().isLoading) request(0);
    },
    loadMore() {
      if (canLoadMore(getState())) request(getState().page + 1);
    },
    reset() {
      tokens += 1;
      dispatch({ type: 'reset', token: tokens });
    },
    touch: () => dispatch({ type: 'touched' }),
    remove: (isGone) => dispatch({ type: 'removed', isGone }),
    replace: (isIt, next) => dispatch({ type: 'replaced', isIt, next }),
    update: (change) => dispatch({ type: 'updated', change }),
    prepend: (items, clear) => dispatch({ type: 'prepended', items, clear, keyOf: source.keyOf }),
    setSource(next) {
      source = next;
    },
  };
}

/** Until the hook's first effect: a request this early fails rather than going nowhere. */
const notConnected: PagedListSource<never> = {
  fetchPage: () => Promise.resolve({ failed: true }),
  keyOf: () => '',
};

export type PagedListView<T> = PagedListState<T> &
  Omit<PagedListStore<T>, 'subscribe' | 'setSource'> & {
    keyExtractor(item: T, index: number): string;
  };

export function usePagedList<T>(
  source: PagedListSource<T> & {
    /** The screen starts with its first request under way (its spinner shows from the start). */
    initiallyLoading?: boolean;
  },
): PagedListView<T> {
  // The screen hands new callbacks each render; the store calls the latest.
  const fetchPage = useEffectEvent((page: number, request: PageRequest<T>) =>
    source.fetchPage(page, request),
  );
  const keyOf = useEffectEvent((item: T) => source.keyOf(item));
  const onGrown = useEffectEvent((items: readonly T[]) => source.onGrown?.(items));
  const [store] = useState(() =>
    createPagedList<T>(notConnected, { isLoading: source.initiallyLoading }),
  );
  // Declared first, so the screen's own mount effects find the list connected.
  useEffect(() => {
    store.setSource({
      fetchPage: (page, request) => fetchPage(page, request),
      keyOf: (item) => keyOf(item),
      onGrown: (items) => onGrown(items),
    });
    // A reply after the screen went must not redraw it.
    return () => store.reset();
  }, [store]);
  const state = useStore(store);
  const keyExtractor = useCallback(
    (_: T, index: number) => store.getState().keys[index] ?? String(index),
    [store],
  );
  return useMemo(
    () => ({
      ...state,
      getState: store.getState,
      reload: store.reload,
      refresh: store.refresh,
      loadMore: store.loadMore,
      reset: store.reset,
      touch: store.touch,
      remove: store.remove,
      replace: store.replace,
      update: store.update,
      prepend: store.prepend,
      keyExtractor,
    }),
    [state, store, keyExtractor],
  );
}
