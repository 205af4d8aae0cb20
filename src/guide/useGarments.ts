// The basic-garment page's lists and requests: the category tabs, first and further pages (with
// the chosen flags of garments toggled before), and every toggled garment in `toggled`.
// `isFirstLoading` is set while a category's first page is out.

import { useCallback, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { failureText } from '@/core/api/messages';
import { reportEvent } from '@/core/report';
import { toast } from '@/platform/toast';

import { fetchGuideGarments, type GuideGarment } from './api';
import { GARMENT_CATEGORIES, toggleGarment, withChosenFlags } from './guideAnswers';
import { TAB_SCROLL } from './useInfluencers';

export function useGarments(
  strip: RefObject<FlatList<(typeof GARMENT_CATEGORIES)[number]> | null>,
  grid: RefObject<FlatList<GuideGarment> | null>,
) {
  const [tabIndex, setTabIndex] = useState(0);
  const [list, setList] = useState<GuideGarment[]>([]);
  const [toggled, setToggled] = useState<GuideGarment[]>([]);
  const [isFirstLoading, setFirstLoading] = useState(false);
  const toggledNow = useRef<GuideGarment[]>([]);
  const categoryId = useRef(0);
  const page = useRef(0);
  const atEnd = useRef(false);
  const moreLoading = useRef(false);

  const loadFirst = useCallback(
    async (type: number) => {
      setFirstLoading(true);
      const result = await fetchGuideGarments(type, 0);
      if (categoryId.current !== type) return;
      setFirstLoading(false);
      if (!result.ok) {
        toast.show(failureText(result));
        return;
      }
      setList(withChosenFlags(result.data.content, toggledNow.current));
      atEnd.current = result.data.last;
      moreLoading.current = false;
      grid.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [grid],
  );

  const pressTab = useCallback(
    (index: number) => {
      const category = GARMENT_CATEGORIES[index];
      setTabIndex(index);
      categoryId.current = category.type;
      page.current = 0;
      reportEvent(category.event);
      void loadFirst(category.type);
      strip.current?.scrollToIndex({ index, animated: true, ...TAB_SCROLL });
    },
    [loadFirst, strip],
  );

  const loadMore = useCallback(async () => {
    if (moreLoading.current || atEnd.current) return;
    page.current += 1;
    moreLoading.current = true;
    const type = categoryId.current;
    const result = await fetchGuideGarments(type, page.current);
    if (categoryId.current !== type) return;
    if (!result.ok) {
      // Paging of this category stays stopped until a tab press loads its first page again.
      toast.show(failureText(result));
      return;
    }
    setList((shown) => [...shown, ...withChosenFlags(result.data.content, toggledNow.current)]);
    atEnd.current = result.data.last;
    moreLoading.current = false;
  }, []);

  const toggle = useCallback((garment: GuideGarment) => {
    setList((shown) =>
      shown.map((entry) =>
        entry.pid === garment.pid ? { ...entry, selected: !entry.selected } : entry,
      ),
    );
    toggledNow.current = toggleGarment(toggledNow.current, garment, categoryId.current);
    setToggled(toggledNow.current);
  }, []);

  return {
    tabIndex,
    list,
    toggled,
    isFirstLoading,
    toggledNow,
    loadAll: () => loadFirst(0),
    pressTab,
    loadMore,
    toggle,
  };
}

export type GarmentPageModel = ReturnType<typeof useGarments>;
