// The "Best Match" screen's state and handlers: the lists (mixMatchLists.ts), the two pagers kept
// together (pagerSync.ts), the compact bar, the switch popup and the routes a tile opens. The
// screen owns the three lists' refs and hands them over.

import { useEffect, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import type { StreetSnap } from '@/core/model/streetSnap';
import { useStore } from '@/core/store';
import { os } from '@/platform/os';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import type { CollocationIcon } from '../collocationIcon';
import { COMPACT_BAR_GRID_OFFSET, createMixMatchLists } from './mixMatchLists';
import { COMBINATION_CELL, COMPACT_CELL, createPagerSync } from './pagerSync';
import { usePhonePager } from './usePhonePager';

/** The compact bar shows once the grid has scrolled further than this. */
export const COMPACT_BAR_THRESHOLD = 171;

/** Whether the bar shows after a grid scroll to `offsetY`. */
export const compactBarShown = (offsetY: number): boolean => offsetY > COMPACT_BAR_THRESHOLD;

export type MixMatchLists = {
  grid: RefObject<FlatList<StreetSnap> | null>;
  combinationList: RefObject<FlatList<CollocationIcon> | null>;
  compactList: RefObject<FlatList<CollocationIcon> | null>;
};

const idText = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

export function useMixMatchScreen(refs: MixMatchLists) {
  const nav = useAppNavigation<'MyMatchClosetPage'>();
  const params = nav.params;
  const [lists] = useState(() =>
    createMixMatchLists({
      productId: idText(params.product_id),
      newId: idText(params.new_id),
      title: typeof params.title === 'string' ? params.title : ' ',
    }),
  );
  const state = useStore(lists);
  const [navigationWhiteisTrue, setCompactBar] = useState(false);
  const [clickRightButton, setPopup] = useState(false);
  const count = state.internalItemsArray.length;

  const [sync] = useState(() =>
    createPagerSync({
      isIOS: os.isIOS,
      count: () => lists.getState().internalItemsArray.length,
      effects: {
        show: (index, variant) => void lists.showCombination(lists.clusterAt(index), variant),
        reportSwitch: () => reportEvent(AnalyticsEvent.mixMatchPageSwitchCombination),
        setNavigateNum: (index) => lists.setNavigateNum(index),
      },
    }),
  );
  const combinationPager = usePhonePager(refs.combinationList, {
    cell: COMBINATION_CELL,
    count,
    onMomentumEnd: (x) => sync.onCombinationMomentumEnd(x),
    onDragEnd: (x) => sync.onCombinationDragEnd(x),
  });
  const compactPager = usePhonePager(refs.compactList, {
    cell: COMPACT_CELL,
    count,
    onMomentumEnd: (x) => sync.onCompactMomentumEnd(x),
    onDragEnd: (x) => sync.onCompactDragEnd(x),
  });

  // The pagers' scrolls of the latest render.
  useEffect(() => {
    sync.setEffects({
      scrollCombination: (index) => combinationPager.scrollToIndex(index),
      scrollCompact: (index) => compactPager.scrollToIndex(index),
    });
  });

  const { grid } = refs;
  useEffect(() => {
    lists.setCallbacks({
      onGridToCompactBar: () =>
        grid.current?.scrollToOffset({ offset: COMPACT_BAR_GRID_OFFSET, animated: false }),
    });
    void lists.start();
    return () => lists.dispose();
  }, [lists, grid]);

  const onGridScroll = (offsetY: number) => {
    // No combinations: the bar never shows however far the grid scrolls.
    if (lists.getState().mode !== 'combination') return;
    setCompactBar(compactBarShown(offsetY));
  };

  const openSnap = (index: number) => {
    reportEvent(AnalyticsEvent.mixMatchPageClickStreetSnap);
    const { streetsArray } = lists.getState();
    nav.navigate('LookbookStreetSnapDetailPages', {
      data: streetsArray[index],
      // The grid's own records: the pager changes their likes in place.
      array: streetsArray,
      indexValue: index,
      returnPage: 'Tabs',
      likeStatusChange: lists.likeStatusChange,
    });
  };

  return {
    nav,
    params,
    lists,
    state,
    sync,
    combinationProps: combinationPager.props,
    compactProps: compactPager.props,
    navigationWhiteisTrue,
    clickRightButton,
    openPopupView: () => setPopup((open) => !open),
    closePopup: () => setPopup(false),
    onGridScroll,
    openSnap,
  };
}
