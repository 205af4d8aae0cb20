// Screen data kept outside React: a controller holds its state in one store and hands the screen
// `getState` and `subscribe`; the screen reads it with `useStore`, which draws again after every
// write that changed the state.
//
//   const store = createStore<RoomState>({ matches: [], isLoading: false });
//   store.update({ isLoading: true });          // some fields; the listeners always hear of it
//   store.set(reducer(store.getState(), action)); // the whole state; the same object tells no one
//   return { getState: store.getState, subscribe: store.subscribe, ...handlers };
//
//   const isLoading = useStore(room, (state) => state.isLoading);

import { useSyncExternalStore } from 'react';

/** What a screen reads: a controller may hand its store's two methods on beside its own. */
export type ReadableStore<S> = {
  getState(): S;
  subscribe(listener: () => void): () => void;
};

export type Store<S> = ReadableStore<S> & {
  /** Puts `next` in place of the state; the listeners hear of it unless it is the same object. */
  set(next: S): void;
  /** Changes some fields of an object state. */
  update(change: Partial<S>): void;
};

export function createStore<S>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();

  function tell(): void {
    // A listener may unsubscribe (or subscribe another) while they are told.
    for (const listener of [...listeners]) listener();
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      if (Object.is(next, state)) return;
      state = next;
      tell();
    },
    update(change) {
      state = { ...state, ...change };
      tell();
    },
  };
}

/**
 * The store's state, or the part `select` picks, read with `useSyncExternalStore`. `select` must
 * return a part of the state or a plain value, never a new object or list: a new one on every read
 * would never settle.
 */
export function useStore<S>(store: ReadableStore<S>): S;
export function useStore<S, T>(store: ReadableStore<S>, select: (state: S) => T): T;
export function useStore<S, T>(store: ReadableStore<S>, select?: (state: S) => T): S | T {
  const read = () => (select ? select(store.getState()) : store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}
