import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { appTest, shown } from './support/app';
import { startSignedIn } from './support/accounts';
import { requestLog, requestsTo, waitForRequest } from './support/standIn';

const ID = 'outfit-garment';
const FEEDS = 'favourite/social/list_feeds/v3';

const skipGuide = (context: BrowserContext) =>
  context.addInitScript(() => {
    if (window.localStorage.getItem('@setInit') === null)
      window.localStorage.setItem('@setInit', '1');
  });

const lastSeq = async () => (await requestLog()).at(-1)?.seq ?? 0;

async function openGarmentFromCloset(page: Page): Promise<void> {
  await shown(page, 'app-tabs-closet').click();
  // The tops: the first is the striped tee.
  await shown(page, 'closet-mycloset-tab-1').click();
  await shown(page, 'closet-mycloset-tile-0-title').getByText('Striped cotton tee').waitFor();
  await shown(page, 'closet-mycloset-tile-0').click();
  await shown(page, ID).waitFor();
}

appTest(
  "a Closet garment's page: its header, older feeds, a wheel turn at the top, the shop, and back",
  async (app) => {
    await skipGuide(app.context);
    const page = await app.openApp('/');
    await openGarmentFromCloset(page);

    const header = await waitForRequest('favourite/social/product_details');
    assert.equal(header.query.product_id, '71101');
    await shown(page, `${ID}-name`).getByText('Striped cotton tee').waitFor();
    for (const [counter, count] of [
      ['looks', '12'],
      // Anna, the 24 people made in code and this guest's copy of the demo closet.
      ['owners', '26'],
      ['bestmatch', '2'],
    ]) {
      await shown(page, `${ID}-${counter}`).getByText(count, { exact: true }).waitFor();
    }
    await shown(page, 'outfit-feedlist-card-0').waitFor();

    // Scrolling to the end asks for the page older than the last feed held.
    const list = shown(page, `${ID}-list`);
    for (let turn = 0; turn < 20; turn += 1) {
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      if ((await requestsTo(FEEDS)).some((entry) => entry.query.updown === '1')) break;
      await page.waitForTimeout(250);
    }
    const older = await waitForRequest(FEEDS, (entry) => entry.query.updown === '1');
    assert.deepEqual(older.query, {
      // The last post's time came in milliseconds and goes back as it came.
      time: String(Date.UTC(2025, 3, 16, 9)),
      updown: '1',
      product_id: '71101',
      count: '5',
    });
    await shown(page, 'outfit-feedlist-card-7').waitFor({ state: 'attached' });

    // Back at the top, a wheel turn upwards asks for the first page again.
    await list.evaluate((node) => {
      node.scrollTop = 0;
    });
    await page.waitForTimeout(300);
    const box = await list.boundingBox();
    assert.ok(box, 'the list is on the screen');
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    const before = await lastSeq();
    await page.mouse.wheel(0, -300);
    const again = await waitForRequest(FEEDS, (entry) => entry.seq > before);
    assert.equal(again.query.updown, '0');

    // Info: the shop button opens the product's shop page.
    await shown(page, `${ID}-tab-info`).click();
    await waitForRequest('favourite/social/product');
    await shown(page, `${ID}-info-shop`).click();
    const frame = page.frameLocator('[data-testid="shopping-shop-web"] iframe');
    await frame.locator('#shop-title').waitFor();
    await shown(page, 'shopping-shop-close-row').click();
    await shown(page, `${ID}-info-shop`).waitFor();

    await shown(page, `${ID}-back`).click();
    await shown(page, 'closet-mycloset-tile-0').waitFor();
    await shown(page, ID).waitFor({ state: 'detached' });
  },
  { timeout: 120_000 },
);

appTest(
  'signed in, a look liked on the grid and another in the pager: the tiles agree',
  async (app) => {
    await startSignedIn(app.context);
    const page = await app.openApp('/');
    await openGarmentFromCloset(page);
    await shown(page, `${ID}-tab-look`).click();
    await shown(page, 'outfit-lookgrid-tile-2').waitFor();

    // A tile's heart lies beside its opener, in the tile the opener's parent draws.
    const heartOf = (tile: string) =>
      shown(page, tile).locator('xpath=..').locator('[data-testid^="widgets-snapheart-"]');
    // A catalogue snap's heart: the favourite request, then the liked heart.
    await heartOf('outfit-lookgrid-tile-2').click();
    const liked = await waitForRequest('favourite/street_snap/favourite_status');
    assert.deepEqual(liked.body, { street_id: 5001, like: 1 });

    // Another look in the pager, liked there; back on the grid its heart agrees.
    await shown(page, 'outfit-lookgrid-tile-3-open').click();
    const pagerPage = shown(page, 'streetsnap-pager-page-3');
    await pagerPage.waitFor();
    const before = await lastSeq();
    await pagerPage.locator('[data-testid="widgets-postactionbar-heart"]').first().click();
    await waitForRequest('favourite/street_snap/favourite_status', (entry) => entry.seq > before);
    await shown(page, 'streetsnap-pager-back').click();
    await shown(page, 'outfit-lookgrid-tile-3').waitFor();
    // A liked heart is drawn filled: the like the pager made shows on the grid's own record.
    const filled = (tile: string) => heartOf(tile).locator('path[fill="#F24E4E"]');
    await filled('outfit-lookgrid-tile-3').waitFor();
    await filled('outfit-lookgrid-tile-2').waitFor();
  },
);

appTest(
  "a For You topic's garment icon opens the garment, whose back returns to For You",
  async (app) => {
    await skipGuide(app.context);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-topic-811-picture').first().click();
    await shown(page, ID).waitFor();
    const header = await waitForRequest('favourite/social/product_details');
    assert.equal(header.query.product_id, '40111');
    await shown(page, `${ID}-empty`).getByText('No feeds yet.').waitFor();
    await shown(page, `${ID}-back`).click();
    await shown(page, 'foryou-today').waitFor();
    await shown(page, ID).waitFor({ state: 'detached' });
  },
);

appTest(
  'a garment page’s feed card opens its post from its own area, and its heart likes without opening it',
  async (app) => {
    await startSignedIn(app.context);
    const page = await app.openApp('/');
    await openGarmentFromCloset(page);

    const feed = shown(page, 'outfit-feedlist-card-0-open');
    await feed.waitFor();
    await feed.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await shown(feed, 'widgets-postactionbar-heart').click();
    await waitForRequest('favourite/social/like_status');
    await shown(feed, 'widgets-postactionbar-heart-liked').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await shown(page, 'feeddetail-page').count(), 0, 'the heart opened the post');

    await feed.click({ position: { x: 200, y: 8 } });
    await shown(page, 'feeddetail-page').waitFor();
  },
);
