// The similar products or looks of the garment selected on an analysed photo.

import { useCallback, useRef, useState } from 'react';

import { fetchLooksGarments, fetchSimilarItems, fetchSimilarLooks } from '../api';
import type { DetectedGarment } from '../types';
import type { ResultEntry, ResultMode } from './links';

/** The similar lists of the selected garment; the reply that arrives last fills the list. */
export function useGarmentResults() {
  const [mode, setModeState] = useState<ResultMode>('items');
  const modeRef = useRef<ResultMode>('items');
  const [selected, setSelected] = useState(0);
  const subId = useRef(0);
  const [results, setResultsState] = useState<ResultEntry[]>([]);
  const resultsRef = useRef<ResultEntry[]>([]);
  const [looksGarments, setLooksGarments] = useState<DetectedGarment[]>([]);
  const [noLooks, setNoLooks] = useState(false);
  const [isLooksLoading, setLooksLoading] = useState(false);
  const page = useRef(0);

  const setMode = useCallback((next: ResultMode) => {
    modeRef.current = next;
    setModeState(next);
  }, []);

  const setResults = useCallback((next: ResultEntry[]) => {
    resultsRef.current = next;
    setResultsState(next);
  }, []);

  const take = useCallback(
    (entries: ResultEntry[] | null) => {
      if (entries === null) setResults([]);
      else setResults(page.current > 0 ? [...resultsRef.current, ...entries] : entries);
    },
    [setResults],
  );

  const loadList = useCallback(
    (sub: number, index: number, listMode: ResultMode = modeRef.current) => {
      setSelected(index);
      subId.current = sub;
      if (listMode === 'items') {
        void fetchSimilarItems(sub).then((result) => take(result.ok ? result.data : null));
        return;
      }
      setLooksLoading(true);
      void fetchSimilarLooks(sub).then((result) => {
        setLooksLoading(false);
        take(result.ok ? (result.data.street_snap_list ?? []) : null);
      });
    },
    [take],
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

  const resetPage = useCallback(() => {
    page.current = 0;
  }, []);
  const resetSelection = useCallback(() => {
    setSelected(0);
    subId.current = 0;
  }, []);
  /** Asks for a further page of the list on screen. */
  const loadNextPage = useCallback(
    (index: number) => {
      page.current += 1;
      loadList(subId.current, index);
    },
    [loadList],
  );

  return {
    resetPage,
    resetSelection,
    loadNextPage,
    mode,
    modeRef,
    setMode,
    selected,
    results,
    setResults,
    looksGarments,
    noLooks,
    isLooksLoading,
    loadList,
    askLooksGarments,
  };
}
