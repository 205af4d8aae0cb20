// The data of the "Best Match" screen: the start requests, the garment's combinations, each
// combination's snaps (from the phone's cache once seen), the paged snaps of a garment without
// combinations, and the grid's likes. The screen subscribes and calls the operations; the pagers'
// movement stays with the screen (pagerSync.ts), which tells this module the combination in view.
//
//   const lists = createMixMatchLists({ productId, newId, title });
//   lists.setCallbacks({ onGridToCompactBar }); lists.subscribe(redraw); lists.start();
//   lists.showCombination(cluster, 'compact');

import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import type { ApiFailureResult } from '@/core/api/result';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { createPagedList } from '@/core/list/usePagedList';
import { fetchLocalData, saveLocalData } from '@/core/localCache';
import type { StreetSnap } from '@/core/model/streetSnap';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { createStore } from '@/core/store';
import { toast } from '@/platform/toast';
import { CacheKey } from '@/core/storageKeys';
import { sendStreetSnapFavourite } from '@/core/feed/api';

import type { CollocationIcon } from '../collocationIcon';
import {
  fetchCombinationList,
  fetchCombinations,
  fetchCustomisedIdeasStatus,
  fetchGarmentTitle,
  fetchNoMatchPage,
  fetchPersonalisedIdeasConfig,
  type PersonalisedArea,
} from './mixMatchApi';

/** Until the combinations arrive there is no mode; then it lasts for the screen's life. */
export type MixMatchMode = 'none' | 'combination' | 'noMatch';

/** The plain variant serves the combination pager, the compact one the compact bar's pager. */
export type CombinationVariant = 'plain' | 'compact';

export type MixMatchState = {
  title: string;
  swichButton: boolean;
  personalizedDataAreaDicArray: PersonalisedArea[];
  internalItemsArray: CollocationIcon[];
  reversetype: number;
  mode: MixMatchMode;
  streetsArray: StreetSnap[];
  /** The caption above the grid; none until a combination's list brought one. */
  name: string | undefined;
  isLookLoading: boolean;
  /** The cluster id of the list the grid shows (0 for none, and in no-match mode). */
  internal_id: string;
  isEnd: boolean | undefined;
  /** The combination in view in both pagers. */
  navigateNum: number;
};

type IdValue = string | number;

export type MixMatchListsOptions = {
  productId: IdValue;
  newId: IdValue;
  title: string;
};

export type MixMatchListsCallbacks = {
  /** A compact pager's combination arrived from the server: keep the compact bar in view. */
  onGridToCompactBar?: () => void;
};

/** The grid offset that a combination chosen in the compact bar leaves the grid at. */
export const COMPACT_BAR_GRID_OFFSET = 176;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The cluster id of a combination, as text ('' when the server sent none). */
export const clusterIdOf = (icon: CollocationIcon | undefined): string =>
  textOf(icon?.right_product.cluseter_id);

function showFailure(result: ApiFailureResult): void {
  toast.show(failureText(result));
}

