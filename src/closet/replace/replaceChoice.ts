// Which product the replace screen has chosen. Only a tap chooses: a first page marks and previews
// the chosen product where it is on that page, else its first tile, and the choice stays what it
// was, so "Save" before any tap changes nothing even when the garment's own product is not on the
// page. "Save" changes nothing when the choice is the garment's own product.

import type { ResultProduct } from '../search/types';

export type ReplaceChoice = {
  /** The product "Save" sends, and the next request's `first_product_id`. */
  readonly productId: string | number;
  /** The marked tile, the choice's where a first page holds it; null before a first page with products. */
  readonly index: number | null;
  /** The preview panel's picture. */
  readonly preview: string;
};

const same = (a: string | number | undefined, b: string | number) =>
  a !== undefined && String(a) === String(b);

export const initialChoice = (productId: string | number): ReplaceChoice => ({
  productId,
  index: null,
  preview: '',
});

export function choiceAfterFirstPage(
  choice: ReplaceChoice,
  content: readonly ResultProduct[],
): ReplaceChoice {
  if (content.length === 0) return { ...choice, index: null };
  const at = content.findIndex((product) => same(product.shop_item_id, choice.productId));
  const index = at >= 0 ? at : 0;
  return { ...choice, index, preview: content[index].image?.image_url ?? '' };
}

export const chooseTile = (product: ResultProduct, index: number): ReplaceChoice => ({
  productId: product.shop_item_id,
  index,
  preview: product.image?.image_url ?? '',
});

/** "Save" without a request: the choice is the product the garment already is. */
export const isUnchanged = (choice: ReplaceChoice, routeProductId: string | number): boolean =>
  same(choice.productId, routeProductId);

/** Where a tile tap scrolls the grid: the tile's row at the top, rows d + 54 apart. */
export const tapScrollOffset = (diameter: number, index: number): number =>
  (diameter + 54) * Math.floor(index / 3);
