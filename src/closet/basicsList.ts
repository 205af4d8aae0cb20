// The basics screen's list and selections. Pages come through the shared paged list, 30 at a
// time, one request at most; a tab press starts its category again at the first page, and a reply
// for a tab no longer selected is dropped rather than added to another tab's list. The touched
// list holds every basic the user tapped, once per id with its present `selected`: first pages
// take their marks from it, so a basic chosen under one tab shows chosen under another.

import { useRef, useState } from 'react';

import { failureText } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { usePagedList, type PageReply, type PageRequest } from '@/core/list/usePagedList';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { toast } from '@/platform/toast';

import { addBasics, fetchBasicsPage } from './api';
import type { BasicItem } from './basicItem';

/** Selected entries of the touched list (a deselected entry stays in it, not counted). */
export const selectedCount = (touched: readonly BasicItem[]): number =>
  touched.filter((entry) => entry.selected === true).length;

/**
 * Sends every touched basic. The screen has left for the Closet tab by the time the reply comes:
 * a success empties the list (`onAccepted`) and names the category to show; every failure shows
 * its toast, so that nobody believes garments were added that were not.
 */
export async function sendBasicsAdd(
  touched: readonly BasicItem[],
  onAccepted: () => void,
): Promise<void> {
  const result = await addBasics(touched);
  if (!result.ok) {
    toast.show(failureText(result));
    return;
  }
  onAccepted();
  bus.emit(BusEvent.addBasicJump, result.data);
}

export function useBasicsList(onFirstPage: () => void) {
  const categoryId = useRef(0);
  // One list for the screen, changed in place; the paged list's touch() redraws after a change.
  const [touched] = useState<BasicItem[]>(() => []);
  // A later page failed: none is asked again until a tab press starts the category anew.
  const stalled = useRef(false);

  const markFromTouched = (item: BasicItem): BasicItem => {
    const entry = touched.find((candidate) => candidate.id === item.id);
    if (entry) item.selected = entry.selected;
    return item;
  };

  const fetchPage = async (
    page: number,
    { counts }: PageRequest<BasicItem>,
  ): Promise<PageReply<BasicItem>> => {
    const result = await fetchBasicsPage(categoryId.current, page);
    // A tab press asks its first page again: a reply for the tab before shows no toast either.
    if (!counts()) return { failed: true };
    if (!result.ok) {
      toast.show(failureText(result));
      if (page > 0) stalled.current = true;
      return { failed: true };
    }
    if (page === 0) onFirstPage();
    const items = page === 0 ? result.data.list.map(markFromTouched) : result.data.list;
    return { items, isEnd: result.data.last };
  };

  const list = usePagedList<BasicItem>({
    fetchPage,
    keyOf: (item) => String(item.id),
    initiallyLoading: true,
  });

  return {
    items: list.items,
    keyExtractor: list.keyExtractor,
    touched,
    selected: selectedCount(touched),
    showCategory(id: number) {
      categoryId.current = id;
      stalled.current = false;
      list.reload();
    },
    loadMore() {
      if (!stalled.current) list.loadMore();
    },
    toggle(item: BasicItem) {
      item.selected = item.selected !== true;
      reportEvent(AnalyticsEvent.addBasicPageClickGarment, String(item.product_id ?? ''));
      const entry = touched.find((candidate) => candidate.id === item.id);
      if (entry) entry.selected = item.selected;
      else touched.push(item);
      list.touch();
    },
    /** The touched list as it is now, and an emptier for after an accepted add. */
    takeTouched(): { entries: BasicItem[]; empty: () => void } {
      return {
        entries: [...touched],
        empty: () => {
          touched.length = 0;
          list.touch();
        },
      };
    },
  };
}
