// The keyword, chart and upload-history results: one two-column grid, its mode chosen by the
// route params (`region_id`, then `favourite`, then the keyword).

import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { usePagedList, type PageReply } from '@/core/list/usePagedList';
import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { screenH } from '@/core/helpers';
import { themeGray3, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { toast } from '@/platform/toast';
import { emitStreetData, STREET_DATA_SENDER, useStreetDataSender } from '@/core/streetData';
import type { StreetSnap } from '@/core/model/streetSnap';

import { fetchStyleChart, fetchUploadHistory, searchStreetSnaps } from '@/core/lookbook/api';
import { toggleSnapLike } from './likes';
import { FirstLoadFailure } from '@/widgets/FirstLoadFailure';
import { GRID_GAP, SnapGridTile } from '@/widgets/SnapGridTile';
import type { UploadedPhoto } from '@/core/model/uploadedPhoto';

/**
 * Shows one two-column grid whose request, tile look and tap target all follow a mode settled once
 * from the route params. A mode-specific fetch turns each reply into either items with an end flag
 * or a failure, and the paged list works from that. The first request starts at mount, and
 * reaching the end of the grid asks for more. A tap hands the loaded items, the tapped index and a
 * sender to a detail page, and growth of the list is announced under the same sender.
 */
export type ResultsMode = 'chart' | 'history' | 'keyword';

export const KEYWORD_PAGE_SIZE = 30;

/**
 * The test is for presence, not content, so a `region_id` of null still gives 'chart'. With both
 * params set, `region_id` wins because it is tested first.
 */
export function resultsMode(params: Record<string, unknown>): ResultsMode {
  if (params.region_id !== undefined) return 'chart';
  if (params.favourite !== undefined) return 'history';
  return 'keyword';
}

type Entry = StreetSnap | UploadedPhoto;

/**
 * `id` does not choose the mode. It feeds the test ids and decides whether a refused chart shows a
 * toast.
 */
export function ResultsGridPage({ id }: { id: string }) {
  // Both results routes take the same params.
  const nav = useAppNavigation<'RecommendSearchPage'>();
  const sender = useStreetDataSender();
  // The initializer runs on the first render only, so the mode, keyword and title stay fixed if
  // the route params change while the screen is mounted. Later pages therefore belong to the same
  // query as the first.
  const [params] = useState(() => ({
    mode: resultsMode(nav.params),
    keyword: nav.getParam('keyword', ' '),
    regionId: nav.params.region_id,
    title: String(nav.getParam('display_name', ' ')),
  }));
  useScreenHeader(nav, { title: params.title });

  // Only keyword results page on; the chart and the history come as one list.
  const fetchPage = (page: number): Promise<PageReply<Entry>> => {
    if (params.mode === 'keyword') {
      return searchStreetSnaps(String(params.keyword), page, KEYWORD_PAGE_SIZE).then((result) => {
        // An ok reply can still lack the page object. That counts as a failure too, with the busy
        // text because an ok result carries no error to put into words.
        const data = result.ok ? result.data.street_snap_details_page : undefined;
        if (!result.ok || !data) {
          toast.show(result.ok ? SERVER_BUSY_TEXT : failureText(result));
          return { failed: true };
        }
        // A missing `last` means there may be more, so just an explicit true ends the paging.
        // Missing `content` becomes an empty list.
        return { items: data.content ?? [], isEnd: data.last === true };
      });
    }
    if (params.mode === 'chart') {
      return fetchStyleChart(params.regionId).then((result) => {
        if (result.ok) return { items: result.data.street_snap_list ?? [], isEnd: true };
        // The history screen reports a refused chart; the keyword screen never did.
        if (id === 'uploadhistory') toast.show(failureText(result));
        return { failed: true };
      });
    }
    return fetchUploadHistory().then((result) => {
      if (result.ok) return { items: result.data.content ?? [], isEnd: true };
      toast.show(failureText(result));
      return { failed: true };
    });
  };

  const grid = usePagedList<Entry>({
    fetchPage,
    keyOf: (entry) => String(entry.id),
    // The spread hands out a new array, so a receiver cannot reorder or cut the list's own one.
    // The entries inside are still the same objects.
    onGrown: (items) => emitStreetData(sender, [...items]),
    // The mode's request starts with the screen.
    initiallyLoading: true,
  });
  const { items: list, isLoading, loadMore: handleRefresh } = grid;
  // A failure matters here just while nothing is loaded. If 30 snaps are on screen and a later
  // page fails, the grid stays and no retry block appears.
  const isFailed = grid.outcome === 'failed' && list.length === 0;

  useEffect(() => {
    grid.reload();
    // Runs once: the mode's request is made at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onGoBack = useCallback(
    (more: unknown) => {
      // The detail pages receive this callback as a route param. Any value other than the boolean
      // true, such as undefined, leaves the list alone.
      if (more === true) handleRefresh();
    },
    [handleRefresh],
  );

  // Items are read from the list's state at the moment of the tap, and `index` is the tile's
  // position in that list, so the array and `indexValue` must be passed on together.
  const open = (index: number) => {
    if (params.mode === 'history') {
      nav.navigate('LookbookUploadStreetSnapDetailPage', {
        returnPage: 'Tabs',
        array: grid.getState().items,
        indexValue: index,
        onGoBack,
        [STREET_DATA_SENDER]: sender,
      });
    } else {
      nav.navigate('LookbookStreetSnapDetailPages', {
        data: grid.getState().items[index],
        returnPage: 'Tabs',
        array: grid.getState().items,
        indexValue: index,
        onGoBack,
        [STREET_DATA_SENDER]: sender,
      });
    }
  };

  const like = (snap: StreetSnap) => {
    // The flip happens inside the snap object before the request settles, and it changes no React
    // state by itself. That is why `touch` follows it, and why nothing here waits for the reply.
    void toggleSnapLike(snap, true);
    grid.touch();
  };

  const isHistory = params.mode === 'history';
  const empty = useMemo(() => list.length === 0 && !isLoading, [list.length, isLoading]);

  return (
    <View style={styles.screen}>
      {empty ? (
        <View style={styles.empty} testID={`streetsnap-${id}-empty`}>
          <Text style={styles.emptyText}>No results</Text>
          {isFailed ? (
            <FirstLoadFailure
              testIDPrefix={`streetsnap-${id}`}
              onRetry={() => grid.reload()}
              fill={false}
            />
          ) : null}
        </View>
      ) : (
        <FlatList
          testID={`streetsnap-${id}-grid`}
          data={list}
          numColumns={2}
          keyExtractor={grid.keyExtractor}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          onEndReached={handleRefresh}
          onEndReachedThreshold={0.5}
          renderItem={({ item, index }) => (
            <SnapGridTile
              snap={item as StreetSnap}
              testID={`streetsnap-${id}-tile-${index}`}
              onPress={() => open(index)}
              onLike={isHistory ? undefined : () => like(item as StreetSnap)}
              fill={isHistory}
              thumbnail={false}
            />
          )}
        />
      )}
      {isLoading ? (
        <ActivityIndicator testID={`streetsnap-${id}-spinner`} style={styles.spinner} />
      ) : null}
    </View>
  );
}

// The routes this screen serves. They live here, beside the screen they share, so that the web
// export puts them in one chunk fetched when one of them first opens; a screen shared by several
// route modules would go into the chunk every start-up fetches.

export function RecommendSearchPage() {
  return <ResultsGridPage id="recommendsearch" />;
}

export function UploadHistoryPage() {
  return <ResultsGridPage id="uploadhistory" />;
}

/**
 * The content needs no bottom padding because each row already carries GRID_GAP below it. The
 * spinner is positioned absolutely, so it lies over the grid without moving the tiles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  content: { padding: GRID_GAP, paddingBottom: 0 },
  row: { justifyContent: 'space-between', marginBottom: GRID_GAP },
  empty: { alignItems: 'center', paddingTop: 200 },
  emptyText: { color: themeGray3 },
  spinner: { position: 'absolute', alignSelf: 'center', top: screenH / 2 - 100 },
});
