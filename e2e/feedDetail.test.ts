// The user-feed detail page in chromium: opened from a For You card with its bubbles, the
// similar-items sheet and a like; a shared link of one's own feed opened by a guest; a delete.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { STORED_ANNA } from './support/accounts';
import { appAddress, appTest, shown, viewport, waitUntil } from './support/app';
import { card, laterStart, loadOlderPage, scrollToCard } from './support/forYouFeed';
import { requestsTo, waitForRequest } from './support/standIn';

/** Opens a feed card's detail page from its pictures. */
async function openFromCard(page: Page, id: number): Promise<void> {
  // Clicking the collage inside the returned card, not on the whole page, keeps a neighbouring
  // card's pictures from being opened. The last wait means callers can use the detail page at
  // once.
  const target = await scrollToCard(page, 'feed', id);
  await shown(target, 'widgets-feedcollage').first().click();
  await shown(page, 'feeddetail-page2').waitFor();
}

/** A sideways wheel turn over the pager, which the browser snaps to the next photo. */
async function swipeNext(page: Page) {
  const pages = shown(page, 'feeddetail-page2-pages');
  const box = await pages.boundingBox();
  // boundingBox gives null for an element that is not visible, so this stops with a clear message
  // before the arithmetic below.
  assert.ok(box, 'the pager is not on the screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pager before the
  // turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(viewport.width, 0);
}

// The stages depend on their order: photo two is reached before its bubble opens the sheet, the
// garment page comes back to that same sheet, and the sheet has to be gone before the heart is
// pressed.
appTest(
  'a For You feed opens its detail page: bubbles, the similar-items sheet, a product, a like',
  async (app) => {
    await laterStart(app.context, STORED_ANNA);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();
    await openFromCard(page, 7007);
    await shown(page, 'feeddetail-page2-bubble-0').waitFor();

    await swipeNext(page);
    // Dot ids count from 0 and labels from 1, so dot 1 reads "Photo 2". Waiting for "shown" in the
    // label proves the pager has settled there, and the :not part drops matches inside a page kept
    // hidden underneath.
    await page
      .locator(
        '[data-testid="feeddetail-page2-dot-1"][aria-label="Photo 2, shown"]:not([aria-hidden="true"] *)',
      )
      .waitFor();
    await shown(page, 'feeddetail-page2-bubble-0').waitFor();

    await shown(page, 'feeddetail-page2-bubble-0').click();
    const first = await waitForRequest('favourite/social/list_products');
    // Product pages count from 0, so the scroll below has to bring a request for page 1.
    assert.equal((first.body as { pageNumber: number }).pageNumber, 0);
    const grid = shown(page, 'feeddetail-similar-grid');
    await shown(page, 'feeddetail-similar-product-0').waitFor();
    // At most 30 turns with a 200 ms pause after each, about six seconds of pauses. Running out
    // does not fail here; the wait after the loop does that.
    for (let turn = 0; turn < 30; turn += 1) {
      // The sheet may still be sliding up: aim at the grid where it is now.
      const box = await grid.boundingBox();
      assert.ok(box, 'the grid is not on the screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 1200);
      const pages = await requestsTo('favourite/social/list_products');
      if (pages.some((entry) => (entry.body as { pageNumber: number }).pageNumber === 1)) break;
      await page.waitForTimeout(200);
    }
    // The predicate is needed because the request for page 0 went to the same path and would match
    // by path alone.
    await waitForRequest(
      'favourite/social/list_products',
      (entry) => (entry.body as { pageNumber: number }).pageNumber === 1,
    );
    await shown(page, 'feeddetail-similar-product-10').waitFor();

    await shown(page, 'feeddetail-similar-product-0').click();
    // The garment page on its Info tab, over the open sheet.
    const garment = await waitForRequest('favourite/social/product');
    // A six-digit id starting with 9, so 900123 passes and 71101 does not. A missing id becomes
    // the text "undefined" and fails too.
    assert.match(String(garment.query.product_id), /^9\d{5}$/);
    await shown(page, 'outfit-garment-back').click();
    await shown(page, 'feeddetail-similar-grid').waitFor();

    await shown(page, 'feeddetail-similar-dim').click();
    await shown(page, 'feeddetail-similar').waitFor({ state: 'detached' });
    const likes = shown(page, 'feeddetail-page2-likes');
    // innerText would wait for a line that may not be drawn, so the count is asked first and an
    // absent line is taken as 0. parseInt keeps the leading number: "4 likes" gives 4, and the
    // pattern further down then accepts only "5 like" or "5 likes".
    const before = (await likes.count()) > 0 ? parseInt(await likes.innerText(), 10) : 0;
    await shown(page, 'widgets-postactionbar-heart').click();
    const like = await waitForRequest('favourite/social/like_status');
    assert.deepEqual(like.query, { target_id: '7007', status: '1', target_type: '0' });
    await waitForRequest('favourite/social/refresh_feed');
    // The page tells For You of the like only when its reload answers while it is still open (a
    // later reply changes nothing): the server's new count on the page is that answer.
    await likes.filter({ hasText: new RegExp(`^${before + 1} likes?$`) }).waitFor();

    await shown(page, 'feeddetail-page2-back').click();
    await shown(page, 'foryou-today-list').waitFor();
    // The card is looked up afresh in the list, which shows that the like made on the detail page
    // reached For You as well.
    await shown(card(page, 'feed', 7007), 'widgets-postactionbar-heart-liked').waitFor();
  },
  { timeout: 120_000 },
);

/** A mouse drag down the open sheet's header from its handle, released `dy` lower. */
async function dragHeader(page: Page, dy: number) {
  const header = await shown(page, 'feeddetail-similar-header').boundingBox();
  assert.ok(header, 'the sheet has no header on the screen');
  const x = header.x + header.width / 2;
  const y = header.y + 16;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve intermediate moves make this a drag and not a jump: with dy 60 the pointer goes down 5
  // at a time.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

async function openSheet(page: Page) {
  // Needs the detail page on show with no sheet over it, because the click has to reach the
  // bubble.
  await shown(page, 'feeddetail-page2-bubble-0').click();
  await shown(page, 'feeddetail-similar-product-0').waitFor();
  // The sheet slides up in 300 ms; the drag starts once it stands still.
  await page.waitForTimeout(600);
}

// The distances lie on both sides of the limit: 40 must leave the sheet open, 60 and 90 must close
// it.
appTest(
  'a drag of the similar-items header released more than 50 below where it went down closes it',
  async (app) => {
    await laterStart(app.context, STORED_ANNA);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();
    await openFromCard(page, 7007);
    await openSheet(page);

    await dragHeader(page, 40);
    // isVisible answers at once, so without this pause a sheet still sliding away would pass as
    // open.
    await page.waitForTimeout(800);
    assert.ok(await shown(page, 'feeddetail-similar').isVisible(), 'a 40-point drag closed it');

    // Each turn uses up the open sheet and opens another for the next drag.
    for (const dy of [60, 90]) {
      await dragHeader(page, dy);
      await shown(page, 'feeddetail-similar').waitFor({ state: 'detached', timeout: 2000 });
      await openSheet(page);
    }
    assert.deepEqual(
      app.pageErrors.map((error) => error.message),
      [],
    );
  },
);

appTest("a link to Anna's own feed opens for a guest with the report menu", async (app) => {
  // The page reads the clipboard itself further down, which Chromium refuses without this
  // permission.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await laterStart(app.context, STORED_ANNA);
  const page = await app.openApp('/');
  await shown(page, 'foryou-today-list').waitFor();
  // Anna's feed comes with the first older page.
  await loadOlderPage(page);
  await openFromCard(page, 7008);
  await shown(page, 'widgets-sharedeletemenu-more').click();
  await page.getByRole('button', { name: 'Copy Link' }).click();
  await page.getByText('Copy Success!').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The URL constructor throws on text that is not an absolute address, so a wrong copy fails
  // here.
  const link = new URL(copied);
  assert.equal(link.pathname, '/RqdI/test');
  assert.equal(link.searchParams.get('pageName'), 'ShareFeed');

  // A new context shares no storage with Anna's, which is what makes this visitor a guest. It
  // inherits no options either, so the viewport is given again.
  const guest = await app.context.browser()!.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    // Runs before the page's own scripts, so the app finds the flag on its first read.
    await guest.addInitScript(() => window.localStorage.setItem('@setInit', '1'));
    const other = await guest.newPage();
    // Only the query of the copied link is kept; the page is opened at the address the test
    // serves.
    await other.goto(appAddress(`/RqdI/test${link.search}`), { waitUntil: 'load' });
    await shown(other, 'feeddetail-share').waitFor({ timeout: 20_000 });
    await other
      .locator('[data-testid="feeddetail-share-name"]:not([aria-hidden="true"] *)')
      .filter({ hasText: 'Anna Lindqvist' })
      .waitFor();
    await shown(other, 'widgets-sharereportmenu-more').waitFor();
    assert.equal(await shown(other, 'widgets-sharedeletemenu-more').count(), 0);
    await waitForRequest('favourite/social/refresh_feed');
    await other.waitForTimeout(500);
    // Checked a second time because the reply to the reload may redraw the menu after the first
    // check.
    assert.equal(await shown(other, 'widgets-sharedeletemenu-more').count(), 0);
  } finally {
    // Closed in finally so that a failed check does not leave the extra context open.
    await guest.close();
  }
});

appTest(
  'Anna deletes her own feed from its detail page; For You no longer shows it',
  async (app) => {
    await laterStart(app.context, STORED_ANNA);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();
    await loadOlderPage(page);
    await openFromCard(page, 7008);
    await shown(page, 'widgets-sharedeletemenu-more').click();
    await page.getByRole('button', { name: 'Delete this Feed' }).click();
    const removed = await waitForRequest('favourite/social/delete');
    // The delete sends target_type 3, where the like in the first test sent 0 for a feed.
    assert.deepEqual(removed.query, { target_id: '7008', target_type: '3' });
    await shown(page, 'foryou-today-list').waitFor();
    // count answers at once, so it is polled until the list has dropped the card.
    await waitUntil(
      page,
      async () => (await card(page, 'feed', 7008).count()) === 0,
      'the deleted post stayed in For You',
    );
  },
);
