// What both feed detail controllers hold alike: the state the screen reads (a store, core/store),
// whether the page is still there, the bubble groups of the photo on show, and the pager's
// movement. A controller keeps its own loading and actions and hands the screen `pager.handlers`
// beside them.
//
//   const pager = createDetailPager<MyState>(initial, { ownGroups: true, hasBubbles: true });
//   return { ...pager.handlers, start() { const stop = pager.run(); … return stop; } };

import { createStore } from '@/core/store';

import { createBubbleChoice, type BubblePhoto, type BubbleState } from './bubbleChoice';

export type DetailPagerState = BubbleState & {
  photos: readonly BubblePhoto[];
  currentPage: number;
  /** The pager is being dragged or is gliding. */
  scrollBegin: boolean;
  productIdIndex: number;
};

export type DetailPagerOptions = {
  /** The photo's own `similarProducts` count (else every photo is looked up). */
  ownGroups: boolean;
  /** False on the pages that show no bubbles: a photo coming into view looks nothing up. */
  hasBubbles: boolean;
};

export function createDetailPager<S extends DetailPagerState>(
  initial: S,
  { ownGroups, hasBubbles }: DetailPagerOptions,
) {
  const store = createStore(initial);
  const set = store.update;
  let isRunning = false;
  // The fields every detail state has; `S` only adds to them.
  const setShared = (next: Partial<DetailPagerState>) => set(next as Partial<S>);

  const bubbles = createBubbleChoice({
    photoAt: (index) => store.getState().photos[index],
    ownGroups,
    isRunning: () => isRunning,
    read: store.getState,
    write: setShared,
  });

  /** The bubble groups of photo `index`: its own, or a lookup, or none where the page has none. */
  function choose(index: number): void {
    if (hasBubbles) bubbles.choose(index);
  }

  return {
    get state(): S {
      return store.getState();
    },
    set,
    choose,
    /** False before `run()` and after its stop: a late reply changes nothing. */
    isRunning: () => isRunning,
    run(): () => void {
      isRunning = true;
      return () => {
        isRunning = false;
      };
    },
    handlers: {
      getState: store.getState,
      subscribe: store.subscribe,
      dragBegin: () => setShared({ scrollBegin: true }),
      dragEnd: () => setShared({ scrollBegin: false }),
      /** The pager came to rest on `index` (also on the photo already shown). */
      settle(index: number): void {
        const { photos } = store.getState();
        const page = Math.min(Math.max(0, index), Math.max(0, photos.length - 1));
        setShared({ currentPage: page, scrollBegin: false });
        choose(page);
      },
      tapBubble: (index: number) => setShared({ productIdIndex: index }),
    },
  };
}
