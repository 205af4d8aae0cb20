// The Look tab of a garment page: two columns of the street snaps that wear the garment, as the
// page loaded them. A heart hands its like to the page; a tap anywhere else opens the street-snap
// pager over the page's own records, so that likes made there show here when the pager returns.
//
//   <GarmentLookGrid item={looks} productId={id} navigation={nav} isCanCreate={signedIn}
//     ShowLoginModel={ask} likeStreetStatusChange={likeLook} likeStatusChange={liked}
//     UpdataDelete={drop} refresh_Look={reload} />

import { FlatList, StyleSheet } from 'react-native';

import { gridTileHeight } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import type { StreetSnap } from '@/core/model/streetSnap';
import type { WidgetNavigation } from '@/widgets/faceSetUp';
import { SnapGridTile } from '@/widgets/SnapGridTile';

import { CreateButton } from '../CreateButton';

export type GarmentLookGridProps = {
  item: readonly StreetSnap[];
  productId: unknown;
  navigation: WidgetNavigation;
  /** A tile's heart was toggled: the page changes the look and sends the like. */
  likeStreetStatusChange: (id: number, like: 0 | 1) => void;
  /** Handed to the pager, which calls it after a like made there. */
  likeStatusChange: () => void;
  /** Handed to the pager, which calls it after the viewer deleted a look of their own there. */
  UpdataDelete: (id?: number) => void;
  isCanCreate: boolean;
  ShowLoginModel: () => void;
  /** Reloads the page's looks from the start. */
  refresh_Look: () => void;
  /** The "Create Look" button above the grid; the garment page does not show it yet. */
  showCreateButton?: boolean;
};

/** A card: the picture 4t/3 high and the poster strip below it. */
export const LOOK_CARD_HEIGHT = gridTileHeight + 43;

/** The rows' declared place, so that the list never measures them; the first starts at 80. */
export function lookRowLayout(index: number): { length: number; offset: number; index: number } {
  return { length: LOOK_CARD_HEIGHT, offset: 80 + LOOK_CARD_HEIGHT * index, index };
}

/** The pager over the owner's own records; a profile's look grid opens it the same way. */
export function openLookPager(
  props: Pick<GarmentLookGridProps, 'item' | 'navigation' | 'likeStatusChange' | 'UpdataDelete'>,
  index: number,
): void {
  reportEvent(AnalyticsEvent.itemPageClickStreetSnap);
  props.navigation.push('LookbookStreetSnapDetailPages', {
    data: props.item[index],
    // The page's own records: the pager changes their likes in place.
    array: props.item,
    indexValue: index,
    returnPage: 'Tabs',
    likeStatusChange: props.likeStatusChange,
    UpdataDelete: props.UpdataDelete,
  });
}

export function GarmentLookGrid(props: GarmentLookGridProps) {
  return (
    <FlatList
      data={props.item}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      extraData={props}
      getItemLayout={(_, index) => lookRowLayout(index)}
      renderItem={({ item, index }) => (
        <SnapGridTile
          snap={item}
          thumbnail={false}
          onPress={() => openLookPager(props, index)}
          posterBar={{
            fatherPage: 'Mix_MatchPage',
            FatherLikeStatusChange: props.likeStreetStatusChange,
            placeholderAvatar: true,
            height: LOOK_CARD_HEIGHT,
          }}
          testID={`outfit-lookgrid-tile-${index}`}
        />
      )}
      ListHeaderComponent={
        props.showCreateButton ? (
          <CreateButton
            kind="Look"
            productId={props.productId}
            isCanCreate={props.isCanCreate}
            ShowLoginModel={props.ShowLoginModel}
            refresh={props.refresh_Look}
            navigation={props.navigation}
          />
        ) : null
      }
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      testID="outfit-lookgrid"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  row: { marginHorizontal: 16, marginBottom: 10, justifyContent: 'space-between' },
});
