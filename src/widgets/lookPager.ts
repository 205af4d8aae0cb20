// A look grid's tap: the street-snap pager over the grid owner's own records, so that likes made
// there show in the grid when the pager returns (a garment's Look tab, a profile's).
//
//   <SnapGridTile snap={look} onPress={() => openLookPager(props, index)} ... />

import { reportEvent } from '@/core/report';
import type { StreetSnap } from '@/core/model/streetSnap';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

export type LookPagerHost = {
  /** The owner's look list itself: the pager shares its records. */
  item: readonly StreetSnap[];
  navigation: WidgetNavigation;
  /** Handed to the pager, which calls it after a like made there. */
  likeStatusChange: () => void;
  /** Handed to the pager, which calls it after the viewer deleted a look of their own there. */
  UpdataDelete: (id?: number) => void;
};

/** Opens the pager at look `index`; both grids report the same tap. */
export function openLookPager(props: LookPagerHost, index: number): void {
  reportEvent('VQ_ItemPage_ClickStreetSnap');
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
