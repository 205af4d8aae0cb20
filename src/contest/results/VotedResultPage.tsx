// A completed event's ranking: a heading line over a carousel of one entry per screen width that
// moves on by itself every 3000 ms until the user first drags it; further pages load as its end
// comes near (resultsController.ts).

import { useCallback, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenW } from '@/core/helpers';
import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useScrollGestures } from '@/core/webScroll/useScrollGestures';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { SpinnerBox } from '@/widgets/SpinnerLayer';

import { useContestHeader } from '../ContestHeaderButtons';
import type { RankedEntry } from '../records';
import { useVotedResults } from './useVotedResults';
import { VotedResultItem } from './VotedResultItem';

const ID = 'contest-results';

/**
 * With the positions known beforehand, the list can scroll to an entry it has not drawn yet, which
 * the automatic moves need with so small a render window. Entry 3 starts at 3 * `screenW`; this
 * holds as long as the item is exactly one screen wide.
 */
const itemLayout = (_: unknown, index: number) => ({
  length: screenW,
  offset: screenW * index,
  index,
});

/**
 * The hook owns the entries and the controller. The controller moves the carousel through
 * `scrollToIndex`, while the list reports drag ends and its nearing end back to the controller.
 */
export default function VotedResultPage() {
  const nav = useAppNavigation<'VotedResultPage'>();
  const { goBack } = nav;
  // Fixed at the first draw, so a later change of the route's params does not switch the event;
  // the title is read again on each draw.
  const [eventId] = useState(() => nav.getParam('id', null));
  const title = nav.getParam('title', '');
  const list = useRef<FlatList<RankedEntry>>(null);
  const [bodyHeight, setBodyHeight] = useState(0);

  // Keeps one identity for the life of the page, so the hook gets the same function on each draw.
  // While the spinner stands in for the carousel the ref is null and the call does nothing.
  const scrollToIndex = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
  }, []);
  const { state, controller } = useVotedResults(eventId ?? null, scrollToIndex);

  const onBack = useCallback(() => goBack(), [goBack]);
  useContestHeader({ id: ID, title, withLine: false, onBack });

  // One page of the carousel is one screen wide, so `screenW` serves as the width when the event
  // carries no measurement.
  const gestures = useScrollGestures({
    onScrollEndDrag: (event) =>
      controller.onScrollEnd(
        event.nativeEvent.contentOffset.x,
        event.nativeEvent.layoutMeasurement?.width ?? screenW,
      ),
  });

  const onLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);
  // The 24 is the heading's share: a line height of 12 and a bottom margin of 12, as long as the
  // text fits on one line. A body of 724 leaves 700. Before the first layout the body is 0, and
  // the lower bound keeps the height from becoming -24.
  const itemHeight = Math.max(0, bodyHeight - 24);

  // The carousel is mounted once the first page is no longer loading. Keys and test IDs use the
  // index in the list, which fits a list that grows at its end; the rank comes from the entry
  // itself. The end counts as near at half a screen's width, and a window of 3 keeps about one
  // page on either side of the visible one. The gestures are spread first, so a prop named below
  // them would win over theirs.
  return (
    <SafeAreaView testID={ID} style={styles.screen} edges={['bottom', 'left', 'right']}>
      <StatusBar barStyle="dark-content" />
      <View testID={`${ID}-body`} style={styles.body} onLayout={onLayout}>
        <Text testID={`${ID}-heading`} style={styles.heading}>
          Congratulations to this season’s Vestique Fashionistas!
        </Text>
        {state.EventLoading ? (
          <View style={styles.loadingBand}>
            <SpinnerBox testID={`${ID}-loading`} />
          </View>
        ) : (
          <FlatList
            {...gestures}
            ref={list}
            testID={`${ID}-carousel`}
            data={state.VotedResultArray}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            keyExtractor={(_, index) => String(index)}
            getItemLayout={itemLayout}
            onEndReachedThreshold={0.5}
            onEndReached={() => controller.handleRefresh()}
            removeClippedSubviews
            initialNumToRender={2}
            maxToRenderPerBatch={2}
            windowSize={3}
            renderItem={({ item, index }) => (
              <VotedResultItem entry={item} height={itemHeight} testID={`${ID}-item-${index}`} />
            )}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The heading's line height and bottom margin are counted in the item height above, so a change to
 * either must be made there too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  heading: {
    fontSize: 11,
    lineHeight: 12,
    color: themeGray4,
    textAlign: 'center',
    marginHorizontal: 10,
    marginBottom: 12,
  },
  loadingBand: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
