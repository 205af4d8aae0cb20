// The influencer page's lists and requests: the region tabs ("All" first), each tab's first page
// (cache-first on a tab press, from the server on the guide's timer), further pages, and the
// follows with the regions they were made under. The influencers are a paged list (core/list):
// nothing is asked before a first page came, and a tab press drops the page another tab still
// waits for.

import { useCallback, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { usePagedList, type PageReply } from '@/core/list/usePagedList';
import { fetchLocalData, saveLocalData } from '@/core/localCache';
import type { OptionId, RegionOption } from '@/core/model/styleOption';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { CacheKey } from '@/core/storageKeys';
import { fetchRegionOptions } from '@/core/styleProfile/api';

import { fetchGuideInfluencers, sendGuideFollow, type GuideInfluencer } from './api';
import { toggleFollow, type FollowChoice } from './guideAnswers';

export const ALL_REGIONS: RegionOption = { regionId: 0, name: 'All' };

/** The strip scrolls so that the pressed tab sits in its middle. */
export const TAB_SCROLL = { viewPosition: 0.5, viewOffset: 70 } as const;

/** A tab's first page as the cache keeps it: a list with entries, else nothing. */
async function cachedFirstPage(regionId: OptionId): Promise<GuideInfluencer[] | null> {
  try {
    const stored = await fetchLocalData<GuideInfluencer[]>(CacheKey.influencers(regionId));
    return Array.isArray(stored?.data) && stored.data.length > 0 ? stored.data : null;
  } catch {
    return null;
  }
}

export function useInfluencers(strip: RefObject<FlatList<RegionOption> | null>) {
  const [tabs, setTabs] = useState<RegionOption[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [firstLoading, setFirstLoading] = useState(false);
  const [follows, setFollows] = useState<FollowChoice>({ influencers: [], regions: [] });
  // What the list asks for: the selected tab's region, and whether its first page may come from
  // the cache (a tab press) or must come from the server (the guide's timer).
  const asking = useRef<{ regionId: OptionId; cacheFirst: boolean }>({
    regionId: 0,
    cacheFirst: false,
  });
  const followsNow = useRef(follows);

  const fetchPage = async (page: number): Promise<PageReply<GuideInfluencer>> => {
    const { regionId, cacheFirst } = asking.current;
    if (page === 0 && cacheFirst) {
      const cached = await cachedFirstPage(regionId);
      if (cached) return { items: cached, isEnd: false };
    }
    if (page === 0) setFirstLoading(true);
    const result = await fetchGuideInfluencers(regionId, page);
    if (page === 0) {
      setFirstLoading(false);
      // Kept for the tab's next press even when the user has left it since; only its own tab
      // shows it.
      if (result.ok) saveLocalData(CacheKey.influencers(regionId), result.data.content);
    }
    // A failed page is asked again at the next end.
    if (!result.ok) return { failed: true };
    return { items: result.data.content, isEnd: result.data.last };
  };
  const list = usePagedList<GuideInfluencer>({ fetchPage, keyOf: (entry) => String(entry.id) });
  const { reload } = list;

  const loadRegions = useCallback(async () => {
    const result = await fetchRegionOptions();
    if (result.ok) setTabs([ALL_REGIONS, ...result.data]);
  }, []);

  const loadAll = useCallback(() => {
    asking.current = { regionId: 0, cacheFirst: false };
    reload();
  }, [reload]);

  const pressTab = useCallback(
    (index: number, tab: RegionOption) => {
      reportEvent(AnalyticsEvent.guidanceKOLClickRegion);
      setTabIndex(index);
      asking.current = { regionId: tab.regionId, cacheFirst: true };
      strip.current?.scrollToIndex({ index, animated: true, ...TAB_SCROLL });
      reload();
    },
    [reload, strip],
  );

  const toggle = useCallback((influencer: GuideInfluencer) => {
    const { choice, follow } = toggleFollow(
      followsNow.current,
      influencer.id,
      asking.current.regionId,
    );
    followsNow.current = choice;
    setFollows(choice);
    // Sent at once; neither its reply nor its failure changes the button.
    void sendGuideFollow(influencer.id, follow);
  }, []);

  return {
    tabs,
    tabIndex,
    list: list.items,
    firstLoading,
    follows,
    followsNow,
    loadRegions,
    loadAll,
    pressTab,
    loadMore: list.loadMore,
    toggle,
  };
}

export type InfluencerPageModel = ReturnType<typeof useInfluencers>;
