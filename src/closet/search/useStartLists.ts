// What the start view lists under the recent searches: the garment search's keywords, or the
// brand variant's paged brand grid. Both load when the screen mounts.

import { useEffect, useState } from 'react';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { useLatestRequest } from '@/core/latestRequest';
import { usePagedList } from '@/core/list/usePagedList';
import { toast } from '@/platform/toast';

import { fetchBrandPage, fetchGarmentKeywords } from './searchApi';
import type { BrandCell, GarmentKeyword } from './types';
import { animateNext } from './useGarmentSearch';
import type { SearchVariant } from './variants';

export function useStartLists(variant: SearchVariant) {
  const [keywords, setKeywords] = useState<GarmentKeyword[]>([]);
  const keywordRequest = useLatestRequest();

  // The brand grid pages only after its first page came (no page yet: no paging) and always asks
  // for the page after the last one it holds.
  const brands = usePagedList<BrandCell>({
    fetchPage: (page) =>
      fetchBrandPage(page).then((result) => {
        if (!result.ok) {
          toast.show(variant.listFailureText(result));
          return { failed: true };
        }
        animateNext();
        return { items: result.data.content, isEnd: result.data.is_end === true };
      }),
    keyOf: (brand) => brand.name,
  });
  const { reload } = brands;

  useEffect(() => {
    if (variant.isBrand) {
      reportEvent(AnalyticsEvent.addButonBrandGarment);
      reload();
      return undefined;
    }
    const isLatest = keywordRequest.start();
    void fetchGarmentKeywords().then((result) => {
      if (!isLatest()) return;
      if (result.ok) {
        animateNext();
        setKeywords(result.data);
      } else {
        toast.show(variant.listFailureText(result));
      }
    });
  }, [keywordRequest, variant, reload]);

  return { keywords, brands };
}
