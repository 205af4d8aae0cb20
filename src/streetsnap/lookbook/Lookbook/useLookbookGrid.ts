// The Lookbook's data: the recommendation chips and the paged grid of "looks you may like",
// loaded at mount (when signed in) and again at a focus that finds the grid empty.

import { useCallback, useEffect, useState } from 'react';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { usePagedList } from '@/core/list/usePagedList';
import { account } from '@/core/account/record';
import { failureText } from '@/core/api/messages';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { photoPicker } from '@/platform/photoPicker';
import { push } from '@/platform/push';
import { toast } from '@/platform/toast';
import { emitStreetData, useStreetDataSender } from '@/core/streetData';
import type { StreetSnap } from '@/core/model/streetSnap';

import { fetchHomeRecommend, fetchLooksYouMayLike } from '../api';
import { isPromo, withPlaceholders } from '../lookbookGrid';
import { toggleSnapLike } from '../likes';
import type { LookbookGridEntry, RecommendChip } from '../types';

export function useLookbookGrid(nav: AppNavigation<'Lookbook'>) {
  const sender = useStreetDataSender();
  const [chips, setChips] = useState<RecommendChip[]>([]);
  const [firstLoad] = useState(() => account.uid !== 0);
  const grid = usePagedList<LookbookGridEntry>({
    fetchPage: (page) =>
      fetchLooksYouMayLike(page, Math.floor(Date.now() / 1000)).then((result) => {
        if (!result.ok) {
          toast.show(failureText(result));
          return { failed: true };
        }
        return {
          items: withPlaceholders(result.data.street_snap_list ?? []),
          isEnd: result.data.is_end === true,
        };
      }),
    keyOf: (entry) => (isPromo(entry) ? `promo-${entry.id ?? entry.title}` : `snap-${entry.id}`),
    onGrown: (items) => emitStreetData(sender, [...items]),
    // Signed in, the first page is asked for at mount: the spinner shows from the start.
    initiallyLoading: firstLoad,
  });

  const recommendRequest = useCallback(() => {
    void fetchHomeRecommend().then((result) => {
      if (result.ok) setChips(result.data);
      else toast.show(failureText(result));
    });
  }, []);

  const loadData = () => {
    if (grid.isLoading) return;
    recommendRequest();
    grid.reload();
  };

  const takePhoto = useCallback(
    // Named, so the photo search it opens can hand itself on for a retake.
    function takePhoto(isCamera: unknown) {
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
              takePhoto,
              isCamera,
            });
        },
        () => console.warn('Lookbook: the photo could not be picked'),
      );
    },
    [nav],
  );

  useEffect(() => {
    reportEvent(AnalyticsEvent.lookbook);
    void push.registerDevice();
    // Nothing draws a button for it: the header only holds the callback.
    nav.setParams({
      increaseCount: () => reportEvent(AnalyticsEvent.lookbookTakePhotoButton, ''),
      takePhoto,
    });
    if (firstLoad) {
      recommendRequest();
      grid.reload();
    }
    return nav.addFocusListener(() => {
      reportEvent(AnalyticsEvent.appLookbook, '', { only: 'analytics' });
      // The first focus comes with the mount, whose load is still running.
      const shown = grid.getState();
      if (shown.items.length === 0 && !shown.isLoading) {
        recommendRequest();
        grid.reload();
      }
    });
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { loadMore } = grid;
  const onGoBack = useCallback(
    (more: unknown) => {
      if (more === true) loadMore();
    },
    [loadMore],
  );

  const like = (snap: StreetSnap) => {
    reportEvent(AnalyticsEvent.lookbookStreetClickLike);
    void toggleSnapLike(snap);
    grid.touch();
  };

  // A failed page, or a list that came back empty, shows the empty text.
  const hasResults =
    grid.outcome === 'none' || (grid.outcome === 'arrived' && grid.items.length > 0);

  return {
    sender,
    chips,
    list: grid.items,
    current: grid.getState,
    isLoading: grid.isLoading,
    hasResults,
    /** The grid's load failed with nothing on show: the empty grid tells so, with a retry. */
    isFailed: grid.outcome === 'failed' && grid.items.length === 0,
    handleRefresh: grid.loadMore,
    loadData,
    onGoBack,
    like,
  };
}
