// The Lookbook's data: the recommendation chips and the paged grid of "looks you may like",
// loaded at mount (when signed in) and again at a focus that finds the grid empty.

import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { account } from '@/core/account/record';
import { failureText } from '@/core/api/messages';
import { reportEvent } from '@/core/report';
import { analytics } from '@/platform/analytics';
import { photoPicker } from '@/platform/photoPicker';
import { push } from '@/platform/push';
import { toast } from '@/platform/toast';
import { emitStreetData, useStreetDataSender } from '@/streetsnap/pager/streetData';
import type { StreetSnap } from '@/streetsnap/streetSnap';

import { fetchHomeRecommend, fetchLooksYouMayLike } from '../api';
import { withPlaceholders } from '../lookbookGrid';
import { toggleSnapLike } from '../likes';
import type { LookbookGridEntry, RecommendChip } from '../types';

export function useLookbookGrid(nav: AppNavigation) {
  const sender = useStreetDataSender();
  const [chips, setChips] = useState<RecommendChip[]>([]);
  const [list, setListState] = useState<LookbookGridEntry[]>([]);
  const listRef = useRef<LookbookGridEntry[]>([]);
  const [firstLoad] = useState(() => account.uid !== 0);
  const [isLoading, setLoadingState] = useState(firstLoad);
  const loading = useRef(firstLoad);
  const isEnd = useRef(true);
  const [hasResults, setHasResults] = useState(true);
  const page = useRef(0);
  const [, redraw] = useState(0);

  const setList = (next: LookbookGridEntry[]) => {
    listRef.current = next;
    setListState(next);
  };
  const setLoading = (value: boolean) => {
    loading.current = value;
    setLoadingState(value);
  };

  const recommendRequest = useCallback(() => {
    void fetchHomeRecommend().then((result) => {
      if (result.ok) setChips(result.data);
      else toast.show(failureText(result));
    });
  }, []);

  const configRequest = useCallback(() => {
    const counter = page.current;
    void fetchLooksYouMayLike(counter, Math.floor(Date.now() / 1000)).then((result) => {
      setLoading(false);
      if (!result.ok) {
        toast.show(failureText(result));
        setHasResults(false);
        return;
      }
      const entries = withPlaceholders(result.data.street_snap_list ?? []);
      isEnd.current = result.data.is_end === true;
      if (counter === 0) setList(entries);
      else {
        setList([...listRef.current, ...entries]);
        emitStreetData(sender, listRef.current);
      }
      setHasResults(listRef.current.length > 0);
    });
  }, [sender]);

  const getConfigRequest = useCallback(() => {
    setLoading(true);
    configRequest();
  }, [configRequest]);

  const handleRefresh = useCallback(() => {
    if (isEnd.current || loading.current) return;
    page.current += 1;
    getConfigRequest();
  }, [getConfigRequest]);

  const loadData = () => {
    if (loading.current) return;
    page.current = 0;
    recommendRequest();
    getConfigRequest();
  };

  const takePhotoRef = useRef<(isCamera: unknown) => void>(() => undefined);
  const takePhoto = useCallback(
    (isCamera: unknown) => {
      // Camera photos are framed at 300 × 400, library photos at 1200 × 1600.
      const frame = isCamera
        ? { width: 300, height: 400, quality: 1 }
        : { width: 1200, height: 1600, quality: 1 };
      const picking = isCamera ? photoPicker.takePhoto(frame) : photoPicker.pickFromLibrary(frame);
      picking.then(
        (photo) => {
          if (photo)
            nav.push('LooksUploadImagePage', {
              imageUrl: photo.uri,
              returnPage: 'Tabs',
              takePhoto: takePhotoRef.current,
              isCamera,
            });
        },
        () => console.warn('Lookbook: the photo could not be picked'),
      );
    },
    [nav],
  );

  useEffect(() => {
    reportEvent('VQ_Lookbook');
    void push.registerDevice();
    // Nothing draws a button for it: the header only holds the callback.
    takePhotoRef.current = takePhoto;
    nav.setParams({
      increaseCount: () => reportEvent('VQ_Lookbook_TakePhotoButton', ''),
      takePhoto,
    });
    page.current = 0;
    if (firstLoad) {
      recommendRequest();
      configRequest();
    }
    return nav.addFocusListener(() => {
      analytics.logEvent('VQ_APP_Lookbook', { value: '' });
      // The first focus comes with the mount, whose load is still running.
      if (listRef.current.length === 0 && !loading.current) {
        recommendRequest();
        getConfigRequest();
      }
    });
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onGoBack = useCallback(
    (more: unknown) => {
      if (more === true) handleRefresh();
    },
    [handleRefresh],
  );

  const like = (snap: StreetSnap) => {
    reportEvent('VQ_Lookbook_Street_ClickLike');
    void toggleSnapLike(snap);
    redraw((n) => n + 1);
  };

  return {
    sender,
    chips,
    list,
    current: () => listRef.current,
    isLoading,
    hasResults,
    handleRefresh,
    loadData,
    onGoBack,
    like,
  };
}
