import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, openRoute, shown, type AppSession, viewport } from './support/app';
import { requestsTo, scriptOutcome, serverUrl, waitForRequest } from './support/standIn';

const SIMILAR = 'shop/street_snap/similar_products';
const ANNA = { uid: '10001', sig: 'a7c3e9f1-anna-10001' };

/** A returning user: the first-run guide is done, so the app starts on the tabs. */
async function openReturningApp(app: AppSession): Promise<Page> {
  // Has to be registered before openApp, since init scripts run ahead of a page's own scripts.
  // They run in frames too, so the test on window.top leaves a framed site's storage alone.
  await app.context.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('@setInit', '1');
  });
  return app.openApp('/');
}

async function serverSnap(id: number): Promise<Record<string, unknown>> {
  const reply = await fetch(`${serverUrl()}shop/street/get_by_street_id?street_id=${id}`);
  const body = (await reply.json()) as { data: { street_snap_list: Record<string, unknown>[] } };
  // The reply is a list even for a single id; an empty one would give undefined here in spite of
  // the declared type.
  return body.data.street_snap_list[0];
}

/**
 * Matches on the id in the body, so a request for a neighbouring snap does not end the wait. It
 * resolves to the log entry, whose body a test can then inspect.
 */
const similarFor = (id: number) =>
  waitForRequest(SIMILAR, (entry) => (entry.body as { streetSnapId?: number }).streetSnapId === id);

/** A sideways swipe of the pager by one screen: a wheel turn, which the browser snaps to a page. */
async function swipeNext(page: Page, pagesId: string) {
  const pages = shown(page, pagesId);
  const box = await pages.boundingBox();
  assert.ok(box, 'the pager is not on the screen');
  // A wheel turn goes to whatever is under the pointer, so the mouse is put over the pager first.
  // The height is capped: in a pager 1200 px tall the pointer sits 300 px down, not 600, which
  // could lie near the screen's edge.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await page.mouse.wheel(viewport.width, 0);
}

async function texts(page: Page, pattern: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${pattern}"][data-testid$="-name"]:not([aria-hidden="true"] *)`)
    .allTextContents();
}

async function waitForTexts(page: Page, pattern: string, expected: string[]) {
  const deadline = Date.now() + 10_000;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    // Order and number both count in the comparison. When the time runs out, the last texts read
    // are asserted, so the failure shows the difference instead of a bare timeout.
    seen = await texts(page, pattern);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(seen, expected);
}

appTest(
  'a pager swiped to the next snap loads that snap garments and products; a product opens',
  async (app) => {
    const page = await openReturningApp(app);
    const snaps = await Promise.all([5001, 5002, 5003].map(serverSnap));
    await openRoute(page, 'LookbookStreetSnapDetailPages', {
      data: snaps[0],
      array: snaps,
      indexValue: 0,
      returnPage: 'Tabs',
    });

    await similarFor(5001);
    await shown(page, 'streetsnap-pager-product-0').waitFor();
    await page.getByText('Looks', { exact: true }).first().waitFor();
    const poster = (snaps[0].fashion_icon as { name: string }).name;
    assert.equal(await shown(page, 'streetsnap-pager-page-0-name').textContent(), poster);

    // The web reports no glide or drag end: the pager still settles and starts over.
    await swipeNext(page, 'streetsnap-pager-pages');
    const request = await similarFor(5002);
    // The new snap starts again at page 0 and is filtered by its own first garment, not by the one
    // chosen for 5001.
    assert.deepEqual(request.body, {
      streetSnapId: 5002,
      pageNum: 0,
      pageSize: 20,
      filterParam: [{ first_level: 3, second_level: 30 }],
    });
    await shown(page, 'streetsnap-pager-product-0').waitFor();

    // Past the pictures the label bar sticks to the top, with the new snap's garments.
    const list = shown(page, 'streetsnap-pager-list');
    // In a list as wide as the 390 px viewport this scrolls to 780 px.
    await list.evaluate((element) => {
      element.scrollTop = element.clientWidth * 2;
    });
    await shown(page, 'streetsnap-pager-sticky').waitFor();
    await waitForTexts(page, 'streetsnap-pager-sticky-label-', ['Outerwear', 'Shoes']);
    await shown(page, 'streetsnap-pager-sticky-label-1').click();
    // The filter is compared as JSON text, so the order of the keys matters as well as their
    // values.
    await waitForRequest(
      SIMILAR,
      (entry) =>
        JSON.stringify((entry.body as { filterParam?: unknown }).filterParam) ===
        JSON.stringify([{ first_level: 4, second_level: 41 }]),
    );

    const tile = shown(page, 'streetsnap-pager-product-0');
    await tile.waitFor();
    // Read before the click, because shown() stops matching the tile once its screen is hidden.
    const brand = await shown(page, 'streetsnap-pager-product-0-brand').textContent();
    await tile.click();
    await shown(page, 'shopping-product-brand').waitFor();
    assert.equal(await shown(page, 'shopping-product-brand').textContent(), brand);
    assert.equal((await requestsTo('shop/product/info')).length, 1);

    await shown(page, 'shopping-product-back').click();
    await shown(page, 'streetsnap-pager-back').click();
    await shown(page, 'foryou-today-list').waitFor();
  },
);

