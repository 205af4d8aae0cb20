/*
 * Follows a product page into the in-app shop browser and back out to the tabs. The tests open the
 * product by its route, then use the shop's own links and the browser's bar in turn, checking the
 * framed page first and the bar after it. The bar learns of a page change from a report by the
 * framed page, so its state is polled by waitForBar and not read once. A second case has a product
 * whose shop address is refused, where no frame may be created.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, openRoute, shown, type AppSession } from './support/app';
import { requestsTo, serverUrl, waitForRequest } from './support/standIn';

/**
 * Only the exact value 'true' counts as disabled; a button without the attribute counts as
 * enabled.
 */
const isDisabled = async (page: Page, id: string) =>
  (await shown(page, id).getAttribute('aria-disabled')) === 'true';

/** A returning user: the first-run guide is done, so the app starts on the tabs. */
async function openReturningApp(app: AppSession): Promise<Page> {
  await app.context.addInitScript(() => {
    // Init scripts run in every frame, the shop's iframe included. The guard keeps the flag to the
    // app's own window.
    if (window === window.top) window.localStorage.setItem('@setInit', '1');
  });
  return app.openApp('/');
}

/**
 * Both flags must match in the same round, since one may already be right while the other is still
 * to change. After 10 s the last state seen is compared, so the failure shows which button was
 * off.
 */
async function waitForBar(page: Page, expected: { back: boolean; forward: boolean }) {
  const deadline = Date.now() + 10_000;
  let seen = { back: false, forward: false };
  while (Date.now() < deadline) {
    seen = {
      back: !(await isDisabled(page, 'shopping-shop-back')),
      forward: !(await isDisabled(page, 'shopping-shop-forward')),
    };
    if (seen.back === expected.back && seen.forward === expected.forward) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(seen, expected, 'the bar did not follow the shop page');
}

appTest(
  'a product opens its shop in the browser, whose bar follows the pages; close and back return to the tabs',
  async (app) => {
    const page = await openReturningApp(app);
    // The route's data is the product's id: 1 here turns into product_id '1' in the request.
    await openRoute(page, 'LookbookItemPage', { data: 1, returnPage: 'Tabs' });

    const request = await waitForRequest('shop/product/info');
    assert.equal(request.method, 'GET');
    assert.deepEqual(request.query, { product_id: '1' });
    await shown(page, 'shopping-product-brand').waitFor();
    assert.equal(await shown(page, 'shopping-product-brand').textContent(), 'Maison Ardent');
    assert.equal(await shown(page, 'shopping-product-name').textContent(), 'Relaxed linen shirt');
    assert.equal(await shown(page, 'shopping-product-price').textContent(), '$49.00 $69.00');
    const struck = shown(page, 'shopping-product-price-struck');
    assert.match(
      await struck.evaluate((element) => getComputedStyle(element).textDecorationLine),
      /line-through/,
    );
    await page.getByText('Product', { exact: true }).first().waitFor();

    // The web fires no momentum events; the dots still follow a swipe once it is at rest.
    const filled = async () => {
      // The dots are matched by the start of their test id, so copies inside an aria-hidden part
      // of the page have to be left out here.
      const dots = page.locator(
        '[data-testid^="shopping-product-pictures-dot-"]:not([aria-hidden="true"] *)',
      );
      const colours = await dots.evaluateAll((elements) =>
        elements.map((element) => getComputedStyle(element).backgroundColor),
      );
      // A computed background of rgba(0, 0, 0, 0) is fully transparent, so any other colour means
      // a filled dot.
      return colours.map((colour) => colour !== 'rgba(0, 0, 0, 0)');
    };
    assert.deepEqual(await filled(), [true, false, false]);
    // Two widths to the right is the third picture, so the fill has to move from the first dot to
    // the third.
    await shown(page, 'shopping-product-pictures').evaluate((element) => {
      element.scrollLeft = element.clientWidth * 2;
    });
    const swipeDeadline = Date.now() + 5000;
    while ((await filled())[2] !== true) {
      assert.ok(Date.now() < swipeDeadline, 'the dots did not follow the swipe');
      await page.waitForTimeout(100);
    }
    assert.deepEqual(await filled(), [false, false, true]);

    await shown(page, 'shopping-product-shop').click();
    const shopUrl = `${serverUrl()}shop/1.html`;
    // A frame locator finds the frame's current document on each use, so this one stays good
    // through the link, back, forward and reload steps below.
    const frame = page.frameLocator('[data-testid="shopping-shop-web"] iframe');
    await frame.locator('#shop-title').waitFor();
    assert.equal(await frame.locator('#shop-title').textContent(), 'Relaxed linen shirt');
    assert.equal(
      await page.locator('[data-testid="shopping-shop-web"] iframe').getAttribute('src'),
      shopUrl,
    );
    await waitForBar(page, { back: false, forward: false });

    // Following a link inside the shop: the page reports it, and back becomes possible.
    await frame.locator('#shop-link-sizes').click();
    await frame.locator('main[data-page="sizes"]').waitFor();
    await waitForBar(page, { back: true, forward: false });

    await shown(page, 'shopping-shop-back').click();
    await frame.locator('main[data-page="product"]').waitFor();
    // The sizes page now lies ahead in the history, so forward takes over from back.
    await waitForBar(page, { back: false, forward: true });

    await shown(page, 'shopping-shop-forward').click();
    await frame.locator('main[data-page="sizes"]').waitFor();
    await waitForBar(page, { back: true, forward: false });

    // Reload loads the page shown again, not the opening address.
    const sizesLoads = (await requestsTo('shop/1-sizes.html')).length;
    await shown(page, 'shopping-shop-reload').click();
    const deadline = Date.now() + 5000;
    while ((await requestsTo('shop/1-sizes.html')).length === sizesLoads) {
      assert.ok(Date.now() < deadline, 'the reload asked for nothing');
      await page.waitForTimeout(100);
    }
    await frame.locator('main[data-page="sizes"]').waitFor();
    // A reload adds no step to the history: the product page is still behind and nothing lies
    // ahead.
    await waitForBar(page, { back: true, forward: false });

    // Share offers the address the browser was opened with.
    await shown(page, 'shopping-shop-share').click();
    // The sizes page is on show, yet the text must be exactly the product page's address.
    await page.getByText(shopUrl, { exact: true }).first().waitFor();
    await page.getByText('Cancel', { exact: true }).first().click();

    await shown(page, 'shopping-shop-close').click();
    await shown(page, 'shopping-product-name').waitFor();
    assert.equal(await page.locator('[data-testid="shopping-shop-web"]').count(), 0);

    await shown(page, 'shopping-product-back').click();
    await shown(page, 'app-tabs-foryou').click();
    await shown(page, 'foryou-today').waitFor();
    await page.getByText('For You', { exact: true }).first().waitFor();
  },
);

appTest('the browser refuses an address that is not a web page', async (app) => {
  const page = await openReturningApp(app);
  await openRoute(page, 'LookbookItemPage', { data: 5, returnPage: 'Tabs' });
  await shown(page, 'shopping-product-name').waitFor();
  assert.equal(await shown(page, 'shopping-product-name').textContent(), 'Soft leather tote');

  await shown(page, 'shopping-product-shop').click();
  await shown(page, 'shopping-shop-close-row').waitFor();
  // No frame at all, so the address was never loaded, and with nothing to share the button is
  // disabled. The close row is the way back to the product.
  assert.equal(await page.locator('iframe').count(), 0);
  assert.equal(await isDisabled(page, 'shopping-shop-share'), true);
  await shown(page, 'shopping-shop-close-row').click();
  await shown(page, 'shopping-product-name').waitFor();
});
