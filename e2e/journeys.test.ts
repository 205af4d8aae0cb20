/*
 * Follows long paths through the app in a browser: from a For You topic to the influencer, into
 * the look pager, on to a product and its shop, and back again, and from a copied link to the
 * shared look in a second page. The id of the look on show is read from the request for similar
 * products, and garmentNames asks the server what that look contains. The tests then compare those
 * names with the labels drawn, so a pager showing one look with another's garments fails.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, appUrl, shown, type AppSession, viewport } from './support/app';
import { laterStart } from './support/forYouFeed';
import { serverUrl, waitForRequest, type LoggedRequest } from './support/standIn';

/**
 * The pager asks for this for the look it settles on, with the look's id in the body, which is how
 * the tests learn which look is open.
 */
const SIMILAR = 'shop/street_snap/similar_products';
// Jonah Reyes's topic: the first card of a user's first page, with the influencer's picture.
const KOL_TOPIC = 809;
const KOL_NAME = 'Jonah Reyes';

/** A returning user: the guide is done, so the app starts on the tabs (in every tab). */
async function openForYou(app: AppSession): Promise<Page> {
  await laterStart(app.context);
  const page = await app.openApp('/');
  await shown(page, `foryou-today-topic-${KOL_TOPIC}`).first().waitFor();
  return page;
}

/**
 * Gives undefined when the body has no such field; openInfluencerLook therefore asserts that it
 * got a number before returning it.
 */
const snapIdOf = (entry: LoggedRequest) => (entry.body as { streetSnapId?: number }).streetSnapId;

async function garmentNames(id: number): Promise<string[]> {
  // Goes to the server directly from Node, so the expected names do not depend on what the page
  // shows. The path is joined on as it is, so serverUrl() has to end in a slash.
  const reply = await fetch(`${serverUrl()}shop/street/get_by_street_id?street_id=${id}`);
  const body = (await reply.json()) as {
    data: { street_snap_list: { street_item_position_list: { category_name: string }[] }[] };
  };
  return body.data.street_snap_list[0].street_item_position_list.map(
    (label) => label.category_name,
  );
}

