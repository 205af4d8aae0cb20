// One tile of the results grid: a similar product, or a similar look that opens the pager.

import type { StreetSnap } from '@/core/model/streetSnap';

import { ProductGridTile } from '../ProductGridTile';
import { SnapGridTile } from '@/widgets/SnapGridTile';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import type { SimilarItem } from '../types';
import type { ResultEntry, ResultMode } from './links';

type TileProps = {
  entry: ResultEntry;
  mode: ResultMode;
  index: number;
  testID: string;
  nav: WidgetNavigation;
  /**
   * The whole grid list, not just this tile's entry: the pager receives it together with `index`,
   * so the index must be the entry's position in this very list.
   */
  looks: readonly ResultEntry[];
  onGoBack: (more: unknown) => void;
};

/**
 * The mode alone picks the tile, and the entry's shape is not checked. The casts below hold only
 * while `mode` describes the list that `entry` came from.
 */
export function ResultTile({ entry, mode, index, testID, nav, looks, onGoBack }: TileProps) {
  if (mode === 'looks') {
    return (
      <SnapGridTile
        snap={entry as StreetSnap}
        testID={`${testID}-${index}`}
        fill
        thumbnail={false}
        onPress={() =>
          nav.navigate('LookbookStreetSnapDetailPages', {
            returnPage: 'Tabs',
            array: looks,
            indexValue: index,
            onGoBack,
          })
        }
      />
    );
  }
  // The optional fields may be undefined and are passed on as they are; `productId` is what the
  // item page is opened with.
  const item = entry as SimilarItem;
  return (
    <ProductGridTile
      testID={`${testID}-${index}`}
      imageUrl={item.image?.image_url}
      brand={item.brand_name}
      name={item.name}
      currentPrice={item.current_price}
      originalPrice={item.original_price}
      currency={item.currency}
      onPress={() => nav.navigate('LookbookItemPage', { data: item.productId, returnPage: 'Tabs' })}
    />
  );
}
