// The search engine of the garment search and its brand variant: the typed text and its
// suggestions, results mode with its paged grid and filters, the picks and the preview panel,
// and the alerts that ask about pending picks. The brand grid and the keyword list load beside
// it (useStartLists.ts); the add requests live in addFlow.ts.

import { useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { addSearchHistory, clearSearchHistory } from '@/core/account/record';
import { useAccount } from '@/core/account/useAccount';
import { useLatestRequest } from '@/core/latestRequest';
import { usePagedList, type PageReply, type PageRequest } from '@/core/list/usePagedList';
import { alert } from '@/platform/alert';
import { toast } from '@/platform/toast';

import { sendPicks } from './addFlow';
import {
  closedSheet,
  closeSheet,
  refreshSheet,
  type FilterList,
  type FilterSheet,
  type FilterTap,
} from './filterList';
import { RESULTS_TITLE, type SearchVariant } from './variants';
import type { GarmentPick, ResultFilter, ResultProduct, SearchSuggestion } from './types';

const PENDING_TITLE = 'You haven’t added your choices.';

/** Every change of the screen animates (react-native-web has no layout animation: nothing moves). */
export function animateNext(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export const isBlank = (text: string) => text.trim() === '';

export type Preview = { isShown: boolean; imageUrl: string; caption: string };

const productKey = (product: ResultProduct) => String(product.shop_item_id);

export function useGarmentSearch(variant: SearchVariant) {
  const [text, setTextState] = useState('');
  const textRef = useRef('');
  const [isResults, setResults] = useState(false);
  const [suggestions, setSuggestions] = useState<SearchSuggestion[]>([]);
  const [filters, setFilters] = useState<ResultFilter[]>([]);
  const [totalElements, setTotalElements] = useState(0);
  const [sheet, setSheetState] = useState<FilterSheet>(closedSheet);
  const sheetRef = useRef(closedSheet);
  const [preview, setPreview] = useState<Preview>({ isShown: false, imageUrl: '', caption: '' });
  const [picks, setPicksState] = useState<readonly GarmentPick[]>([]);
  const picksRef = useRef<readonly GarmentPick[]>([]);
  const history = useAccount()[variant.history];
  // The filter list travels with every result request.
  const filterList = useRef<FilterList>([]);
  const suggestionRequest = useLatestRequest();
  const addRequests = useLatestRequest();
  const askedBySheet = useRef(false);

  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
  };
  const setSheet = (next: FilterSheet) => {
    sheetRef.current = next;
    setSheetState(next);
  };
  const setPicks = (next: readonly GarmentPick[]) => {
    picksRef.current = next;
    setPicksState(next);
  };
  const hidePreview = () => setPreview((shown) => ({ ...shown, isShown: false }));

  const askSuggestions = (key: string) => {
    const isLatest = suggestionRequest.start();
    void variant.suggest(key).then((result) => {
      // The suggestions of an older text never replace those of the newer one.
      if (!isLatest()) return;
      if (result.ok) {
        animateNext();
        setSuggestions(result.data);
        return;
      }
      const failure = variant.suggestionFailureText(result);
      if (failure) toast.show(failure);
    });
  };

  /** An alert's "Add": the screen stays; a failure keeps the picks for the next ask. */
  const addFromAlert = () => {
    const sent = picksRef.current;
    if (sent.length === 0) return;
    reportEvent(AnalyticsEvent.searchGarmentClickAddButton, sent.length, {
      attributionValue: true,
    });
    const isHere = addRequests.startAlongside();
    void sendPicks(variant.add, sent).then((ok) => {
      if (ok && isHere()) setPicks(picksRef.current.filter((p) => !sent.includes(p)));
    });
  };

  const askAboutPicks = (onLeave: () => void, onAdd: () => void) =>
    alert.show(
      PENDING_TITLE,
      '',
      [
        { text: 'Leave', onPress: onLeave },
        { text: 'Add', onPress: onAdd },
      ],
      { cancelable: false },
    );

  const fetchPage = async (
    asked: number,
    { counts }: PageRequest<ResultProduct>,
  ): Promise<PageReply<ResultProduct>> => {
    const query = textRef.current;
    const fromSheet = askedBySheet.current;
    askedBySheet.current = false;
    const result = await variant.search(query, asked, filterList.current);
    // A later request, or leaving the screen, outdates this reply.
    if (!counts()) return { failed: true };
    if (!result.ok) {
      toast.show(variant.listFailureText(result));
      // Not asked again: the next end asks the page after it.
      return { failed: true, skip: true };
    }
    const { content, totalElements: total, last } = result.data.product_item_page;
    animateNext();
    if (asked === 0) {
      // The new results show whatever the answer; the alert does not hold them back.
      if (picksRef.current.length > 0) {
        askAboutPicks(() => setPicks([]), addFromAlert);
      }
      if (content.length > 0) addSearchHistory(variant.history, query);
    }
    setTotalElements(total ?? 0);
    setFilters(result.data.result_filter);
    if (fromSheet) setSheet(refreshSheet(sheetRef.current, result.data.result_filter));
    return { items: content, isEnd: last === true };
  };

  const results = usePagedList<ResultProduct>({ fetchPage, keyOf: productKey });

  const startSearch = (value: string) => {
    animateNext();
    setText(value);
    filterList.current = [];
    results.reload();
    setResults(true);
  };

  const onChangeText = (value: string) => {
    animateNext();
    setText(value);
    askSuggestions(value);
  };

  /** The keyboard's search key: a blank text searches nothing; the text goes as typed. */
  const onSubmit = () => {
    if (!isBlank(textRef.current)) startSearch(textRef.current);
  };

  /** Focus with text: suggestions again, out of results mode. False for a blank text. */
  const onFocus = (): boolean => {
    if (isBlank(textRef.current)) return false;
    animateNext();
    askSuggestions(textRef.current);
    setResults(false);
    hidePreview();
    setSheet(closeSheet(sheetRef.current));
    return true;
  };

  /** Our own clear button: the field empties and keeps the focus; picks and filters stay. */
  const onClear = () => {
    onChangeText('');
    setResults(false);
    hidePreview();
  };

  /** A letter of the brand index: the letter replaces the text; only suggestions are asked. */
  const onLetter = (letter: string) => {
    onChangeText(letter);
  };

  const toStartView = () => {
    animateNext();
    setText('');
    setResults(false);
    hidePreview();
    results.reset();
    setSheet(closeSheet(sheetRef.current));
  };

  /**
   * The header's back: out of the search to the Closet tab when the text is empty (pending picks
   * are dropped), back to the start view otherwise, asking first about pending picks.
   */
  const onBack = (leave: () => void) => {
    if (textRef.current === '') {
      leave();
      return;
    }
    if (picksRef.current.length === 0) {
      toStartView();
      return;
    }
    askAboutPicks(
      () => {
        setPicks([]);
        toStartView();
      },
      () => {
        addFromAlert();
        toStartView();
      },
    );
  };

  /** A tile's picture: one product, one pick, however many tiles show it. */
  const togglePick = (product: ResultProduct) => {
    animateNext();
    const id = product.shop_item_id;
    const picked = picksRef.current.some((pick) => String(pick.product_id) === String(id));
    if (picked) {
      setPicks(picksRef.current.filter((pick) => String(pick.product_id) !== String(id)));
      hidePreview();
      return;
    }
    setPicks([...picksRef.current, { product_id: id, selected: true }]);
    setPreview((shown) => ({
      ...shown,
      imageUrl: product.image?.image_url ?? '',
      caption: product.shop_name ?? '',
    }));
  };

  const isPicked = (product: ResultProduct) =>
    picks.some((pick) => String(pick.product_id) === String(product.shop_item_id));

  /** The zoom button: shows this product in the panel, or hides the panel showing it. */
  const toggleZoom = (product: ResultProduct) => {
    animateNext();
    const imageUrl = product.image?.image_url ?? '';
    const caption = product.shop_name ?? '';
    setPreview((shown) =>
      shown.isShown && shown.imageUrl === imageUrl && shown.caption === caption
        ? { ...shown, isShown: false }
        : { isShown: true, imageUrl, caption },
    );
  };

  const openSheet = (next: FilterSheet) => {
    animateNext();
    setSheet(next);
    hidePreview();
  };

  /** A change in the filter sheet or the dropdown list: the first page again with the new list. */
  const applyFilterTap = (tap: FilterTap, { fromSheet }: { fromSheet: boolean }) => {
    animateNext();
    setSheet(tap.sheet);
    if (!tap.ask) return;
    filterList.current = tap.list;
    askedBySheet.current = fromSheet;
    results.reload();
  };

  const clearHistory = () => {
    animateNext();
    clearSearchHistory(variant.history);
  };

  return {
    text,
    title: isResults ? RESULTS_TITLE : variant.startTitle,
    isResults,
    suggestions,
    history: Array.isArray(history) ? history : [],
    clearHistory,
    results,
    totalElements,
    filters,
    sheet,
    setSheet: (next: FilterSheet) => {
      animateNext();
      setSheet(next);
    },
    openSheet,
    applyFilterTap,
    preview,
    hidePreview,
    picks,
    setPicks,
    isPicked,
    togglePick,
    toggleZoom,
    onChangeText,
    onSubmit,
    onFocus,
    onClear,
    onLetter,
    onBack,
    startSearch,
    filterList: () => filterList.current,
  };
}

export type GarmentSearch = ReturnType<typeof useGarmentSearch>;
