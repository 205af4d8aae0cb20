// The keyword search's state and requests: the typed text, the suggestions and history, and the
// two paged result lists (Looks with their influencers, Products with their brands).

import { useCallback, useRef, useState } from 'react';

import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { toast } from '@/platform/toast';
import { emitStreetData, useStreetDataSender } from '@/streetsnap/pager/streetData';
import type { StreetSnap } from '@/streetsnap/streetSnap';

import {
  fetchSuggestions,
  searchBrands,
  searchInfluencers,
  searchProducts,
  searchStreetSnaps,
  SEARCH_PAGE_SIZE,
} from '../api';
import { toggleSnapLike } from '../likes';
import {
  brandChipsFor,
  clearLookbookHistory,
  lookbookHistory,
  rememberSearch,
} from '../searchHistory';
import type { BrandChip, InfluencerChip, ProductSearchItem, Suggestion } from '../types';

export type SearchTab = 'looks' | 'products';

export function useLookbookSearch() {
  const sender = useStreetDataSender();
  const [text, setTextState] = useState('');
  const textRef = useRef('');
  const [tab, setTab] = useState<SearchTab>('looks');
  const [isResultShown, setResultShown] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [history, setHistory] = useState<string[]>(() => [...lookbookHistory()]);
  const [looks, setLooksState] = useState<StreetSnap[]>([]);
  const looksRef = useRef<StreetSnap[]>([]);
  const [isLooksLoading, setLooksLoading] = useState(false);
  const looksLoading = useRef(false);
  const looksEnd = useRef(false);
  const looksPage = useRef(0);
  const [influencers, setInfluencers] = useState<InfluencerChip[]>([]);
  const [isInfluencersLoading, setInfluencersLoading] = useState(false);
  const [products, setProductsState] = useState<ProductSearchItem[]>([]);
  const productsRef = useRef<ProductSearchItem[]>([]);
  const [isProductsLoading, setProductsLoading] = useState(false);
  const productsLoading = useRef(false);
  const productsEnd = useRef(false);
  const productsPage = useRef(0);
  const [brands, setBrands] = useState<BrandChip[]>([]);
  const brand = useRef(0);
  const [, redraw] = useState(0);

  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
  };
  const setLooks = (list: StreetSnap[]) => {
    looksRef.current = list;
    setLooksState(list);
  };
  const setProducts = (list: ProductSearchItem[]) => {
    productsRef.current = list;
    setProductsState(list);
  };

  const requestLooks = useCallback(() => {
    const counter = looksPage.current;
    looksLoading.current = true;
    setLooksLoading(true);
    void searchStreetSnaps(textRef.current, counter, SEARCH_PAGE_SIZE).then((result) => {
      looksLoading.current = false;
      setLooksLoading(false);
      // A failure on the way keeps what is shown; a refusal empties the looks.
      if (!result.ok && result.kind !== 'refused') return;
      const data = result.ok ? result.data.street_snap_details_page : undefined;
      if (!data) {
        setLooks([]);
        return;
      }
      looksEnd.current = data.last === true;
      if (counter === 0) setLooks(data.content ?? []);
      else {
        setLooks([...looksRef.current, ...(data.content ?? [])]);
        emitStreetData(sender, looksRef.current);
      }
    });
  }, [sender]);

  const requestProducts = useCallback(() => {
    const counter = productsPage.current;
    productsLoading.current = true;
    setProductsLoading(true);
    void searchProducts(textRef.current, counter, brand.current).then((result) => {
      productsLoading.current = false;
      setProductsLoading(false);
      if (!result.ok && result.kind !== 'refused') {
        toast.show(failureText(result));
        return;
      }
      const data = result.ok ? result.data.product_item_page : undefined;
      if (!data) {
        toast.show(SERVER_BUSY_TEXT);
        setProducts([]);
        return;
      }
      productsEnd.current = data.last === true;
      setProducts(
        counter === 0 ? (data.content ?? []) : [...productsRef.current, ...(data.content ?? [])],
      );
    });
  }, []);

  const requestBrands = useCallback(() => {
    const typed = textRef.current;
    void searchBrands(typed).then((result) =>
      setBrands(result.ok ? brandChipsFor(result.data.brand_item_list, typed) : []),
    );
  }, []);

  const requestInfluencers = useCallback(() => {
    setInfluencersLoading(true);
    void searchInfluencers(textRef.current).then((result) => {
      setInfluencersLoading(false);
      setInfluencers((result.ok ? result.data.infuencer_item_list : null) ?? []);
    });
  }, []);

  const runSearch = useCallback(() => {
    if (tab === 'looks') {
      looksPage.current = 0;
      requestInfluencers();
      requestLooks();
    } else {
      brand.current = 0;
      productsPage.current = 0;
      requestProducts();
      requestBrands();
    }
    setResultShown(true);
  }, [tab, requestBrands, requestInfluencers, requestLooks, requestProducts]);

  const onChange = (value: string) => {
    setText(value);
    void fetchSuggestions(value).then((result) => {
      if (result.ok) setSuggestions(result.data);
      else if (result.kind === 'refused') console.warn('Lookbook search: suggestions refused');
      else console.warn('Lookbook search: suggestions failed');
    });
  };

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

  const pickBrand = (chip: BrandChip) => {
    brand.current = chip.brand_id;
    setText(chip.name);
    productsPage.current = 0;
    requestProducts();
    requestBrands();
  };

  const nextLooks = () => {
    if (looksEnd.current || looksLoading.current) return;
    looksPage.current += 1;
    requestLooks();
  };
  const nextProducts = () => {
    if (productsEnd.current || productsLoading.current) return;
    productsPage.current += 1;
    requestProducts();
  };
  const refreshLooks = () => {
    if (looksLoading.current) return;
    looksPage.current = 0;
    requestLooks();
  };

  const onGoBack = (more: unknown) => {
    if (more === true) nextLooks();
  };

  const like = (snap: StreetSnap) => {
    void toggleSnapLike(snap);
    redraw((n) => n + 1);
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
    looks: {
      items: looks,
      current: () => looksRef.current,
      isLoading: isLooksLoading,
      influencers,
      isInfluencersLoading,
      next: nextLooks,
      refresh: refreshLooks,
      onGoBack,
      like,
    },
    products: {
      items: products,
      isLoading: isProductsLoading,
      brands,
      pickBrand,
      next: nextProducts,
    },
  };
}

export type LookbookSearch = ReturnType<typeof useLookbookSearch>;
