// The frame of a people list: the loading view while the first page comes, the screen's empty
// box when there is nobody, else a hairline and the rows (72 high), asking for the next page when
// the end comes within half the list's height. Each open list pages through its own
// `usePagedList`, so two lists of one route never share a page counter.

import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PagedListView } from '@/core/list/usePagedList';
import { themeGray2 } from '@/core/theme';
import { SpinnerBox } from '@/widgets/SpinnerLayer';

import { ROW_HEIGHT } from './favouritesItem';

type Props<T> = {
  list: PagedListView<T>;
  /** The screen's loading flag: only the loading view shows while it is set. */
  isLoading: boolean;
  renderRow: (item: T) => ReactElement;
  /** What the screen shows when the list is empty. */
  empty: ReactElement;
  /** Lists that come whole (the likes lists) never ask for more. */
  isPaged: boolean;
  /** Space above the first row. */
  topSpace?: number;
  /** The loading view's area and how far its box sits above the area's middle. */
  loadingArea?: { height: number; raise: number };
  /** The hairline over the rows (the Friend tab has none). */
  hasHairline?: boolean;
  /** Whether the list bounces at its ends. */
  bounces?: boolean;
  testID: string;
};

export function FashionIconFlatList<T>(props: Props<T>) {
  const { list, isLoading, renderRow, empty, isPaged, topSpace = 10, testID } = props;
  const { loadingArea = LOADING_AREA, hasHairline = true, bounces = true } = props;
  if (isLoading) {
    return (
      <View
        style={[
          styles.loading,
          { height: loadingArea.height, paddingBottom: loadingArea.raise * 2 },
        ]}
        testID={`${testID}-loading`}
      >
        <SpinnerBox />
      </View>
    );
  }
  if (list.items.length === 0) return empty;
  // The end of the list, or a press of the rows' own: the flags live in the records.
  const handleRefresh = isPaged ? list.loadMore : undefined;
  return (
    <View style={styles.frame}>
      {hasHairline ? <View style={styles.hairline} /> : null}
      <FlatList
        data={list.items}
        extraData={list.revision}
        keyExtractor={list.keyExtractor}
        renderItem={({ item }) => renderRow(item)}
        getItemLayout={(_, index) => ({
          length: ROW_HEIGHT,
          offset: topSpace + ROW_HEIGHT * index,
          index,
        })}
        onEndReached={handleRefresh}
        onEndReachedThreshold={0.5}
        bounces={bounces}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        ListHeaderComponent={<View style={{ height: topSpace }} />}
        initialNumToRender={12}
        maxToRenderPerBatch={8}
        windowSize={5}
        testID={testID}
      />
    </View>
  );
}

const LOADING_AREA = { height: 200, raise: 0 };

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  frame: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray2 },
});
