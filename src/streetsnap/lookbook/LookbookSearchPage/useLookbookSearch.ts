// The keyword search's state and requests: the typed text, the suggestions and history, and the
// two paged result lists (Looks with their influencers, Products with their brands).

import { useCallback, useRef, useState } from 'react';

import { usePagedList } from '@/core/list/usePagedList';

import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { toast } from '@/platform/toast';
import { emitStreetData, useStreetDataSender } from '@/core/streetData';
import type { StreetSnap } from '@/core/model/streetSnap';

import {
  fetchSuggestions,
  searchBrands,
  searchInfluencers,
  searchProducts,
  SEARCH_PAGE_SIZE,
} from '../api';
import { searchStreetSnaps } from '@/core/lookbook/api';
import { toggleSnapLike } from '../likes';
import {
  brandChipsFor,
  clearLookbookHistory,
  lookbookHistory,
  rememberSearch,
} from '../searchHistory';
import type { BrandChip, InfluencerChip, ProductSearchItem, Suggestion } from '../types';

export type SearchTab = 'looks' | 'products';

/**
 * Keeps one search object for the page and its lists. Typing only asks for suggestions; submitting
 * or picking an entry starts the paged requests for the selected tab.
 */
export function useLookbookSearch() {
  const sender = useStreetDataSender();
  const [text, setTextState] = useState('');
  // Mirrors the text state for the requests. pick sets the text and searches in the same handler,
  // when the state variable still holds the previous render's value; the ref already has the new
  // one. Write both through setText, or the field and the requests drift apart.
  const textRef = useRef('');
  const [tab, setTab] = useState<SearchTab>('looks');
  const [isResultShown, setResultShown] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  // Copied, so the state array is separate from the one lookbookHistory returns. The initialiser
  // function runs on the first render only.
  const [history, setHistory] = useState<string[]>(() => [...lookbookHistory()]);
  const [influencers, setInfluencers] = useState<InfluencerChip[]>([]);
  const [isInfluencersLoading, setInfluencersLoading] = useState(false);
  const [brands, setBrands] = useState<BrandChip[]>([]);
  // Brand id sent with each product page: 0 for a search started by runSearch, the chip's id after
  // pickBrand. As a ref it is read when a page is requested, so later pages keep the same brand.
  const brand = useRef(0);

  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
  };
  const looks = usePagedList<StreetSnap>({
    fetchPage: (page) =>
      searchStreetSnaps(textRef.current, page, SEARCH_PAGE_SIZE).then((result) => {
        // A failure on the way keeps what is shown; a refusal empties the looks.
        if (!result.ok && result.kind !== 'refused') return { failed: true };
        // A successful answer without a page is treated like a refusal. Only last === true ends
        // the list, so an absent flag leaves it open to more pages.
        const data = result.ok ? result.data.street_snap_details_page : undefined;
        if (!data) return { failed: true, clear: true };
        return { items: data.content ?? [], isEnd: data.last === true };
      }),
    keyOf: (snap) => String(snap.id),
    onGrown: (items) => emitStreetData(sender, [...items]),
  });

  const products = usePagedList<ProductSearchItem>({
    fetchPage: (page) =>
      searchProducts(textRef.current, page, brand.current).then((result) => {
        // Unlike the looks, failures here are announced. A failure on the way shows its own text
        // and keeps the list; a refusal, or an answer without a page, shows the busy text and asks
        // for the list to be cleared.
        if (!result.ok && result.kind !== 'refused') {
          toast.show(failureText(result));
          return { failed: true };
        }
        const data = result.ok ? result.data.product_item_page : undefined;
        if (!data) {
          toast.show(SERVER_BUSY_TEXT);
          return { failed: true, clear: true };
        }
        return { items: data.content ?? [], isEnd: data.last === true };
      }),
    keyOf: (item) => String(item.shop_item_id),
  });

  // The text is captured before the request, so the chips are worked out against what was asked
  // even if the field has changed by the time the answer comes. A failed result leaves no chips.
  const requestBrands = useCallback(() => {
    const typed = textRef.current;
    void searchBrands(typed).then((result) =>
      setBrands(result.ok ? brandChipsFor(result.data.brand_item_list, typed) : []),
    );
  }, []);

  // The loading flag holds back the empty notice in LooksResults until this answer is in. A failed
  // result and a missing list both become an empty array.
  const requestInfluencers = useCallback(() => {
    setInfluencersLoading(true);
    void searchInfluencers(textRef.current).then((result) => {
      setInfluencersLoading(false);
      setInfluencers((result.ok ? result.data.infuencer_item_list : null) ?? []);
    });
  }, []);

  // Requests only the selected tab's lists and leaves the other tab's as they are. The brand is
  // reset before the reload because fetchPage reads it; otherwise a brand picked earlier would
  // still narrow the new search.
  const runSearch = () => {
    if (tab === 'looks') {
      requestInfluencers();
      looks.reload();
    } else {
      brand.current = 0;
      products.reload();
      requestBrands();
    }
    setResultShown(true);
  };

  // Sends one request per change, with no delay, and for an emptied field too. A failure is only
  // logged, so the earlier suggestions stay.
  const onChange = (value: string) => {
    setText(value);
    void fetchSuggestions(value).then((result) => {
      if (result.ok) setSuggestions(result.data);
      else if (result.kind === 'refused') console.warn('Lookbook search: suggestions refused');
      else console.warn('Lookbook search: suggestions failed');
    });
  };

  // When rememberSearch returns a falsy value, nothing is searched. Otherwise the history is read
  // again, since the state is a copy and would not show the new entry.
  const onSubmit = () => {
    if (!rememberSearch(textRef.current)) return;
    setHistory([...lookbookHistory()]);
    runSearch();
  };

  const pick = (value: string) => {
    setText(value);
    runSearch();
  };

  const clearHistory = () => {
    clearLookbookHistory();
    setHistory([]);
  };

  // Brand and text must both be set before the reload. A chip with id 7 and name "Acme" leads to
  // product requests for "Acme" with brand 7, and to a new set of brand chips for that name.
  const pickBrand = (chip: BrandChip) => {
    brand.current = chip.brand_id;
    setText(chip.name);
    products.reload();
    requestBrands();
  };

  // Handed to the opened snap page. Anything but exactly true is ignored.
  const onGoBack = (more: unknown) => {
    if (more === true) looks.loadMore();
  };

  const like = (snap: StreetSnap) => {
    void toggleSnapLike(snap);
    looks.touch();
  };

  return {
    sender,
    text,
    setText,
    tab,
    setTab,
    isResultShown,
    setResultShown,
    suggestions,
    history,
    clearHistory,
    onChange,
    onSubmit,
    pick,
    looks,
    influencers,
    isInfluencersLoading,
    onGoBack,
    like,
    products,
    brands,
    pickBrand,
  };
}

/**
 * Derived from the hook, so a member added to its return value reaches the list components without
 * a second declaration.
 */
export type LookbookSearch = ReturnType<typeof useLookbookSearch>;