export function createMixMatchLists(options: MixMatchListsOptions) {
  const { productId, newId } = options;
  const Api_Url = CacheKey.combinationPrefix(productId, newId);
  let state: MixMatchState = {
    title: options.title,
    swichButton: false,
    personalizedDataAreaDicArray: [],
    internalItemsArray: [],
    reversetype: 0,
    mode: 'none',
    streetsArray: [],
    name: undefined,
    isLookLoading: false,
    internal_id: '0',
    isEnd: undefined,
    navigateNum: 0,
  };
  // The caption each combination's list last brought: a list from the cache shows its own.
  const captions = new Map<string, string | undefined>();
  let callbacks: MixMatchListsCallbacks = {};
  let disposed = false;

  const changed = () => {
    if (!disposed) store.set(compose());
  };
  const set = (change: Partial<MixMatchState>) => {
    if (disposed) return;
    state = { ...state, ...change };
    changed();
  };

  // A garment without combinations pages through snaps of its own, one page at a time (this
  // screen's own list, so a second open screen never moves its pages). A failed page is not asked
  // again: the next end asks the page after it. Only `is_end` ends the list.
  const noMatch = createPagedList<StreetSnap>({
    keyOf: (snap) => String(snap.id),
    async fetchPage(page) {
      const result = await fetchNoMatchPage(productId, page);
      if (disposed) return { failed: true };
      set({ isLookLoading: false });
      if (result.ok)
        return { items: result.data.street_snap_list, isEnd: result.data.is_end === true };
      if (result.kind === 'refused') toast.show(SERVER_BUSY_TEXT);
      else showFailure(result);
      // A failed first page leaves the grid empty, and its end still asks page 1.
      return page === 0 ? { kept: true } : { failed: true, skip: true };
    },
  });

  /** In no-match mode the grid is the paged list; else the list of the combination in view. */
  function compose(): MixMatchState {
    if (state.mode !== 'noMatch') return state;
    const pages = noMatch.getState();
    return { ...state, streetsArray: [...pages.items], isEnd: pages.isEnd };
  }
  const store = createStore(compose());
  const { getState } = store;
  noMatch.subscribe(changed);

  /** The grid's records changed in place: draw them again. */
  function redrawGrid() {
    if (state.mode === 'noMatch') noMatch.touch();
    else set({ streetsArray: [...state.streetsArray] });
  }

  const clusterInView = () => clusterIdOf(state.internalItemsArray[state.navigateNum]);

  function applyList(clusterId: string, streets: StreetSnap[], extra: Partial<MixMatchState>) {
    set({ streetsArray: streets, internal_id: clusterId, ...extra });
  }

  async function requestCombination(clusterId: string, variant: CombinationVariant) {
    if (state.isLookLoading) {
      // Both handlers of one swipe may ask: the second is dropped and frees the layer.
      set({ isLookLoading: false });
      return;
    }
    set({ isLookLoading: true });
    const result = await fetchCombinationList(productId, clusterId, newId, {
      allName: variant === 'compact',
    });
    if (disposed) return;
    set({ isLookLoading: false });
    if (!result.ok) {
      if (result.kind === 'refused') toast.show(SERVER_BUSY_TEXT);
      else showFailure(result);
      return;
    }
    const { streets, name, collocation_street_is_end } = result.data;
    // A late reply still keeps its own list for the next visit.
    saveLocalData(Api_Url + clusterId, streets);
    captions.set(clusterId, name);
    if (clusterId !== clusterInView()) return;
    applyList(clusterId, streets, { name, isEnd: collocation_street_is_end });
    if (variant === 'compact') callbacks.onGridToCompactBar?.();
  }

  /** Shows a combination: from the cache when seen before, else from the server. */
  async function showCombination(cluster: IdValue, variant: CombinationVariant) {
    const clusterId = textOf(cluster);
    let cached: unknown;
    try {
      cached = (await fetchLocalData<StreetSnap[]>(Api_Url + clusterId))?.data;
    } catch {
      cached = undefined;
    }
    if (disposed) return;
    if (Array.isArray(cached)) {
      if (clusterId === clusterInView()) {
        applyList(clusterId, cached as StreetSnap[], { name: captions.get(clusterId) });
      }
      return;
    }
    await requestCombination(clusterId, variant);
  }

  async function start() {
    if (options.title === ' ') {
      void fetchGarmentTitle(productId).then((result) => {
        if (result.ok && result.data.title !== undefined) set({ title: result.data.title });
      });
    }
    void fetchCustomisedIdeasStatus().then((on) => {
      if (on !== undefined) set({ swichButton: on });
    });
    void fetchPersonalisedIdeasConfig().then((result) => {
      if (result.ok) set({ personalizedDataAreaDicArray: result.data.areas });
      else console.info('Mix and match: no personalised-ideas configuration');
    });
    reportEvent(AnalyticsEvent.matchPage, '');
    const result = await fetchCombinations(productId, newId);
    if (disposed) return;
    if (!result.ok) {
      // A refusal is silent; a reply that cannot be read says the server is busy.
      if (result.kind !== 'refused' || result.ret === 0) showFailure(result);
      return;
    }
    const { collocation_icon, type } = result.data;
    const mode: MixMatchMode = collocation_icon.length > 0 ? 'combination' : 'noMatch';
    set({ internalItemsArray: collocation_icon, reversetype: type ?? 0, mode });
    if (mode === 'combination') await showCombination(clusterIdOf(collocation_icon[0]), 'plain');
    // A page is not asked while a combination list is loading: the flag is cleared instead.
    else if (state.isLookLoading) set({ isLookLoading: false });
    else noMatch.reload();
  }

  /** The grid's end is near. */
  function handleRefresh() {
    if (state.mode !== 'noMatch' || state.isLookLoading) return;
    noMatch.loadMore();
  }

  /** A grid heart was toggled: every tile of that snap follows, the list is cached, the like sent. */
  async function likeStreetStatusChange(id: number, like: 0 | 1) {
    const shown = getState().streetsArray;
    for (const snap of shown) if (snap.id === id) snap.like_status = like;
    redrawGrid();
    saveLocalData(Api_Url + (state.mode === 'noMatch' ? '0' : state.internal_id), [...shown]);
    const result = await sendStreetSnapFavourite(id, like);
    // A refusal is a reply too: the liked page reloads either way.
    if (result.ok || result.kind === 'refused') bus.emit(BusEvent.clickLikeStreet, {});
  }

  return {
    getState,
    setCallbacks(next: MixMatchListsCallbacks) {
      callbacks = next;
    },
    subscribe: store.subscribe,
    start,
    showCombination,
    handleRefresh,
    likeStreetStatusChange,
    /** The street-snap pager changed likes on the grid's own records: draw them again. */
    likeStatusChange: redrawGrid,
    setNavigateNum: (navigateNum: number) => set({ navigateNum }),
    /** The popup's switch flips locally only. */
    setSwitch: (swichButton: boolean) => set({ swichButton }),
    clusterAt: (index: number) => clusterIdOf(state.internalItemsArray[index]),
    Api_Url,
    dispose() {
      disposed = true;
      noMatch.reset();
    },
  };
}

export type MixMatchLists = ReturnType<typeof createMixMatchLists>;
