// The template for paged lists: a pure reducer of the list (items, the page shown, loading, the
// end) and the request token that lets a reply count only while no later request was made.
// `usePagedList` (beside this file) runs it for a screen; write a new paged list with that hook
// rather than with refs by hand. The For You feed keeps its own controller of the same shape
// (src/foryou/feedController.ts), as its replies also refresh and like items by id.
//
//   let state = initialPagedList<Snap>();
//   state = pagedList(state, { type: 'requested', page: 0, token: 1 });
//   state = pagedList(state, { type: 'arrived', token: 1, items, isEnd: false, keyOf });

export type PagedListState<T> = {
  items: readonly T[];
  /** A list key per item; a key an earlier item took gets a suffix (servers repeat items). */
  keys: readonly string[];
  /** The last page that arrived; -1 before any. */
  page: number;
  isLoading: boolean;
  /** The server said the last page arrived. */
  isEnd: boolean;
  /** The request whose reply counts: every later request, reload or reset supersedes it. */
  token: number;
  /** The page that request asks for. */
  pendingPage: number;
  /** How the last request ended: nothing yet, items (maybe none), or a failure. */
  outcome: 'none' | 'arrived' | 'failed';
  /** Counts changes made outside the list (a like flipped in place) so views redraw. */
  revision: number;
};

export type PagedListAction<T> =
  /** Page 0 starts the list again (its items stay until the reply). */
  | { type: 'requested'; page: number; token: number }
  | {
      type: 'arrived';
      token: number;
      items: readonly T[];
      isEnd: boolean;
      keyOf: (item: T) => string;
    }
  /**
   * `clear` empties the list (a refused search shows no results rather than old ones); `ends`
   * stops the paging until a page 0 arrives; `skip` counts the page as asked, so the next one
   * asked is the page after it (servers whose failed page is not worth asking again), though a
   * list that holds no page yet stays without one.
   */
  | { type: 'failed'; token: number; clear?: boolean; ends?: boolean; skip?: boolean }
  /** The page counts as shown, but its items and end are not taken: the list stays as it was. */
  | { type: 'kept'; token: number }
  /** Back to nothing; a reply still running no longer counts. */
  | { type: 'reset'; token: number }
  | { type: 'touched' }
  /** Drops the items `isGone` picks (the user deleted them elsewhere); nothing is asked. */
  | { type: 'removed'; isGone: (item: T) => boolean }
  /** Puts `next` in place of the first item `isIt` picks, wherever it is by then. */
  | { type: 'replaced'; isIt: (item: T) => boolean; next: T }
  /** Every item through `change`, which returns the item itself where nothing changes. */
  | { type: 'updated'; change: (item: T) => T }
  /**
   * Newer items arrived outside the paging (a pull for what came since the first item): they go
   * in front, or replace the list when `clear`; the paging and any request running are untouched.
   */
  | { type: 'prepended'; items: readonly T[]; clear: boolean; keyOf: (item: T) => string };

export function initialPagedList<T>(isLoading = false): PagedListState<T> {
  return {
    items: [],
    keys: [],
    page: -1,
    isLoading,
    isEnd: false,
    token: 0,
    pendingPage: 0,
    outcome: 'none',
    revision: 0,
  };
}

function keysFor<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  before: readonly string[],
): string[] {
  const taken = new Set(before);
  return items.map((item) => {
    const base = keyOf(item);
    let key = base;
    for (let n = 1; taken.has(key); n += 1) key = `${base}~${n}`;
    taken.add(key);
    return key;
  });
}

export function pagedList<T>(
  state: PagedListState<T>,
  action: PagedListAction<T>,
): PagedListState<T> {
  switch (action.type) {
    case 'requested':
      return { ...state, isLoading: true, token: action.token, pendingPage: action.page };
    case 'arrived': {
      if (action.token !== state.token) return state;
      const first = state.pendingPage === 0;
      const kept = first ? [] : state.keys;
      return {
        ...state,
        items: first ? action.items : [...state.items, ...action.items],
        keys: [...kept, ...keysFor(action.items, action.keyOf, kept)],
        page: state.pendingPage,
        isLoading: false,
        isEnd: action.isEnd,
        outcome: 'arrived',
      };
    }
    case 'failed':
      if (action.token !== state.token) return state;
      return {
        ...state,
        ...(action.skip && state.page >= 0 ? { page: state.pendingPage } : {}),
        ...(action.clear ? { items: [], keys: [], page: -1 } : {}),
        ...(action.ends ? { isEnd: true } : {}),
        isLoading: false,
        outcome: 'failed',
      };
    case 'kept':
      if (action.token !== state.token) return state;
      return { ...state, page: state.pendingPage, isLoading: false, outcome: 'arrived' };
    case 'reset':
      return { ...initialPagedList<T>(), token: action.token, revision: state.revision + 1 };
    case 'touched':
      return { ...state, revision: state.revision + 1 };
    case 'removed': {
      const kept = state.items.flatMap((item, at) => (action.isGone(item) ? [] : [at]));
      if (kept.length === state.items.length) return state;
      return {
        ...state,
        items: kept.map((at) => state.items[at]),
        keys: kept.map((at) => state.keys[at]),
        revision: state.revision + 1,
      };
    }
    case 'replaced': {
      const at = state.items.findIndex(action.isIt);
      if (at < 0) return state;
      const items = [...state.items];
      items[at] = action.next;
      return { ...state, items, revision: state.revision + 1 };
    }
    case 'updated': {
      const items = state.items.map(action.change);
      if (items.every((item, at) => item === state.items[at])) return state;
      return { ...state, items, revision: state.revision + 1 };
    }
    case 'prepended': {
      if (action.items.length === 0) return state;
      const kept = action.clear ? [] : state.keys;
      return {
        ...state,
        items: action.clear ? action.items : [...action.items, ...state.items],
        keys: [...keysFor(action.items, action.keyOf, kept), ...kept],
        page: Math.max(state.page, 0),
        revision: state.revision + 1,
      };
    }
  }
}

/** Whether a further page may be asked for now. */
export const canLoadMore = (state: PagedListState<unknown>): boolean =>
  !state.isEnd && !state.isLoading && state.page >= 0;
