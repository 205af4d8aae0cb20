// The voted-results page's requests and its auto-advance: the first page of the ranking, further
// pages as the carousel's end comes near, a tick every 3000 ms that moves the carousel on by one
// entry until the user first drags it or the loaded entries run out. Entries without a picture or
// a poster are left out here, so the carousel, its counter and the auto-advance count the same
// entries. The screen reads the state through `useVotedResults` and hands the controller the
// carousel's scroll.
//
//   const results = createResultsController({ eventId, scrollToIndex: (i) => list.scrollToIndex(...) });
//   results.start(); ... results.dispose();

import { networkFailureText } from '@/core/api/messages';
import type { ApiResult } from '@/core/api/result';
import { createLatestRequest } from '@/core/latestRequest';
import { createStore } from '@/core/store';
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

export type ResultsController = {
  getState(): ResultsState;
  subscribe(listener: () => void): () => void;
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

const initialState: ResultsState = {
  VotedResultArray: [],
  EventLoading: true,
  isBottomLoading: false,
  IsEnd: false,
};

export function createResultsController({
  eventId,
  scrollToIndex: initialScroller,
  fetchPage = fetchEventResultPage,
}: Options): ResultsController {
  const store = createStore(initialState);
  const { getState, update: set } = store;
  const timers = createTimers();
  // The page's requests: none counts once it went.
  const requests = createLatestRequest();
  let advancing = false;
  let resultPageIndex = 0;
  let resultCarouselIndex = 0;
  /** Entries the server has sent, the left-out ones included: the next page's first place. */
  let received = 0;
  let scrollToIndex = initialScroller ?? (() => undefined);

  const showNetworkFailure = (result: ApiResult<unknown>) => {
    if (result.ok) return;
    const text = networkFailureText(result);
    if (text) toast.show(text);
  };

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

  // A page whose entries were all left out adds no width, so the carousel's end would not come
  // near again: such a page asks for the next one at once.
  const takePage = (page: EventResultPage) => {
    const entries = rankedEntries(page.content, received);
    received += page.content.length;
    return { entries, isBlank: entries.length === 0 && page.content.length > 0 && !page.last };
  };

  const askNextPage = () => {
    resultPageIndex += 1;
    set({ isBottomLoading: true });
    void loadMore();
  };

  const loadFirstPage = async () => {
    set({ EventLoading: true });
    const isHere = requests.startAlongside();
    const result = await fetchPage(eventId, resultPageIndex);
    if (!isHere()) return;
    if (result.ok) {
      const { entries, isBlank } = takePage(result.data);
      set({ EventLoading: false, VotedResultArray: entries, IsEnd: result.data.last });
      if (isBlank) askNextPage();
    } else {
      set({ EventLoading: false });
      showNetworkFailure(result);
    }
  };

  const loadMore = async () => {
    const isHere = requests.startAlongside();
    const result = await fetchPage(eventId, resultPageIndex);
    if (!isHere()) return;
    if (result.ok) {
      const { entries, isBlank } = takePage(result.data);
      set({
        VotedResultArray: [...getState().VotedResultArray, ...entries],
        IsEnd: result.data.last,
        isBottomLoading: false,
      });
      if (isBlank) askNextPage();
    } else {
      // The page that failed is asked for again at the next end, or that part of the ranking
      // would never show.
      resultPageIndex -= 1;
      set({ isBottomLoading: false });
      showNetworkFailure(result);
    }
  };

  return {
    getState,
    subscribe: store.subscribe,
    start() {
      resultPageIndex = 0;
      resultCarouselIndex = 0;
      received = 0;
      advancing = true;
      void loadFirstPage();
      timers.later(AUTO_ADVANCE_MS, tick);
    },
    handleRefresh() {
      // An empty carousel (a first page still loading or failed) has no end to page on from.
      const state = getState();
      if (state.EventLoading || state.VotedResultArray.length === 0) return;
      if (state.isBottomLoading || state.IsEnd) return;
      askNextPage();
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
      requests.drop();
      stopAdvancing();
    },
  };
}
