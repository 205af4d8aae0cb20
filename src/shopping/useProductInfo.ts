// Loads the product page's record. Each product id gets its own request; a reply that comes back
// after the page moved on to another product, or closed, is dropped, so it can never fill the
// page with the wrong product or show a toast for a page that is gone.

import { useCallback, useEffect, useState } from 'react';

import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { useLatestRequest } from '@/core/latestRequest';
import { toast } from '@/platform/toast';

import { fetchProductInfo } from './api';
import type { ShopProduct } from '@/core/model/product';

export type ProductInfoState = {
  /** The loaded product; null until a usable reply arrives. */
  product: ShopProduct | null;
  /** The `image_url` of each `product_image_list` entry. */
  pictures: string[];
  /** The product is in the user's bag (`like_status` 1). */
  inBag: boolean;
  loading: boolean;
  /** The request failed or brought nothing usable: the page has nothing to show. */
  failed: boolean;
  /** The product id the state belongs to. */
  productId: number | string;
};

const startState = (productId: number | string): ProductInfoState => ({
  product: null,
  pictures: [],
  inBag: false,
  loading: true,
  failed: false,
  productId,
});

function picturesOf(product: ShopProduct): string[] {
  return (product.product_image_list ?? [])
    .map((entry) => entry?.image_url)
    .filter((url): url is string => typeof url === 'string' && url !== '');
}

export function useProductInfo(
  productId: number | string,
): ProductInfoState & { retry: () => void } {
  const [state, setState] = useState(() => startState(productId));
  // Each "Try again" asks for the record once more.
  const [attempt, setAttempt] = useState(0);
  const productRequest = useLatestRequest();

  useEffect(() => {
    const isLatest = productRequest.start();
    void fetchProductInfo(productId).then((result) => {
      if (!isLatest()) return;
      if (!result.ok) {
        setState({ ...startState(productId), loading: false, failed: true });
        toast.show(failureText(result));
        return;
      }
      const product = result.data;
      // A record without its picture list is as unusable as none.
      if (!Array.isArray(product.product_image_list)) {
        setState({ ...startState(productId), loading: false, failed: true });
        toast.show(SERVER_BUSY_TEXT);
        return;
      }
      setState({
        product,
        pictures: picturesOf(product),
        inBag: product.like_status === 1,
        loading: false,
        failed: false,
        productId,
      });
    });
  }, [productRequest, productId, attempt]);

  const retry = useCallback(() => {
    setState(startState(productId));
    setAttempt((n) => n + 1);
  }, [productId]);

  // A new id shows nothing of the old product while its own request runs.
  return { ...(state.productId === productId ? state : startState(productId)), retry };
}
