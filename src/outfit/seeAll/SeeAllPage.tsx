// "Outfit Ideas", "Local Wearing" and "Celebrity style": a garment's two-column grid of street
// snaps, paged in from the server, with a heart on every tile that needs no sign-in. One page
// made three times over (seeAllMembers.ts says what each changes).

import { ActivityIndicator, FlatList, StatusBar, StyleSheet, View } from 'react-native';

import { gridTileHeight } from '@/core/helpers';
import type { StreetSnap } from '@/core/model/streetSnap';
import { white } from '@/core/theme';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { EmptyLooks } from '@/widgets/EmptyLooks';
import { GRID_GAP, SnapGridTile } from '@/widgets/SnapGridTile';

import type { SeeAllMemberName } from './seeAllMembers';
import { useSeeAll } from './useSeeAll';

/** A row: one tile and the gap below it. */
const ROW = gridTileHeight + GRID_GAP;
/**
 * Used both as the grid's top padding and as the start of row 0 in `rowLayout`; the two must stay
 * equal, or declared offsets drift from the drawn rows.
 */
const TOP_GAP = 10;
/**
 * With two columns the list asks for the layout by row, not by tile: index 3 is the row of tiles 6
 * and 7 and starts at 10 + 3 × `ROW`.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: ROW,
  offset: TOP_GAP + ROW * index,
  index,
});

/**
 * Shared body of the three routes. `name` must stay the same while mounted, because `useSeeAll`
 * reports its event and loads page 0 in a mount-only effect.
 */
function SeeAllScreen({ name }: { name: SeeAllMemberName }) {
  const page = useSeeAll(name);
  const { member, nav, list } = page;
  const ID = member.testID;

  useScreenHeader(nav, {
    title: member.title,
    titleAlign: 'center',
    style: styles.headerBar,
    back: { testID: `${ID}-back`, onPress: nav.goBack },
  });

  // True before the first reply as well as after an empty or failed first page; `list.isLoading`
  // tells these apart, so the empty picture waits until loading ends.
  const empty = list.items.length === 0;
  // While a later page loads, the spinner lies over the grid, and `pointerEvents="none"` lets
  // touches through to the tiles. `extraData` takes the list's revision because the pager changes
  // snap records in place, which leaves `data` looking unchanged to the list.
  return (
    <View style={styles.screen} testID={ID}>
      <StatusBar barStyle="dark-content" />
      {empty ? (
        list.isLoading ? null : (
          <View style={styles.empty} testID={`${ID}-empty`}>
            <EmptyLooks />
          </View>
        )
      ) : (
        <FlatList
          testID={`${ID}-grid`}
          data={list.items as StreetSnap[]}
          numColumns={2}
          keyExtractor={list.keyExtractor}
          extraData={list.revision}
          renderItem={({ item, index }) => (
            <SnapGridTile
              snap={item}
              thumbnail={member.thumbnail}
              heartSize="large"
              onLike={() => page.likeSnap(index)}
              onPress={() => page.openSnap(index)}
              testID={`${ID}-tile-${index}`}
            />
          )}
          getItemLayout={member.declaresRows ? rowLayout : undefined}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          onEndReached={page.loadMore}
          onEndReachedThreshold={0.5}
          showsVerticalScrollIndicator={false}
          windowSize={5}
          maxToRenderPerBatch={6}
          initialNumToRender={6}
          removeClippedSubviews
        />
      )}
      {list.isLoading ? (
        <View style={styles.spinner} pointerEvents="none" testID={`${ID}-loading`}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each route loads its component from this module by export name, so these three names must match
 * the ones `routes.ts` picks.
 */
export function OutFitIdeasPage() {
  return <SeeAllScreen name="OutFitIdeasPage" />;
}

export function LocalSeeAllPage() {
  return <SeeAllScreen name="LocalSeeAllPage" />;
}

export function CelebrityPage() {
  return <SeeAllScreen name="CelebrityPage" />;
}

/**
 * `row` must keep `GRID_GAP` as its bottom margin, since `ROW` counts that gap in each row's
 * declared height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  headerBar: { borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
  empty: { marginTop: 200, alignItems: 'center' },
  content: { paddingTop: TOP_GAP },
  row: { paddingHorizontal: 16, marginBottom: GRID_GAP, justifyContent: 'space-between' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