/** The names of the garments the sticky bar shows once the pager's pictures scrolled away. */
async function stickyGarments(page: Page, expected: string[]): Promise<void> {
  const list = shown(page, 'streetsnap-pager-list');
  // Two widths of the list are enough to move the pictures out of view: a list 390 wide is
  // scrolled to 780.
  await list.evaluate((element) => {
    element.scrollTop = element.clientWidth * 2;
  });
  await shown(page, 'streetsnap-pager-sticky').waitFor();
  // Leaves out names inside anything marked aria-hidden, which would otherwise be read along with
  // those on show.
  const names = page.locator(
    '[data-testid^="streetsnap-pager-sticky-label-"][data-testid$="-name"]:not([aria-hidden="true"] *)',
  );
  const deadline = Date.now() + 10_000;
  let seen: string[] = [];
  // The names may change some time after the scroll, so they are read every 100 ms for up to ten
  // seconds. Comparing as JSON makes the order count. The assertion after the loop shows the last
  // names seen.
  while (Date.now() < deadline) {
    seen = await names.allTextContents();
    if (JSON.stringify(seen) === JSON.stringify(expected)) break;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(seen, expected, 'the sticky bar does not show the snap garments');
  // Puts the list back at the top and waits for the bar to go, so that the next call does not find
  // the previous look's bar still standing.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await shown(page, 'streetsnap-pager-sticky').waitFor({ state: 'detached' });
}

/** For You's header: its title and its buttons. */
async function checkForYouHeader(page: Page): Promise<void> {
  await shown(page, 'foryou-today').waitFor();
  // The tab bar says "For You" too: the header's title is the heading.
  await page.getByRole('heading', { name: 'For You', exact: true }).waitFor();
  // Exactly one heading may be exposed. A page left over For You with a heading of its own would
  // add a second entry.
  assert.deepEqual(await page.getByRole('heading').allTextContents(), ['For You']);
  for (const button of ['foryou-header-activity', 'foryou-header-post']) {
    await shown(page, button).filter({ visible: true }).waitFor();
  }
}

/** From the influencer topic's picture to the influencer page, then its first look in the pager. */
async function openInfluencerLook(page: Page): Promise<number> {
  await shown(page, `foryou-today-topic-${KOL_TOPIC}-picture`).first().click();
  await shown(page, 'streetsnap-star-name').getByText(KOL_NAME).waitFor();
  // The grid's next page comes first: a pager open when it lands takes the grown list and
  // empties its products until a page settles or a label is chosen.
  const lastOfFirstPage = shown(page, 'streetsnap-star-tile-5');
  // The first page holds tiles 0 to 5. Bringing the last into view asks for more, and tile 6 below
  // proves that the longer list has arrived, not merely been requested.
  await lastOfFirstPage.scrollIntoViewIfNeeded();
  await waitForRequest('shop/star/street_snaps');
  await shown(page, 'streetsnap-star-tile-6').waitFor({ state: 'attached' });
  await shown(page, 'streetsnap-star-tile-0-open').click();
  await shown(page, 'streetsnap-pager-page-0').waitFor();
  const first = await waitForRequest(SIMILAR);
  const id = snapIdOf(first);
  assert.equal(typeof id, 'number');
  return id as number;
}

appTest(
  'For You → influencer → look → next look → product → shop, and back to For You',
  async (app) => {
    const page = await openForYou(app);
    await checkForYouHeader(page);

    const firstId = await openInfluencerLook(page);
    assert.equal(await shown(page, 'streetsnap-pager-page-0-name').textContent(), KOL_NAME);
    await shown(page, 'streetsnap-pager-product-0').waitFor();
    await stickyGarments(page, await garmentNames(firstId));

    // A sideways wheel turn: the browser snaps to the next page, and the pager settles on it.
    const pages = shown(page, 'streetsnap-pager-pages');
    const box = await pages.boundingBox();
    assert.ok(box, 'the pager is not on the screen');
    // The wheel needs the pointer over the pages. A pager taller than the window would have its
    // middle off screen, so the offset is capped: a height of 1200 gives 300, not 600.
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    await page.mouse.wheel(viewport.width, 0);
    // The first look's request is still in the log, so the next look is recognised by its
    // different id.
    const next = await waitForRequest(SIMILAR, (entry) => snapIdOf(entry) !== firstId);
    const nextId = snapIdOf(next) as number;
    await stickyGarments(page, await garmentNames(nextId));

    const tile = shown(page, 'streetsnap-pager-product-0');
    await tile.waitFor();
    // Read before the click, because the product page then takes the tile's place; the brand there
    // must be the same.
    const brand = await shown(page, 'streetsnap-pager-product-0-brand').textContent();
    await tile.click();
    await shown(page, 'shopping-product-brand').waitFor();
    assert.equal(await shown(page, 'shopping-product-brand').textContent(), brand);

    const product = await shown(page, 'shopping-product-name').textContent();
    await shown(page, 'shopping-product-shop').click();
    // The shop is a document of its own inside an iframe, which locators on the page do not reach
    // into.
    const frame = page.frameLocator('[data-testid="shopping-shop-web"] iframe');
    await frame.locator('#shop-title').waitFor();
    assert.equal(await frame.locator('#shop-title').textContent(), product);
    await shown(page, 'shopping-shop-close').click();

    // The way back undoes the steps in reverse: product, pager, influencer, For You. Each button
    // belongs to the page uncovered by the one before.
    await shown(page, 'shopping-product-back').click();
    await shown(page, 'streetsnap-pager-back').click();
    await shown(page, 'streetsnap-star-name').getByText(KOL_NAME).waitFor();
    await shown(page, 'streetsnap-star-back').click();
    await shown(page, `foryou-today-topic-${KOL_TOPIC}`).first().waitFor();
    await checkForYouHeader(page);
    assert.equal(await shown(page, 'streetsnap-star-page').count(), 0, 'For You is covered');
  },
);

appTest('a look’s copied link opens the shared look in a new page', async (app) => {
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await openForYou(app);
  const firstId = await openInfluencerLook(page);

  // Scoped to the first look, because a neighbouring page in the pager can carry a menu with the
  // same test id.
  await shown(shown(page, 'streetsnap-pager-page-0'), 'widgets-sharereportmenu-more').click();
  await page.getByRole('button', { name: 'Copy Link' }).click();
  const stored = await waitForRequest('favourite/share');
  assert.equal((stored.body as { street_id: number }).street_id, firstId);
  await page.getByText('Copy Success!').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const origin = new URL(appUrl()).origin;
  assert.ok(copied.startsWith(`${origin}/RqdI/test?`), copied);
  const link = new URL(copied);
  assert.equal(link.searchParams.get('pageName'), 'StreetSnap');
  // Kept to tie the two halves together: the new page must ask for a share with this very uuid.
  const pageID = link.searchParams.get('pageID');
  assert.ok(pageID);

  // A page of the same context shares its storage and set-up, so the guide does not stand in the
  // way of the shared look.
  const opened = await app.context.newPage();
  await opened.goto(copied, { waitUntil: 'load' });
  await shown(opened, 'streetsnap-sharepager').waitFor();
  await opened.getByRole('heading', { name: 'Looks', exact: true }).waitFor();
  assert.equal(await shown(opened, 'foryou-today').count(), 0, 'For You is covered');
  const share = await waitForRequest('favourite/get_share', (entry) => entry.query.uuid === pageID);
  assert.equal(share.method, 'GET');
  await shown(opened, 'streetsnap-sharepager-page-0').waitFor();
  assert.equal(await shown(opened, 'streetsnap-sharepager-page-0-name').textContent(), KOL_NAME);
  const names = await garmentNames(firstId);
  const labels = opened.locator(
    '[data-testid^="streetsnap-sharepager-label-"][data-testid$="-name"]:not([aria-hidden="true"] *)',
  );
  const deadline = Date.now() + 10_000;
  // The deadline is asserted inside the loop, so labels that never match end the test with this
  // message after ten seconds.
  while (JSON.stringify(await labels.allTextContents()) !== JSON.stringify(names)) {
    assert.ok(Date.now() < deadline, 'the shared look does not show its garments');
    await opened.waitForTimeout(100);
  }
});
