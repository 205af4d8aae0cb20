// What the fitting room holds and asks: the garment's matches (each marked when the user picked
// it), the match in the left column, and the carousel's snaps with the page in view. One request
// at a time: a match asked while a list loads is dropped and frees the flag, as mix and match does.
//
//   const room = createFittingRoom({ productId, newId });
//   room.setCallbacks({ onPageReset }); room.subscribe(redraw); void room.start(); room.pick(2);

import { failureText } from '@/core/api/messages';
import type { ApiFailureResult } from '@/core/api/result';
import type { StreetSnap } from '@/core/model/streetSnap';
import { createStore } from '@/core/store';
import { toast } from '@/platform/toast';

import type { CollocationIcon } from '../collocationIcon';
import { fetchNoMatchPage } from '../mixMatch/mixMatchApi';
import { fetchMatches, fetchMatchStreets } from './fittingRoomApi';

export type FittingMatch = CollocationIcon & { selected?: boolean };

export type FittingRoomState = {
  internalItemsArray: FittingMatch[];
  navigateNum: number;
  streetsArray: StreetSnap[];
  currentPage: number;
  isLookLoading: boolean;
};

type IdValue = string | number;

export type FittingRoomOptions = { productId: IdValue; newId: IdValue };

export type FittingRoomCallbacks = {
  /** A new list starts at its first page: the carousel goes back to it. */
  onPageReset?: () => void;
};

/** "No Internet Connection" when no connection was made, else the busy text. */
const listFailed = (result: ApiFailureResult) => toast.show(failureText(result));

export function createFittingRoom(options: FittingRoomOptions) {
  const { productId, newId } = options;
  const store = createStore<FittingRoomState>({
    internalItemsArray: [],
    navigateNum: 0,
    streetsArray: [],
    currentPage: 0,
    isLookLoading: false,
  });
  const { getState, update: set } = store;
  let callbacks: FittingRoomCallbacks = {};

  async function showMatch(match: FittingMatch | undefined) {
    set({ currentPage: 0 });
    callbacks.onPageReset?.();
    if (getState().isLookLoading) {
      set({ isLookLoading: false });
      return;
    }
    set({ isLookLoading: true });
    const result = await fetchMatchStreets(productId, match?.right_product.productId ?? '', newId);
    set({ isLookLoading: false });
    if (result.ok) set({ streetsArray: result.data.streets });
    else listFailed(result);
  }

  /** A garment without matches: one page of snaps chosen for it alone, and no more. */
  async function noMatch() {
    if (getState().isLookLoading) {
      set({ isLookLoading: false });
      return;
    }
    const result = await fetchNoMatchPage(productId, 0);
    if (result.ok)
      set({ streetsArray: [...getState().streetsArray, ...result.data.street_snap_list] });
    else listFailed(result);
  }

  async function start() {
    const result = await fetchMatches(productId, newId);
    if (!result.ok) {
      // A refusal is silent; a reply that cannot be read says the server is busy.
      if (result.kind !== 'refused' || result.ret === 0) toast.show(failureText(result));
      return;
    }
    const matches = result.data.collocation_icon;
    set({ internalItemsArray: matches });
    if (matches.length > 0) await showMatch(matches[0]);
    else await noMatch();
  }

  /** A row of the match panel: another match is marked and its snaps asked. */
  function pick(index: number) {
    const before = getState().navigateNum;
    set({ navigateNum: index });
    if (index === before) return;
    const matches = getState().internalItemsArray.map((match, at) => ({
      ...match,
      selected: at === index,
    }));
    set({ internalItemsArray: matches });
    void showMatch(matches[index]);
  }

  return {
    getState,
    subscribe: store.subscribe,
    setCallbacks(next: FittingRoomCallbacks) {
      callbacks = next;
    },
    start,
    pick,
    setPage: (currentPage: number) => set({ currentPage }),
  };
}
