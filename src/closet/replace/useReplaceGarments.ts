// The replace screen's state and requests: the paged offers with their filters (the dropdown
// list's rule: a new value is appended, the old entry kept), the chosen product with its preview,
// and the save. Every request carries the chosen product as `first_product_id`; only the reply to
// the newest request counts.

import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { failureText, NO_INTERNET_TEXT, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { usePagedList, type PageReply, type PageRequest } from '@/core/list/usePagedList';
import { toast } from '@/platform/toast';

import { replaceClosetGarment } from '../api';
import {
  closedSheet,
  type FilterList,
  type FilterSheet,
  type FilterTap,
} from '../search/filterList';
import { searchReplacements } from '../search/searchApi';
import type { ResultFilter, ResultProduct } from '../search/types';
import { animateNext } from '../search/useGarmentSearch';
import type { EditGarmentsParams } from '../routes';
import {
  choiceAfterFirstPage,
  chooseTile,
  initialChoice,
  isUnchanged,
  type ReplaceChoice,
} from './replaceChoice';

/** A missing route value reads as a single space, which the requests send as it is. */
const orBlank = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : ' ';

type Leave = { toCloset: () => void; back: () => void };

export function useReplaceGarments(params: EditGarmentsParams, leave: Leave) {
  const [route] = useState(() => ({
    productId: orBlank(params.product_id),
    preId: orBlank(params.preId),
    type: orBlank(params.type),
  }));
  const [choice, setChoiceState] = useState<ReplaceChoice>(() => initialChoice(route.productId));
  const choiceRef = useRef(choice);
  const [isPreviewShown, setPreviewShown] = useState(true);
  const [filters, setFilters] = useState<ResultFilter[]>([]);
  const [sheet, setSheet] = useState<FilterSheet>(closedSheet);
  const [totalElements, setTotalElements] = useState(0);
  // The filter list belongs to this screen instance.
  const filterList = useRef<FilterList>([]);
  const isSaving = useRef(false);

  const setChoice = (next: ReplaceChoice) => {
    choiceRef.current = next;
    setChoiceState(next);
  };

  const fetchPage = async (
    asked: number,
    { counts }: PageRequest<ResultProduct>,
  ): Promise<PageReply<ResultProduct>> => {
    const result = await searchReplacements(
      { query: '', firstProductId: choiceRef.current.productId, id: route.preId, type: route.type },
      asked,
      filterList.current,
    );
    if (!counts()) return { failed: true };
    if (!result.ok) {
      toast.show(failureText(result));
      // Not asked again: the next end asks the page after it.
      return { failed: true, skip: true };
    }
    const { content, totalElements: total, last } = result.data.product_item_page;
    animateNext();
    if (asked === 0) setChoice(choiceAfterFirstPage(choiceRef.current, content));
    setTotalElements(total ?? 0);
    setFilters(result.data.result_filter);
    return { items: content, isEnd: last === true };
  };

  const results = usePagedList<ResultProduct>({
    fetchPage,
    keyOf: (product) => String(product.shop_item_id),
  });

  const loadAtMount = useEffectEvent(() => results.reload());
  useEffect(() => loadAtMount(), []);

  const tapTile = (product: ResultProduct, index: number) => {
    animateNext();
    setChoice(chooseTile(product, index));
    setPreviewShown(true);
  };

  const hidePreview = () => {
    animateNext();
    setPreviewShown(false);
  };

  /** A bar item opens its dropdown list, or closes the open one; the preview hides. */
  const openSheet = (next: FilterSheet) => {
    animateNext();
    setSheet(next);
    setPreviewShown(false);
  };

  const closeSheet = () => {
    animateNext();
    setSheet({ ...sheet, isOpen: false, filterNumber: -1 });
  };

  /** A dropdown row: the first page again with the new list. */
  const applyFilterTap = (tap: FilterTap) => {
    animateNext();
    setSheet(tap.sheet);
    if (!tap.ask) return;
    filterList.current = tap.list;
    results.reload();
  };

  const save = async () => {
    if (isSaving.current) return;
    const chosen = choiceRef.current;
    if (isUnchanged(chosen, route.productId)) {
      leave.toCloset();
      return;
    }
    isSaving.current = true;
    const result = await replaceClosetGarment(route.preId, chosen.productId);
    isSaving.current = false;
    if (result.ok) {
      leave.toCloset();
      return;
    }
    if (result.kind === 'refused') {
      toast.show(SERVER_BUSY_TEXT);
      return;
    }
    // A failed update goes back where the screen came from, whatever the failure.
    if (result.kind === 'network') toast.show(NO_INTERNET_TEXT);
    leave.back();
  };

  return {
    results,
    choice,
    isPreviewShown,
    hidePreview,
    tapTile,
    filters,
    sheet,
    openSheet,
    closeSheet,
    applyFilterTap,
    filterList: () => filterList.current,
    totalElements,
    save: () => void save(),
  };
}

export type ReplaceGarments = ReturnType<typeof useReplaceGarments>;
