// The shopping half under a street-snap pager: the current snap's tagged garments as labels, the
// selected label, and the shop's similar products for it, 20 a page. A plain object with an
// `onChange` listener, so that the request sequencing can be read and tested without a screen;
// `useGarmentSection` wraps it for the pagers.
//
// The products are a paged list (core/list): a reply is applied only while its load is the newest
// one and the section still lives, so a reply for a label or snap that is no longer selected is
// dropped whole (products, flags and toasts) and similar products never land under the wrong
// garment.

import { failureText } from '@/core/api/messages';
import type { ApiResult } from '@/core/api/result';
import { createPagedList } from '@/core/list/usePagedList';
import type { ShopProduct } from '@/core/model/product';

import type { SimilarProductsPage, SimilarProductsQuery } from '../api';
import type { GarmentFilter, StreetItemPosition, StreetSnap } from '@/core/model/streetSnap';

export type GarmentSectionView = {
  /** The current snap's tagged garments; label n is entry n − 1. */
  list: StreetItemPosition[];
  /** 0-based: label 1 is 0. */
  buttonIndex: number;
  productList: readonly ShopProduct[];
  /** True on the last page, and whenever no label's products are loaded. */
  isEnd: boolean;
  isLoading: boolean;
  /** The spinner under the pager. */
  isLookLoading: boolean;
};

/** A garment label was tapped (a chip or a dot): its filters and its place in the row. */
export type ClickLabel = (
  filterType: GarmentFilter | undefined,
  category: GarmentFilter | undefined,
  index: number,
) => void;

export type GarmentSectionDeps = {
  request: (query: SimilarProductsQuery) => Promise<ApiResult<SimilarProductsPage>>;
  /** A failed load's toast; the push pager passes nothing and stays silent. */
  showFailure?: (text: string) => void;
  onChange?: (view: GarmentSectionView) => void;
};

export type GarmentSection = {
  readonly view: GarmentSectionView;
  /** New labels for a snap, products emptied; with `load` and labels, page 0 of label 1 loads. */
  startOver(snap: StreetSnap | null | undefined, load: boolean): void;
  clickLabel: ClickLabel;
  /** The grid is near its end. */
  handleRefresh(): void;
  /** The pager closed: later replies change nothing. */
  dispose(): void;
};

export const emptyGarmentView: GarmentSectionView = {
  list: [],
  buttonIndex: 0,
  productList: [],
  isEnd: true,
  isLoading: false,
  isLookLoading: false,
};

/** The tagged garments of a snap, read defensively. */
export function labelsOf(snap: StreetSnap | null | undefined): StreetItemPosition[] {
  const list = snap?.street_item_position_list;
  return Array.isArray(list)
    ? list.filter((entry) => typeof entry === 'object' && entry !== null)
    : [];
}

export function createGarmentSection(deps: GarmentSectionDeps): GarmentSection {
  let view: GarmentSectionView = emptyGarmentView;
  let snap: StreetSnap | null = null;
  let list: StreetItemPosition[] = [];
  let buttonIndex = 0;
  let firstLevel: GarmentFilter = '';
  let secondLevel: GarmentFilter = '';
  let isDisposed = false;

  const products = createPagedList<ShopProduct>({
    keyOf: (product) => String(product.productId),
    async fetchPage(pageNum, request) {
      const query = { streetSnapId: snap?.id ?? 0, pageNum, firstLevel, secondLevel };
      const result = await deps.request(query);
      if (!result.ok) {
        if (result.kind !== 'refused' && request.counts()) deps.showFailure?.(failureText(result));
        // The page counts as asked: the next try asks for the page after. A first page that
        // failed with nothing shown leaves the grid without paging.
        return { failed: true, skip: true };
      }
      const data = result.data;
      const found = Array.isArray(data.similar_product_list) ? data.similar_product_list : [];
      return { items: found, isEnd: data.pageEnd === true };
    },
  });

  const publish = () => {
    const state = products.getState();
    view = {
      list,
      buttonIndex,
      productList: state.items,
      // Ended too while no label's products are loaded.
      isEnd: state.isEnd || state.page < 0,
      isLoading: state.isLoading,
      isLookLoading: state.isLoading,
    };
    deps.onChange?.(view);
  };
  const unsubscribe = products.subscribe(publish);

  const load = (
    first: GarmentFilter | undefined,
    second: GarmentFilter | undefined,
    index: number,
  ) => {
    if (!snap || isDisposed) return;
    firstLevel = first ?? '';
    secondLevel = second ?? '';
    buttonIndex = index;
    products.reload();
  };

  return {
    get view() {
      return view;
    },
    startOver(next, loadFirst) {
      snap = next ?? null;
      list = labelsOf(snap);
      firstLevel = '';
      secondLevel = '';
      buttonIndex = 0;
      // Whatever is still on its way belongs to the snap shown before.
      products.reset();
      if (loadFirst && list.length > 0) load(list[0].filter_type, list[0].category, 0);
    },
    clickLabel: load,
    handleRefresh() {
      if (snap && !isDisposed) products.loadMore();
    },
    dispose() {
      isDisposed = true;
      unsubscribe();
      products.reset();
    },
  };
}
