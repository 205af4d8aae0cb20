// The influencer page's lists and requests: the region tabs ("All" first), each tab's first page
// cache-first, further pages, and the follows with the regions they were made under.

import { useCallback, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { fetchLocalData, saveLocalData } from '@/core/localCache';
import type { OptionId, RegionOption } from '@/core/model/styleOption';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { CacheKey } from '@/core/storageKeys';
import { fetchRegionOptions } from '@/me/api';

import { fetchGuideInfluencers, sendGuideFollow, type GuideInfluencer } from './api';
import { toggleFollow, type FollowChoice } from './guideAnswers';

export const ALL_REGIONS: RegionOption = { regionId: 0, name: 'All' };

/** The strip scrolls so that the pressed tab sits in its middle. */
export const TAB_SCROLL = { viewPosition: 0.5, viewOffset: 70 } as const;

export function useInfluencers(strip: RefObject<FlatList<RegionOption> | null>) {
  const [tabs, setTabs] = useState<RegionOption[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [list, setList] = useState<GuideInfluencer[]>([]);
  const [firstLoading, setFirstLoading] = useState(false);
  const [follows, setFollows] = useState<FollowChoice>({ influencers: [], regions: [] });
  const regionId = useRef<OptionId>(0);
  const page = useRef(0);
  const atEnd = useRef(false);
  const moreLoading = useRef(false);
  const followsNow = useRef(follows);

  const loadRegions = useCallback(async () => {
    const result = await fetchRegionOptions();
    if (result.ok) setTabs([ALL_REGIONS, ...result.data]);
  }, []);

  const loadFirstFromServer = useCallback(async (region: OptionId) => {
    setFirstLoading(true);
    const result = await fetchGuideInfluencers(region, 0);
    setFirstLoading(false);
    if (!result.ok) return;
    // Kept for the tab's next press even when the user has left it since; only its own tab shows it.
    saveLocalData(CacheKey.influencers(region), result.data.content);
    if (regionId.current !== region) return;
    setList(result.data.content);
    atEnd.current = result.data.last;
  }, []);

  const pressTab = useCallback(
    async (index: number, tab: RegionOption) => {
      reportEvent(AnalyticsEvent.guidanceKOLClickRegion);
      setTabIndex(index);
      regionId.current = tab.regionId;
      page.current = 0;
      strip.current?.scrollToIndex({ index, animated: true, ...TAB_SCROLL });
      let cached: GuideInfluencer[] | null = null;
      try {
        const stored = await fetchLocalData<GuideInfluencer[]>(CacheKey.influencers(tab.regionId));
        if (Array.isArray(stored?.data) && stored.data.length > 0) cached = stored.data;
      } catch {
        cached = null;
      }
      if (regionId.current !== tab.regionId) return;
      if (cached) {
        setList(cached);
        atEnd.current = false;
        return;
      }
      await loadFirstFromServer(tab.regionId);
    },
    [loadFirstFromServer, strip],
  );

  const loadMore = useCallback(async () => {
    if (moreLoading.current || atEnd.current) return;
    page.current += 1;
    moreLoading.current = true;
    const region = regionId.current;
    const result = await fetchGuideInfluencers(region, page.current);
    moreLoading.current = false;
    if (regionId.current !== region) return;
    if (!result.ok) {
      // Ask this page again next time rather than skip past it.
      page.current -= 1;
      return;
    }
    setList((shown) => [...shown, ...result.data.content]);
    atEnd.current = result.data.last;
  }, []);

  const toggle = useCallback((influencer: GuideInfluencer) => {
    const { choice, follow } = toggleFollow(followsNow.current, influencer.id, regionId.current);
    followsNow.current = choice;
    setFollows(choice);
    // Sent at once; neither its reply nor its failure changes the button.
    void sendGuideFollow(influencer.id, follow);
  }, []);

  return {
    tabs,
    tabIndex,
    list,
    firstLoading,
    follows,
    followsNow,
    loadRegions,
    loadAll: () => loadFirstFromServer(0),
    pressTab,
    loadMore,
    toggle,
  };
}

export type InfluencerPageModel = ReturnType<typeof useInfluencers>;
