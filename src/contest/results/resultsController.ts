// The voted-results page's requests and its auto-advance: the first page of the ranking, further
// pages as the carousel's end comes near (a paged list, core/list), a tick every 3000 ms that moves the carousel on by one
// entry until the user first drags it or the loaded entries run out. Entries without a picture or
// a poster are left out here, so the carousel, its counter and the auto-advance count the same
// entries. The screen reads the state through `useVotedResults` and hands the controller the
// carousel's scroll.
//
//   const results = createResultsController({ eventId, scrollToIndex: (i) => list.scrollToIndex(...) });
//   results.start(); ... results.dispose();

import { networkFailureText } from '@/core/api/messages';
import type { ApiResult } from '@/core/api/result';
import { createPagedList } from '@/core/list/usePagedList';
import { createStore, type ReadableStore } from '@/core/store';
import { createTimers } from '@/core/timers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { toast } from '@/platform/toast';

import { fetchEventResultPage } from '../api';
import { rankedEntries, type EventResultPage, type RankedEntry } from '../records';

export const AUTO_ADVANCE_MS = 3000;

export type ResultsState = {
  VotedResultArray: readonly RankedEntry[];
  EventLoading: boolean;
  isBottomLoading: boolean;
  IsEnd: boolean;
};

export type ResultsController = ReadableStore<ResultsState> & {
  /** Mount: counters to 0, the first page, the timer. */
  start(): void;
  /** `handleRefresh`: the carousel's end came near. */
  handleRefresh(): void;
  /** Where the auto-advance scrolls the carousel (the screen's list, once it is drawn). */
  setScroller(scrollToIndex: (index: number) => void): void;
  /** `onScrollEnd`: the user lifted the finger after dragging, at this offset of this width. */
  onScrollEnd(offsetX: number, width: number): void;
  dispose(): void;
};

type Options = {
  eventId: number | null;
  scrollToIndex?: (index: number) => void;
  fetchPage?: (eventId: number | null, index: number) => Promise<ApiResult<EventResultPage>>;
};

export function createResultsController({
  eventId,
  scrollToIndex: initialScroller,
  fetchPage = fetchEventResultPage,
}: Options): ResultsController {
  const timers = createTimers();
  let advancing = false;
  let resultCarouselIndex = 0;
  /** Entries the server has sent, the left-out ones included: the next page's first place. */
  let received = 0;
  /** The page that arrived had only entries left out, and more are to come. */
  let askAfterBlank = false;
  let scrollToIndex = initialScroller ?? (() => undefined);

  const showNetworkFailure = (result: ApiResult<unknown>) => {
    if (result.ok) return;
    const text = networkFailureText(result);
    if (text) toast.show(text);
  };

  // The ranking, page by page. The first page's spinner shows from the start; a failed further
  // page is asked for again at the next end, or that part of the ranking would never show.
  const pages = createPagedList<RankedEntry>(
    {
      keyOf: (entry) => String(entry.place),
      async fetchPage(index, { counts }) {
        const result = await fetchPage(eventId, index);
        if (!counts()) return { failed: true };
        if (!result.ok) {
          showNetworkFailure(result);
          return { failed: true };
        }
        if (index === 0) received = 0;
        const { content, last } = result.data;
        const entries = rankedEntries(content, received);
        received += content.length;
        // A page whose entries were all left out adds no width, so the carousel's end would not
        // come near again: the next page is asked for as soon as this one is in.
        askAfterBlank = entries.length === 0 && content.length > 0 && !last;
        return { items: entries, isEnd: last };
      },
    },
    { isLoading: true },
  );

  function compose(): ResultsState {
    const { items, isLoading, pendingPage, isEnd } = pages.getState();
    return {
      VotedResultArray: items,
      EventLoading: isLoading && pendingPage === 0,
      isBottomLoading: isLoading && pendingPage > 0,
      IsEnd: isEnd,
    };
  }
  const store = createStore(compose());
  const { getState } = store;
  pages.subscribe(() => {
    store.set(compose());
    if (askAfterBlank && !pages.getState().isLoading) {
      askAfterBlank = false;
      pages.loadMore();
    }
  });

  const stopAdvancing = () => {
    advancing = false;
    timers.clear();
  };

  // `ResultScrollToIndex`: one entry on, or the end of the auto-advance for good.
  const tick = () => {
    if (!advancing) return;
    resultCarouselIndex += 1;
    if (resultCarouselIndex < getState().VotedResultArray.length) {
      scrollToIndex(resultCarouselIndex);
      timers.later(AUTO_ADVANCE_MS, tick);
    } else {
      stopAdvancing();
    }
  };

  return {
    getState,
    subscribe: store.subscribe,
    start() {
      resultCarouselIndex = 0;
      askAfterBlank = false;
      advancing = true;
      pages.reload();
      timers.later(AUTO_ADVANCE_MS, tick);
    },
    handleRefresh() {
      // An empty carousel (a first page still loading or failed) has no end to page on from.
      const state = getState();
      if (state.EventLoading || state.VotedResultArray.length === 0) return;
      if (state.isBottomLoading || state.IsEnd) return;
      pages.loadMore();
    },
    setScroller(scroller) {
      scrollToIndex = scroller;
    },
    onScrollEnd(offsetX, width) {
      reportEvent(AnalyticsEvent.resultRankScroll);
      if (width > 0) resultCarouselIndex = Math.round(offsetX / width);
      stopAdvancing();
    },
    dispose() {
      // A page still on its way lands nowhere.
      pages.reset();
      stopAdvancing();
    },
  };
}
