/*
 * Drives two ways of adding garments to the closet, by search and by brand, through the running
 * app and checks both the screen and the requests it sends. Each test opens the app with the guide
 * marked as done, goes through the Closet tab's add sheet, picks tiles, and reads their names
 * before adding them. Those names are the only link between the picking screen and the Closet tab,
 * where the same titles must then turn up. Request checks sit between the clicks, so the steps
 * depend on their order.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, shown, type AppSession } from './support/app';
import { requestsTo, waitForRequest } from './support/standIn';

/** A returning user: the first-run guide is done, so the app starts on the tabs. */
async function openReturningApp(app: AppSession): Promise<Page> {
  // Must be registered before the app opens, because init scripts run ahead of the page's own
  // code. It runs again on every later load, so the flag is also set after a reload.
  await app.context.addInitScript(() => {
    // Init scripts run in child frames too; the check limits the write to the top window.
    if (window === window.top) window.localStorage.setItem('@setInit', '1');
  });
  return app.openApp('/');
}

/** The Closet tab's add sheet, then one of its rows (1 by brand, 2 by search). */
async function addFromClosetTab(page: Page, row: 1 | 2) {
  await shown(page, 'app-tabs-closet').click();
  await shown(page, 'closet-mycloset-add').click();
  await shown(page, `closet-addsheet-row-${row}`).click();
}

/** Waits until the Closet tab's grid shows every one of these garments. */
async function waitForClosetTitles(page: Page, names: string[]) {
  const titles = page.locator(
    '[data-testid^="closet-mycloset-tile-"][data-testid$="-title"]:not([aria-hidden="true"] *)',
  );
  const deadline = Date.now() + 10_000;
  let seen: string[] = [];
  // All names must be present in the same look, compared whole after trimming. The last look is
  // kept so that the failure message can list what was on the grid.
  while (Date.now() < deadline) {
    seen = (await titles.allTextContents()).map((text) => text.trim());
    if (names.every((name) => seen.includes(name))) return;
    await page.waitForTimeout(200);
  }
  assert.fail(`the Closet tab shows ${seen.join(', ')}, not ${names.join(', ')}`);
}

async function tileName(page: Page, id: string, index: number): Promise<string> {
  const name = await shown(page, `${id}-tile-${index}-picture`).getAttribute('aria-label');
  assert.ok(name, `tile ${index} has no name`);
  return name;
}

appTest(
  'add by search: a suggestion, a filter in the sheet, two picks, the Closet tab shows them; the search is a recent one after a reload',
  async (app) => {
    const ID = 'closet-addcloset';
    const page = await openReturningApp(app);
    await addFromClosetTab(page, 2);

    await shown(page, `${ID}-keyword-0`).waitFor();
    await shown(page, `${ID}-field`).click();
    await page.keyboard.type('den');
    await shown(page, `${ID}-suggestion-1`).getByText('Denim jeans').waitFor();
    await shown(page, `${ID}-suggestion-1`).click();
    await shown(page, `${ID}-tile-11`).waitFor();

    await shown(page, `${ID}-filter-0`).click();
    await shown(page, `${ID}-option-0`).click();
    const filtered = await waitForRequest(
      'search/new/product_v3',
      (entry) => entry.query.color_id === '11',
    );
    // Compares the whole query, so an extra or missing parameter fails as well. Values are
    // strings, and the filtered search starts again from page 0.
    assert.deepEqual(filtered.query, {
      query: 'Denim jeans',
      page: '0',
      pageSize: '24',
      color_id: '11',
    });
    await shown(page, `${ID}-view-results`).click();
    await shown(page, `${ID}-tile-3`).waitFor();
    // Tiles count from 0, so tile 3 present and tile 4 absent means four results.
    assert.equal(await shown(page, `${ID}-tile-4`).count(), 0);

    const picked = [await tileName(page, ID, 0), await tileName(page, ID, 2)];
    await shown(page, `${ID}-tile-0-picture`).click();
    await shown(page, `${ID}-tile-2-picture`).click();
    await shown(page, `${ID}-tile-2-picked`).waitFor();
    await shown(page, `${ID}-add`).click();

    const added = await waitForRequest('favourite/closet/garment/user_set');
    assert.equal((added.body as unknown[]).length, 2);
    // One call per name gives each its own ten seconds and does not need both titles drawn in the
    // same look.
    for (const name of picked) await waitForClosetTitles(page, [name]);

    await page.reload({ waitUntil: 'load' });
    await addFromClosetTab(page, 2);
    await shown(page, `${ID}-recent-0`).getByText('Denim jeans').waitFor();
    assert.ok(await page.getByText('Recent Searches').first().isVisible());
  },
);

appTest(
  'add by brand: a brand from the grid’s second page, one pick, the Closet tab shows it',
  async (app) => {
    const ID = 'closet-addbrand';
    const page = await openReturningApp(app);
    await addFromClosetTab(page, 1);

    await shown(page, `${ID}-brand-23`).waitFor();
    await shown(page, `${ID}-brand-23`).scrollIntoViewIfNeeded();
    // Wheel events go to whatever is under the mouse, so the pointer is first put over the grid.
    await shown(page, `${ID}-brand-12`).hover();
    await page.mouse.wheel(0, 2000);
    // Pages count from 0, so this is the second one.
    await waitForRequest('search/brand', (entry) => entry.query.page === '1');
    const brand = shown(page, `${ID}-brand-30`);
    await brand.scrollIntoViewIfNeeded();
    assert.equal(await brand.getAttribute('aria-label'), 'Elstree Studio');
    await brand.click();

    await waitForRequest(
      'search/brand/search_product_v3',
      (entry) => entry.query.query === 'Elstree Studio',
    );
    await shown(page, `${ID}-tile-6`).waitFor();
    const name = await tileName(page, ID, 6);
    await shown(page, `${ID}-tile-6-picture`).click();
    await shown(page, `${ID}-add`).click();

    const added = await waitForRequest('favourite/closet/brand_search/user_set');
    assert.equal((added.body as unknown[]).length, 1);
    await waitForClosetTitles(page, [name]);
    // Each brand page was asked once, in order.
    const pages = (await requestsTo('search/brand')).map((entry) => Number(entry.query.page));
    // Each page number must equal its position: 0, 1 passes, while a repeat such as 0, 1, 1 is
    // compared with 0, 1, 2 and fails.
    assert.deepEqual(
      pages,
      pages.map((_, index) => index),
    );
  },
);
