// The shopping half under a street-snap pager: the current snap's tagged garments as labels, the
// selected label, and the shop's similar products for it, 20 a page. A plain object with an
// `onChange` listener, so that the request sequencing can be read and tested without a screen;
// `useGarmentSection` wraps it for the pagers.
//
// Every load carries a token. A reply is applied only while its load is the newest one and the
// section still lives: a reply for a label or snap that is no longer selected is dropped whole
// (products, flags and toasts), so similar products never land under the wrong garment.

import { failureText } from '@/core/api/messages';
import type { ApiResult } from '@/core/api/result';
import type { ShopProduct } from '@/core/model/product';

import type { SimilarProductsPage, SimilarProductsQuery } from '../api';
import type { GarmentFilter, StreetItemPosition, StreetSnap } from '@/core/model/streetSnap';

export type GarmentSectionView = {
  /** The current snap's tagged garments; label n is entry n − 1. */
  list: StreetItemPosition[];
  /** 0-based: label 1 is 0. */
  buttonIndex: number;
  productList: ShopProduct[];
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
  /** The current page number (0 for the first). */
  readonly pageNum: number;
  /** New labels for a snap, products emptied; with `load` and labels, page 0 of label 1 loads. */
  startOver(snap: StreetSnap | null | undefined, load: boolean): void;
  clickLabel: ClickLabel;
  /** The grid is near its end. */
  handleRefresh(): void;
  getConfigRequest(
    first: GarmentFilter | undefined,
    second: GarmentFilter | undefined,
    index: number,
  ): void;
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
  let firstLevel: GarmentFilter = '';
  let secondLevel: GarmentFilter = '';
  let pageNum = 0;
  let token = 0;
  let isDisposed = false;

  const publish = (change: Partial<GarmentSectionView>) => {
    view = { ...view, ...change };
    deps.onChange?.(view);
  };

  const getConfigRequest: GarmentSection['getConfigRequest'] = (first, second, index) => {
    if (!snap || isDisposed) return;
    token += 1;
    const mine = token;
    const page = pageNum;
    firstLevel = first ?? '';
    secondLevel = second ?? '';
    publish({ isLoading: true, isLookLoading: true, buttonIndex: index });
    void deps
      .request({ streetSnapId: snap.id, pageNum: page, firstLevel, secondLevel })
      .then((result) => {
        if (isDisposed || mine !== token) return;
        if (!result.ok) {
          publish({ isLoading: false, isLookLoading: false });
          if (result.kind !== 'refused') deps.showFailure?.(failureText(result));
          return;
        }
        const data = result.data;
        const products = Array.isArray(data.similar_product_list) ? data.similar_product_list : [];
        publish({
          isLoading: false,
          isLookLoading: false,
          productList: page === 0 ? products : [...view.productList, ...products],
          isEnd: data.pageEnd === true,
        });
      });
  };

  return {
    get view() {
      return view;
    },
    get pageNum() {
      return pageNum;
    },
    startOver(next, load) {
      // Whatever is still on its way belongs to the snap shown before.
      token += 1;
      snap = next ?? null;
      const list = labelsOf(snap);
      firstLevel = '';
      secondLevel = '';
      publish({
        list,
        buttonIndex: 0,
        productList: [],
        isEnd: true,
        isLoading: false,
        isLookLoading: false,
      });
      if (load && list.length > 0) {
        pageNum = 0;
        getConfigRequest(list[0].filter_type, list[0].category, 0);
      }
    },
    clickLabel(filterType, category, index) {
      pageNum = 0;
      getConfigRequest(filterType, category, index);
    },
    handleRefresh() {
      if (view.isEnd || view.isLoading) return;
      // Advanced before the request and kept on a failure: the next try asks for the page after.
      pageNum += 1;
      getConfigRequest(firstLevel, secondLevel, view.buttonIndex);
    },
    getConfigRequest,
    dispose() {
      isDisposed = true;
    },
  };
}
