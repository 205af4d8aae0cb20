// The product page's record and the fixture shops' pages.
//
// `shop/product/info` knows the shop's own products and the similar products that the For You
// street snaps carry, so that a product tile under any snap opens a page. Every product's shop
// address is one of the stand-in's fixture shop pages (the snaps' own addresses lead nowhere).

import { streetSnapFixtures } from '../fixtures/foryou';
import { productFixtures, shopPageRef } from '../fixtures/shopping';
import type { ProductFixture } from '../fixtures/shopping';
import {
  FRAME_REPORT_SCRIPT,
  missingShopPageHtml,
  shopPageHtml,
  type ShopPageKind,
} from '../fixtures/shoppingPages';
import type { StandInApp, StandInContext } from '../context';
import { RET_NOT_FOUND, refuse, reply } from '../envelope';
import { publicUrl } from '../urls';
import { intParam } from '../lib/params';

let snapProducts: Map<number, ProductFixture> | undefined;

/** The similar products of the For You snaps, as product-page records. */
function similarProductsOfSnaps(): Map<number, ProductFixture> {
  snapProducts ??= new Map(
    streetSnapFixtures.flatMap((snap) =>
      snap.similarProducts.flatMap((group) =>
        group.products.map((product): [number, ProductFixture] => [
          product.productId,
          {
            productId: product.productId,
            name: product.name,
            brand_name: product.brand_name,
            pictures: [product.product_image],
            current_price: product.current_price,
            original_price: product.original_price,
            currency: product.currency,
            click_url: shopPageRef(product.productId),
            like_status: 0,
            description: `${product.name} by ${product.brand_name}, as worn in the street snap.`,
            more_info: '',
            size_guide_description: '',
            size_guide: null,
          },
        ]),
      ),
    ),
  );
  return snapProducts;
}

export function findProduct(productId: number | null): ProductFixture | undefined {
  if (productId === null) return undefined;
  return (
    productFixtures.find((product) => product.productId === productId) ??
    similarProductsOfSnaps().get(productId)
  );
}

function amountText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** The product page's key set, with absolute addresses. */
export function productInfoRecord(c: StandInContext, product: ProductFixture) {
  const record: Record<string, unknown> = {
    productId: product.productId,
    brand_name: product.brand_name,
    name: product.name,
    current_price: product.current_price,
    original_price: product.original_price,
    currency: product.currency,
    click_url: publicUrl(c, product.click_url),
    like_status: product.like_status,
    description: product.description,
    more_info: product.more_info,
    size_guide_description: product.size_guide_description,
    size_guide: product.size_guide,
  };
  if (!product.withoutPictureList) {
    record.product_image_list = product.pictures.map((ref) => ({ image_url: publicUrl(c, ref) }));
  }
  return record;
}

const SHOP_PAGE = /^([1-9][0-9]{0,9})(?:-(sizes|delivery))?\.html$/;

// The pages are framed by the app on another origin, so no frame-ancestors limit; they run only
// their own script.
const SHOP_PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self'",
  'X-Content-Type-Options': 'nosniff',
};

export function registerShoppingRoutes(app: StandInApp): void {
  app.get('/shop/product/info', (c) => {
    const product = findProduct(intParam(c.req.query('product_id') ?? ''));
    if (!product) return refuse(c, { ret: RET_NOT_FOUND, msg: 'This product does not exist' });
    return reply(c, productInfoRecord(c, product));
  });

  app.get('/shop/frame-report.js', (c) =>
    c.body(FRAME_REPORT_SCRIPT, 200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
    }),
  );

  app.get('/shop/:file', (c) => {
    const match = SHOP_PAGE.exec(c.req.param('file'));
    const product = match ? findProduct(Number(match[1])) : undefined;
    if (!match || !product) return c.html(missingShopPageHtml(), 404, SHOP_PAGE_HEADERS);
    const kind: ShopPageKind = (match[2] as ShopPageKind | undefined) ?? 'product';
    const page = shopPageHtml(
      {
        productId: product.productId,
        name: product.name,
        brand_name: product.brand_name,
        priceText: `${product.currency}${amountText(product.current_price)}`,
        picture: product.pictures[0] ? publicUrl(c, product.pictures[0]) : '',
      },
      kind,
    );
    return c.html(page, 200, SHOP_PAGE_HEADERS);
  });
}
