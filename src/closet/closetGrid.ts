// The closet grids' requests. Each load asks the server for one category. On the Closet tab a good
// list is cached on the phone and shown, a failed one falls back to the cached copy (with the
// toast when no good reply came), and with no copy the grid keeps what it shows; the cache is
// never shown before a request. The edit screen keeps no copy: a failure only shows its toast.
//
// Requests are not cancelled, so several can be in flight: only the newest load changes the grid,
// `haveNetwork` and the toast. An older reply still caches its own category, so a late reply never
// shows one category under another's tab. Cached lists are kept per account (the uid the request
// went with), so after a change of account a failed list never shows someone else's closet.

import { useEffect, useState } from 'react';

import { account } from '@/core/account/record';
import { failureText, NO_INTERNET_TEXT } from '@/core/api/messages';
import type { ApiFailureResult, ApiResult } from '@/core/api/result';
import { createLatestRequest } from '@/core/latestRequest';
import { fetchLocalData, saveLocalData } from '@/core/localCache';
import { closetGarmentListSchema, type ClosetGarment } from '@/core/model/closetGarment';
import { decodeValue } from '@/core/model/decode';
import { createStore, useStore } from '@/core/store';
import { toast } from '@/platform/toast';
import { CacheKey } from '@/core/storageKeys';

import { fetchClosetList } from './api';

export type ClosetGridState = {
  readonly itemsArray: readonly ClosetGarment[];
  /** True while the newest list request is in flight. */
  readonly haveNetwork: boolean;
  /** A reply (good or not) to the newest request has come since the grid was made. */
  readonly answered: boolean;
};

/** What a grid does with its lists: the Closet tab caches them, the edit screen does not. */
export type ClosetGridPolicy = {
  cached: boolean;
  failureToast(failure: ApiFailureResult): string | undefined;
  /** The list request (the v2 closet list unless told otherwise). */
  fetchList?: (categoryId: number) => Promise<ApiResult<ClosetGarment[]>>;
};

export type ClosetGrid = {
  getState(): ClosetGridState;
  subscribe(listener: () => void): () => void;
  /** Asks for the list of `categoryId` (`getItemsNetRequest`). */
  load(categoryId: number): void;
  /** Drops the garment with this entry id from the grid. */
  remove(id: number): void;
  /** Replies to the loads asked so far change nothing. */
  dispose(): void;
};

/** The cached garments of a category for an account; null when none are stored or readable. */
async function cachedList(key: string): Promise<ClosetGarment[] | null> {
  try {
    const record = await fetchLocalData<unknown>(key);
    return record ? (decodeValue(closetGarmentListSchema, record.data) ?? null) : null;
  } catch {
    return null;
  }
}

/**
 * The Closet tab: a refusal (also `data` null or unreadable) falls back silently; every failure
 * on the way, a time-out or an error status as much as no connection, shows the connection toast.
 */
export const closetTabGrid: ClosetGridPolicy = {
  cached: true,
  failureToast: (failure) => (failure.kind === 'refused' ? undefined : NO_INTERNET_TEXT),
};

/** The edit screen: no cached copy; the connection toast or the busy one. */
export const editGrid: ClosetGridPolicy = {
  cached: false,
  failureToast: (failure) => failureText(failure),
};

export function createClosetGrid(policy: ClosetGridPolicy = closetTabGrid): ClosetGrid {
  const store = createStore<ClosetGridState>({
    itemsArray: [],
    haveNetwork: true,
    answered: false,
  });
  const { getState, update: set } = store;
  const loads = createLatestRequest();

  return {
    getState,
    remove(id) {
      set({ itemsArray: getState().itemsArray.filter((garment) => garment.id !== id) });
    },
    subscribe: store.subscribe,
    load(categoryId) {
      const isNewest = loads.start();
      const key = CacheKey.closetList(categoryId, account.uid);
      set({ haveNetwork: true });
      void (policy.fetchList ?? fetchClosetList)(categoryId).then(async (result) => {
        if (result.ok) {
          if (policy.cached) saveLocalData(key, result.data);
          if (isNewest()) {
            set({ itemsArray: result.data, haveNetwork: false, answered: true });
          }
          return;
        }
        if (!isNewest()) return;
        set({ haveNetwork: false, answered: true });
        const text = policy.failureToast(result);
        if (text) toast.show(text);
        if (!policy.cached) return;
        const cached = await cachedList(key);
        if (cached && isNewest()) set({ itemsArray: cached });
      });
    },
    dispose() {
      loads.drop();
    },
  };
}

/** The grid of one screen instance, dropped at unmount. */
export function useClosetGrid(
  policy: ClosetGridPolicy = closetTabGrid,
): ClosetGridState & Pick<ClosetGrid, 'load' | 'remove'> {
  const [grid] = useState(() => createClosetGrid(policy));
  useEffect(() => () => grid.dispose(), [grid]);
  const state = useStore(grid);
  return { ...state, load: grid.load, remove: grid.remove };
}
