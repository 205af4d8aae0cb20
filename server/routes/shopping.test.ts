/*
 * Checks the product record through the JSON client and the shop pages through plain `fetch`. The
 * record tests cover the shop's own products, those carried by the street snaps and refused ids.
 * The page tests look at status, headers and fragments of the HTML, since these routes answer
 * without the `ret` and `data` envelope.
 */
import { settings } from '@/core/settings';

import { streetSnapFixtures } from '../fixtures/foryou';
import { escapeHtml } from '../fixtures/shoppingPages';
import { GUEST, getAs } from './testClient';

/**
 * Paths below are appended without a leading slash, so the base must end in exactly one.
 */
const base = settings.apiBaseUrl.endsWith('/') ? settings.apiBaseUrl : `${settings.apiBaseUrl}/`;

/**
 * Reads the body once as text and returns it with the status, so that 404 pages can be checked
 * too.
 */
async function page(path: string) {
  const response = await fetch(base + path);
  return { status: response.status, headers: response.headers, text: await response.text() };
}

describe('shop/product/info', () => {
  it('answers a product in the product page key set, with absolute addresses', async () => {
    const { ret, data } = await getAs(GUEST, 'shop/product/info', { product_id: 1 });
    expect(ret).toBe(0);
    // `toEqual` pins the full key set, so an extra key in the record fails here. Prices are in
    // hundredths: 4900 is 49.00.
    expect(data).toEqual({
      productId: 1,
      product_image_list: [1, 2, 3].map((n) => ({ image_url: `${base}images/product-${n}.png` })),
      brand_name: 'Maison Ardent',
      name: 'Relaxed linen shirt',
      current_price: 4900,
      original_price: 6900,
      currency: '$',
      click_url: `${base}shop/1.html`,
      like_status: 0,
      description: expect.any(String),
      more_info: expect.any(String),
      size_guide_description: expect.any(String),
      size_guide: {
        measurement: ['Chest', 'Waist', 'Length'],
        sizes: ['XS', 'S', 'M', 'L'],
        values: [
          ['82', '66', '64'],
          ['86', '70', '66'],
          ['90', '74', '68'],
          ['96', '80', '70'],
        ],
      },
    });
  });

  it('knows the similar products of the For You snaps', async () => {
    // This product is looked up among the snaps' similar products, and its `click_url` must be the
    // fixture shop page built from its id.
    const product = streetSnapFixtures[0].similarProducts[0].products[1];
    const { ret, data } = await getAs(GUEST, 'shop/product/info', {
      product_id: product.productId,
    });
    expect(ret).toBe(0);
    expect(data).toMatchObject({
      productId: product.productId,
      name: product.name,
      current_price: product.current_price,
      click_url: `${base}shop/${product.productId}.html`,
      product_image_list: [{ image_url: base + product.product_image }],
    });
  });

  it('keeps out the picture list of a broken catalogue entry', async () => {
    const { ret, data } = await getAs(GUEST, 'shop/product/info', { product_id: 6 });
    expect(ret).toBe(0);
    // The key has to be absent, not an empty list.
    expect(data).not.toHaveProperty('product_image_list');
  });

  // Malformed ids get the same 1004 as an unknown one, because a null id simply finds no product.
  it.each([['999999'], [' '], ['1; drop'], ['']])('refuses the product id %j', async (id) => {
    expect((await getAs(GUEST, 'shop/product/info', { product_id: id })).ret).toBe(1004);
  });
});

describe('fixture shop pages', () => {
  // A file name without a suffix is the product page; `-sizes` and `-delivery` choose the others.
  // Headings are compared as escaped HTML, hence `&amp;`.
  it.each([
    ['shop/1.html', 'product', 'Relaxed linen shirt'],
    ['shop/1-sizes.html', 'sizes', 'Size &amp; fit: Relaxed linen shirt'],
    ['shop/2-delivery.html', 'delivery', 'Delivery &amp; returns'],
  ])('%s is the %s page', async (path, kind, heading) => {
    const { status, headers, text } = await page(path);
    expect(status).toBe(200);
    expect(headers.get('content-type')).toMatch(/^text\/html/);
    expect(headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(text).toContain(`data-page="${kind}"`);
    expect(text).toContain(`<h1 id="shop-title">${heading}</h1>`);
    expect(text).toContain('<script src="frame-report.js"></script>');
  });

  it('links the pages of one product to each other', async () => {
    const { text } = await page('shop/4.html');
    // The links are relative, so they resolve against `shop/`, where the page itself lives.
    expect(text).toContain('href="4-sizes.html"');
    expect(text).toContain('href="4-delivery.html"');
    // A price of 999 is split into 9 and 99 and follows the product's currency sign.
    expect(text).toContain('<p id="shop-price">£9.99</p>');
  });

  it('escapes the shop texts', async () => {
    const { text } = await page('shop/2.html');
    expect(text).toContain('<header id="shop-brand">Hollis &amp; Vale</header>');
    expect(text).toContain('<title>High-rise wide-leg jeans | Hollis &amp; Vale</title>');
    // The ampersand has to be replaced before the other characters, or the `&` in `&lt;` would be
    // escaped again.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    );
  });

  // The first name is well formed but has no product; the other two do not fit the page name
  // pattern.
  it.each([['shop/999999.html'], ['shop/1-secret.html'], ['shop/..%2Fsettings.html']])(
    '%s is not found',
    async (path) => {
      expect((await page(path)).status).toBe(404);
    },
  );

  it('serves the frame report script', async () => {
    // This path also fits the `/shop/:file` route, which would answer 404 for it, so the script's
    // own route must be registered earlier.
    const { status, headers, text } = await page('shop/frame-report.js');
    expect(status).toBe(200);
    expect(headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(text).toContain("'vestique:webview-navigation'");
  });
});
