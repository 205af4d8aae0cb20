/*
 * Checks that garments which have no look of their own still answer on the four product routes,
 * and that ids outside the known ones are refused there. One parametrised case sends the same
 * product through the details, product, feed and icon routes in turn. The later cases tighten what
 * that shared case leaves loose, such as the owner count and the price.
 */
import { ANNA, GUEST, getAs } from './testClient';

const SKIRT = 71201;
const SIMILAR = 904400;
const UNKNOWN = 99999;

describe('garments known only from a closet or the similar-items sheet', () => {
  // The name column may hold a plain string or a matcher, since both work as an expected value
  // inside toEqual and toMatchObject. The similar item's name is thus checked only for being a
  // string.
  it.each([
    [SKIRT, 'Pleated midi skirt', /garment-41\.png$/],
    [SIMILAR, expect.any(String), /product-\d+\.png$/],
  ])('answers %p in the full record key set', async (productId, name, picture) => {
    const details = await getAs(ANNA, 'favourite/social/product_details', {
      product_id: productId,
    });
    expect(details.ret).toBe(0);
    // toEqual makes this the whole key set: an added or missing key fails. The product check below
    // uses toMatchObject, so further keys may appear there, though pics must still hold exactly
    // one address.
    expect(details.data).toEqual({
      looks: 0,
      owners: expect.any(Number),
      best_match: 0,
      image_name: name,
      image_url: expect.stringMatching(picture),
    });
    const product = await getAs(GUEST, 'favourite/social/product', { product_id: productId });
    expect(product.ret).toBe(0);
    expect(product.data).toMatchObject({
      productId,
      productName: name,
      brand: expect.any(String),
      currentPrice: expect.any(Number),
      originPrice: expect.any(Number),
      currency: '$',
      pics: [expect.stringMatching(picture)],
      size_guide: null,
      like_status: 0,
    });
    const feeds = await getAs(ANNA, 'favourite/social/list_feeds/v3', {
      product_id: productId,
      updown: 0,
      count: 5,
    });
    // A known garment without feeds gets a successful empty last page, not a refusal.
    expect(feeds.data).toEqual({ feeds: [], last: true });
    const icons = await getAs(ANNA, 'shop/collocation/collocation_icon_v3', {
      product_id: productId,
      id: ' ',
    });
    expect(icons).toMatchObject({ ret: 0, data: { type: 1, collocation_icon: [] } });
  });

  it("answers the similar product's brand and price as the sheet lists them", async () => {
    const { data } = await getAs(GUEST, 'favourite/social/product', { product_id: SIMILAR });
    const product = data as Record<string, unknown>;
    expect(product.brand).not.toBe('');
    expect(product.currentPrice).toBeGreaterThan(0);
    expect(product.shoppingUrl).toBe(`https://shop.example/products/${SIMILAR}`);
  });

  it('counts the skirt among its owners', async () => {
    const { data } = await getAs(ANNA, 'favourite/social/product_details', { product_id: SKIRT });
    // The shared case accepts any number of owners, zero included; here the skirt must have at
    // least one.
    expect((data as { owners: number }).owners).toBeGreaterThan(0);
  });

  it.each([
    'favourite/social/product_details',
    'favourite/social/product',
    'favourite/social/list_feeds/v3',
    'shop/collocation/collocation_icon_v3',
  ])('%s still refuses an id the server knows nothing of', async (path) => {
    // 904480 is past the last group of look 44; 900050 is below every look's ids.
    for (const productId of [UNKNOWN, 904480, 900050]) {
      // One query carries the parameters of all four routes, so a 1004 comes from the product id
      // and not from a parameter that a route found missing.
      const { ret } = await getAs(ANNA, path, {
        product_id: productId,
        id: ' ',
        updown: 0,
        count: 5,
      });
      expect(ret).toBe(1004);
    }
  });
});
