// The Look tab of a tabbed page (a garment page, a profile): two columns of street snaps as the
// owner loaded them, each tile the snap cropped to the person, its poster and a heart. A heart
// hands its like to the owner; a tap anywhere else opens the street-snap pager over the owner's
// own records, so that likes made there show here once the owner redraws. It loads nothing.
//
//   <LookGrid item={looks} navigation={nav} likeStreetStatusChange={likeLook}
//     likeStatusChange={redraw} UpdataDelete={drop} testID="outfit-lookgrid" />
//   <LookGrid inline ... />   // laid out inside the owner's own list, scrolling with it

import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { gridTileHeight } from '@/core/helpers';
import type { StreetSnap } from '@/core/model/streetSnap';
import { reportEvent } from '@/core/report';

import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { SnapGridTile } from './SnapGridTile';

/** What the grid reads of its owner. */
export type LookGridOwner = {
  /** The owner's look list itself: the pager shares its records. */
  item: readonly StreetSnap[];
  navigation: WidgetNavigation;
  /** A tile's heart was toggled: the owner changes the look and sends the like. */
  likeStreetStatusChange: (id: number, like: 0 | 1) => void;
  /** Handed to the pager, which calls it after a like made there. */
  likeStatusChange: () => void;
  /** Handed to the pager, which calls it after the viewer deleted a look of their own there. */
  UpdataDelete: (id?: number) => void;
};

export type LookGridProps = LookGridOwner & {
  /** The grid's; each tile's is this followed by `-tile-` and its index. */
  testID: string;
  /** Inside the owner's own list (it scrolls with it) rather than in a list of its own. */
  inline?: boolean;
  /** Above the tiles of a grid in a list of its own. */
  header?: ReactElement | null;
};

/** A tile: the picture 4t/3 high and the poster strip below it. */
export const LOOK_TILE_HEIGHT = gridTileHeight + 43;

/** The rows' declared place, so that the list never measures them; the first starts at 80. */
export function lookRowLayout(index: number): { length: number; offset: number; index: number } {
  return { length: LOOK_TILE_HEIGHT, offset: 80 + LOOK_TILE_HEIGHT * index, index };
}

/** The pager over the owner's own records. */
export function openLookPager(owner: LookGridOwner, index: number): void {
  reportEvent(AnalyticsEvent.itemPageClickStreetSnap);
  owner.navigation.push('LookbookStreetSnapDetailPages', {
    data: owner.item[index],
    // The owner's own records: the pager changes their likes in place.
    array: owner.item,
    indexValue: index,
    returnPage: 'Tabs',
    likeStatusChange: owner.likeStatusChange,
    UpdataDelete: owner.UpdataDelete,
  });
}

function LookTile({ props, index }: { props: LookGridProps; index: number }) {
  return (
    <SnapGridTile
      snap={props.item[index]}
      thumbnail={false}
      onPress={() => openLookPager(props, index)}
      posterBar={{
        fatherPage: 'Mix_MatchPage',
        FatherLikeStatusChange: props.likeStreetStatusChange,
        placeholderAvatar: true,
        height: LOOK_TILE_HEIGHT,
      }}
      testID={`${props.testID}-tile-${index}`}
    />
  );
}

export function LookGrid(props: LookGridProps) {
  if (props.inline) {
    return (
      <View style={styles.inline} testID={props.testID}>
        {props.item.map((look, index) => (
          <View key={`${look.id}-${index}`} style={styles.cell}>
            <LookTile props={props} index={index} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      data={props.item}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      extraData={props}
      getItemLayout={(_, index) => lookRowLayout(index)}
      renderItem={({ index }) => <LookTile props={props} index={index} />}
      ListHeaderComponent={props.header ?? null}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  row: { marginHorizontal: 16, marginBottom: 10, justifyContent: 'space-between' },
  inline: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  cell: { marginBottom: 10 },
});