appTest('the share-link pager shows each snap garments under it as it is swiped', async (app) => {
  const page = await openReturningApp(app);
  const snaps = await Promise.all([5001, 5002].map(serverSnap));
  const stored = await fetch(`${serverUrl()}favourite/share`, {
    method: 'POST',
    headers: { ...ANNA, 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: snaps[0], array: snaps, indexValue: 0, street_id: 5001 }),
  });
  const pageID = ((await stored.json()) as { data: string }).data;
  await openRoute(page, 'LookbookStreetSnapDetailPageShare', { pageID });

  await waitForTexts(page, 'streetsnap-sharepager-label-', ['Trousers', 'Outerwear']);
  await shown(page, 'streetsnap-sharepager-page-0-dot-1').waitFor();
  await swipeNext(page, 'streetsnap-sharepager-pages');
  await waitForTexts(page, 'streetsnap-sharepager-label-', ['Outerwear', 'Shoes']);
  await similarFor(5002);
});

appTest(
  'a notification snap opens by id with its garments; a chip loads its products',
  async (app) => {
    const page = await openReturningApp(app);
    await openRoute(page, 'PushlookbookStreetSnapPage', { streetId: 5901, returnPage: 'Tabs' });
    await waitForRequest('shop/street/get_by_street_id');
    await page.getByText('Top Looks', { exact: true }).first().waitFor();
    await waitForTexts(page, 'streetsnap-pushpager-label-', [
      'Tops',
      'Trousers',
      'Outerwear',
      'Shoes',
    ]);
    // Tiles count from 0, so tile 19 proves that twenty products are drawn.
    await shown(page, 'streetsnap-pushpager-product-19').waitFor();
    await shown(page, 'streetsnap-pushpager-page-0-dot-2').click();
    await waitForRequest(
      SIMILAR,
      (entry) =>
        (entry.body as { filterParam?: { first_level: number }[] }).filterParam?.[0]
          ?.first_level === 3,
    );
    const deadline = Date.now() + 10_000;
    // Waits for exactly three brand captions, which also waits for the twenty tiles of the first
    // garment to go.
    while (
      (await page
        .locator('[data-testid^="streetsnap-pushpager-product-"][data-testid$="-brand"]')
        .count()) !== 3
    ) {
      assert.ok(Date.now() < deadline, 'the grid did not show the third garment products');
      await page.waitForTimeout(100);
    }
  },
);

appTest(
  'a notification snap whose similar products hold unusable entries shows the others',
  async (app) => {
    const page = await openReturningApp(app);
    const snap = await serverSnap(5901);
    const reply = await fetch(`${serverUrl()}${SIMILAR}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        streetSnapId: snap.id,
        pageNum: 0,
        pageSize: 20,
        filterParam: [{ first_level: 2, second_level: 20 }],
      }),
    });
    const body = (await reply.json()) as { data: { similar_product_list: unknown[] } };
    const list = body.data.similar_product_list;
    list[0] = null;
    list[1] = 'not a product';
    // Scripted after the fetch above, which would otherwise have used up the one altered reply
    // itself.
    await scriptOutcome({ path: SIMILAR, times: 1, outcome: { kind: 'reply', body } });

    await openRoute(page, 'PushlookbookStreetSnapPage', { streetId: 5901, returnPage: 'Tabs' });
    await waitForRequest(SIMILAR);
    // Two entries are unusable, so a list of 20 leaves 18 tiles: index 17 is the last one and
    // index 18 must not exist.
    await shown(page, `streetsnap-pushpager-product-${list.length - 3}`).waitFor();
    assert.equal(await shown(page, `streetsnap-pushpager-product-${list.length - 2}`).count(), 0);
    assert.equal(await page.getByText('Something went wrong').count(), 0);
  },
);
