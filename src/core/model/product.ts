// A shop product as the server sends it. Shop replies and the garment pages use two key sets for
// the same product; each endpoint's function names which keys its reply carries. Prices are whole
// cents.

import * as v from '@/core/model/schema';

import { idOrText, listOf, num, optional, str } from './decode';

export type SizeGuide = {
  measurement?: string[];
  sizes?: string[];
  /** One row per size, one value per measurement. */
  values?: string[][];
};

export type ProductPicture = { image_url: string; width?: number; height?: number };

/** The shop key set (product page, similar products, bag rows, search results). */
export type ShopProduct = {
  productId?: number | string;
  /** Styling-idea items. */
  product_id?: number | string;
  /** Garment, brand and lookbook search results. */
  shop_item_id?: number | string;
  name?: string;
  shop_name?: string;
  shop_item_name?: string;
  brand_name?: string;
  product_image?: ProductPicture;
  image?: ProductPicture;
  product_image_list?: ProductPicture[];
  image_bbox?: string;
  current_price?: number;
  original_price?: number;
  currency?: string;
  click_url?: string;
  /** 1 = in the user's bag. */
  like_status?: number;
  from?: string;
  description?: string;
  more_info?: string;
  size_guide_description?: string;
  size_guide?: SizeGuide | null;
};

/** The garment-page key set (garment pages' Info tab, the similar-items sheet). */
export type GarmentPageProduct = {
  productId?: number | string;
  /** Picture URLs on the garment pages. */
  pics?: string[];
  /** One picture URL in the similar-items sheet. */
  image?: string;
  full_body_bbox?: string;
  brand?: string;
  productName?: string;
  currentPrice?: number;
  originPrice?: number;
  currency?: string;
  shoppingUrl?: string;
  like_status?: number;
  productDetails?: string;
  moreInfo?: string;
  size_guide_description?: string;
  size_guide?: SizeGuide | null;
};

export type Product = ShopProduct | GarmentPageProduct;

/** What the product sections draw, whichever key set it came from. */
export type ProductSheetData = {
  pictures: string[];
  brand: string;
  name: string;
  currentPrice?: number;
  originalPrice?: number;
  currency: string;
  shopUrl: string;
  details: string;
  moreInfo: string;
  sizeGuideDescription: string;
  sizeGuide?: SizeGuide | null;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const price = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The product page's record; `pictures` is the page's own picture list. */
export function sheetFromShopProduct(product: ShopProduct, pictures: string[]): ProductSheetData {
  return {
    pictures,
    brand: text(product.brand_name),
    name: text(product.name),
    currentPrice: price(product.current_price),
    originalPrice: price(product.original_price),
    currency: text(product.currency),
    shopUrl: text(product.click_url),
    details: text(product.description),
    moreInfo: text(product.more_info),
    sizeGuideDescription: text(product.size_guide_description),
    sizeGuide: product.size_guide,
  };
}

/** A garment page's record (`favourite/social/product`). */
export function sheetFromGarmentProduct(product: GarmentPageProduct): ProductSheetData {
  return {
    pictures: Array.isArray(product.pics) ? product.pics.filter((pic) => text(pic) !== '') : [],
    brand: text(product.brand),
    name: text(product.productName),
    currentPrice: price(product.currentPrice),
    originalPrice: price(product.originPrice),
    currency: text(product.currency),
    shopUrl: text(product.shoppingUrl),
    details: text(product.productDetails),
    moreInfo: text(product.moreInfo),
    sizeGuideDescription: text(product.size_guide_description),
    sizeGuide: product.size_guide,
  };
}

const pictureSchema: v.GenericSchema<unknown, ProductPicture> = v.looseObject({
  image_url: str,
  width: optional(num),
  height: optional(num),
});

const sizeGuideSchema: v.GenericSchema<unknown, SizeGuide> = v.looseObject({
  measurement: optional(v.array(str)),
  sizes: optional(v.array(str)),
  values: optional(v.array(v.array(str))),
});

const shopProductFields = {
  productId: optional(idOrText),
  product_id: optional(idOrText),
  shop_item_id: optional(idOrText),
  name: optional(str),
  shop_name: optional(str),
  shop_item_name: optional(str),
  brand_name: optional(str),
  product_image: optional(pictureSchema),
  image: optional(pictureSchema),
  product_image_list: optional(listOf(pictureSchema)),
  image_bbox: optional(str),
  current_price: optional(num),
  original_price: optional(num),
  currency: optional(str),
  click_url: optional(str),
  like_status: optional(num),
  from: optional(str),
  description: optional(str),
  more_info: optional(str),
  size_guide_description: optional(str),
  size_guide: optional(v.nullable(sizeGuideSchema)),
};

/**
 * A product in the shop key set. Nothing is required: a product without a price shows no price,
 * one without a picture the grey tile. Lists that open the product page need `productId`
 * (`openableProductSchema`).
 */
export const shopProductSchema: v.GenericSchema<unknown, ShopProduct> =
  v.looseObject(shopProductFields);

/** A shop product a tap can open: it must name its `productId`. */
export const openableProductSchema: v.GenericSchema<unknown, ShopProduct> = v.looseObject({
  ...shopProductFields,
  productId: idOrText,
});

/** The product page's record: unusable without its picture list (an empty list is fine). */
export const productPageSchema: v.GenericSchema<unknown, ShopProduct> = v.looseObject({
  ...shopProductFields,
  product_image_list: listOf(pictureSchema),
});

/** A product in the garment-page key set. */
export const garmentPageProductFields = {
  productId: optional(idOrText),
  pics: optional(listOf(str)),
  image: optional(str),
  full_body_bbox: optional(str),
  brand: optional(str),
  productName: optional(str),
  currentPrice: optional(num),
  originPrice: optional(num),
  currency: optional(str),
  shoppingUrl: optional(str),
  like_status: optional(num),
  productDetails: optional(str),
  moreInfo: optional(str),
  size_guide_description: optional(str),
  size_guide: optional(v.nullable(sizeGuideSchema)),
};

export const garmentPageProductSchema: v.GenericSchema<unknown, GarmentPageProduct> =
  v.looseObject(garmentPageProductFields);
