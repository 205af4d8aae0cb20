// The shopping feature's routes (see routeFragment.ts for how a fragment is written).

import { outsideRoute, screenRoute, type RouteFragment } from '@/shell/navigation/routeFragment';

/** A product id: a number from the app's lists, a text from a notification. */
export type ProductId = number | string;

export type LookbookItemParams = { data: ProductId; returnPage?: string };

export type BagShopNowParams = { url: string; returnPage?: string };

/** `data` as a product id; anything else reads as the blank a missing parameter gives. */
export function productIdOf(value: unknown): ProductId {
  return typeof value === 'number' || typeof value === 'string' ? value : ' ';
}

export const shoppingRoutes = {
  // A notification names the product with its own id, a record of the server with its field.
  LookbookItemPage: outsideRoute<LookbookItemParams, { data?: ProductId; returnPage?: string }>(
    () => import('./LookbookItemPage'),
    (raw) => ({ ...raw, data: productIdOf(raw.data) }),
  ),
  // The address comes from a product record of the server.
  BagShopNowPage: outsideRoute<BagShopNowParams, { url?: string; returnPage?: string }>(
    () => import('./BagShopNowPage'),
    (raw) => ({ ...raw, url: typeof raw.url === 'string' ? raw.url : ' ' }),
  ),
  BagPage: screenRoute(() => import('./bag/BagPage')),
} satisfies RouteFragment;
