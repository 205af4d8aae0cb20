// The similar products or looks of the garment selected on an analysed photo.

import { useCallback, useRef, useState } from 'react';

import { usePagedList } from '@/core/list/usePagedList';

import { fetchLooksGarments, fetchSimilarItems, fetchSimilarLooks } from '../api';
import type { DetectedGarment } from '@/core/model/uploadedPhoto';
import type { ResultEntry, ResultMode } from './links';

/**
 * The similar lists of the selected garment. The list of the garment and mode asked for last
 * fills the grid: a slower reply for an earlier choice is dropped.
 */
export function useGarmentResults() {
  const [mode, setModeState] = useState<ResultMode>('items');
  const modeRef = useRef<ResultMode>('items');
  const [selected, setSelected] = useState(0);
  const asked = useRef<{ sub: number; mode: ResultMode }>({ sub: 0, mode: 'items' });
  const [askedMode, setAskedMode] = useState<ResultMode>('items');
  const [looksGarments, setLooksGarments] = useState<DetectedGarment[]>([]);
  const [noLooks, setNoLooks] = useState(false);

  // The similar lists do not page on the server: a further page repeats the list below itself.
  const list = usePagedList<ResultEntry>({
    fetchPage: () => {
      const { sub, mode: listMode } = asked.current;
      if (listMode === 'items') {
        return fetchSimilarItems(sub).then((result) =>
          result.ok ? { items: result.data, isEnd: false } : { failed: true, clear: true },
        );
      }
      return fetchSimilarLooks(sub).then((result) =>
        result.ok
          ? { items: result.data.street_snap_list ?? [], isEnd: false }
          : { failed: true, clear: true },
      );
    },
    keyOf: (entry) => String('productId' in entry ? entry.productId : entry.id),
  });
  const { reload, loadMore, reset } = list;

  const setMode = useCallback((next: ResultMode) => {
    modeRef.current = next;
    setModeState(next);
  }, []);

  const loadList = useCallback(
    (sub: number, index: number, listMode: ResultMode = modeRef.current) => {
      setSelected(index);
      asked.current = { sub, mode: listMode };
      setAskedMode(listMode);
      reload();
    },
    [reload],
  );

  const askLooksGarments = useCallback(
    (photoId: number) => {
      void fetchLooksGarments(photoId).then((result) => {
        if (!result.ok) {
          setNoLooks(true);
          return;
        }
        const garments = result.data;
        setLooksGarments(garments);
        if (garments.length > 0) {
          setNoLooks(false);
          loadList(garments[0].account_upload_image_sub_category_id, 0);
        } else {
          setNoLooks(true);
        }
      });
    },
    [loadList],
  );

  const resetSelection = useCallback(() => {
    setSelected(0);
    asked.current = { ...asked.current, sub: 0 };
  }, []);
  /** Asks for a further page of the list on screen. */
  const loadNextPage = useCallback(
    (index: number) => {
      setSelected(index);
      loadMore();
    },
    [loadMore],
  );

  return {
    resetSelection,
    loadNextPage,
    mode,
    modeRef,
    setMode,
    selected,
    results: list.items,
    /** Empties the grid; a reply still on its way no longer fills it. */
    clearResults: reset,
    looksGarments,
    noLooks,
    isLooksLoading: list.isLoading && askedMode === 'looks',
    loadList,
    askLooksGarments,
  };
}
