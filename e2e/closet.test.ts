import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { demoCloset } from '../server/fixtures/closet';
import { basicsCatalogue } from '../server/fixtures/closetBasics';
import { encodePng } from '../server/images/png';

import { appTest, byTestId, shown, waitUntil } from './support/app';
import { requestsTo, waitForRequest } from './support/standIn';

const LIST = 'favourite/closet/config/user/v2';
const ID = 'closet-mycloset';

/** The guide was done on an earlier run, so the app starts on the tabs. */
const skipGuide = (context: BrowserContext) =>
  context.addInitScript(() => window.localStorage.setItem('@setInit', '1'));

const tiles = (page: Page) =>
  page.locator(`[data-testid^="${ID}-tile-"][data-testid$="-title"]:not([aria-hidden="true"] *)`);

async function tileTitles(page: Page): Promise<string[]> {
  return tiles(page).allTextContents();
}

const demoOf = (category: number) => demoCloset.filter((g) => g.category === category);

async function openClosetTab(page: Page): Promise<void> {
  await byTestId(page, 'app-tabs-closet').click();
  await shown(page, `${ID}-tile-0`).waitFor();
}

appTest(
  'the Closet tab: the demo closet, its categories, a garment and the cached list offline',
  async (app) => {
    await skipGuide(app.context);
    const page = await app.openApp('/');
    await openClosetTab(page);

    // One guest for the whole start, For You's restore and the Closet tab's together.
    assert.equal((await requestsTo('customer/account/register')).length, 1);
    // The tab reports its mount once, however often React draws it before it mounts.
    await page.waitForTimeout(500);
    const reported = app.consoleLines.filter((line) => line === 'info: [analytics] VQ_ClosetPage');
    assert.equal(reported.length, 1);
    const first = await waitForRequest(LIST);
    assert.equal(first.query.type, '0');
    assert.equal(await tileTitles(page).then((t) => t[0]), demoCloset[0].title);

    // A category with an empty box, then one of 45 (the grid keeps only a window of them drawn).
    await shown(page, `${ID}-tab-6`).click();
    await shown(page, `${ID}-empty`).waitFor();
    assert.equal(await shown(page, `${ID}-add`).count(), 0);
    await shown(page, `${ID}-tab-1`).click();
    await shown(page, `${ID}-add`).waitFor();
    await page.getByText(demoOf(1)[0].title, { exact: true }).first().waitFor();
    assert.deepEqual(
      (await requestsTo(LIST)).map((e) => e.query.type),
      ['0', '5', '1'],
    );

    // A never-opened garment: the page opens with its fields, and the way back asks again. The
    // guest's copy of the demo closet has entry ids of its own.
    const garment = demoOf(1)[0];
    assert.equal(await shown(page, `${ID}-tile-0-mark`).count(), 1);
    await shown(page, `${ID}-tile-0`).click();
    // The garment's page asks for it by its product id; the entry's fields reach mix and match.
    await shown(page, 'outfit-garment').waitFor();
    const header = await waitForRequest('favourite/social/product_details');
    assert.equal(header.query.product_id, String(garment.product_id));
    await shown(page, 'outfit-garment-bestmatch').getByText('2').waitFor();
    await shown(page, 'outfit-garment-bestmatch').click();
    await shown(page, 'outfit-mixmatch').waitFor();
    // Mix and match asks for the garment's combinations by its product id and closet entry, and
    // draws the garment's picture in its pill; a garment page that knows the name asks no name.
    const combinations = await waitForRequest('shop/collocation/collocation_icon_v3');
    assert.equal(combinations.query.product_id, String(garment.product_id));
    const newId = Number(combinations.query.id);
    assert.ok(Number.isInteger(newId) && newId !== garment.id);
    assert.equal((await requestsTo('favourite/closet/config_item')).length, 0);
    const pill = shown(page, 'outfit-mixmatch-garment').locator('img');
    assert.match((await pill.first().getAttribute('src')) ?? '', /garment-1\.png$/);
    const opened = await waitForRequest('favourite/closet/first_click');
    assert.equal(opened.query.id, String(newId));
    await shown(page, 'outfit-mixmatch-back').click();
    await shown(page, 'outfit-garment-back').click();
    const reload = await waitForRequest(LIST, (e) => e.seq > opened.seq);
    assert.equal(reload.query.type, '1');
    await waitUntil(
      page,
      async () => (await shown(page, `${ID}-tile-0-mark`).count()) === 0,
      'the opened garment kept its new mark',
    );

    // Offline: the cached list of 45 comes back with its first 30, and the toast.
    await shown(page, `${ID}-tab-0`).click();
    await waitForRequest(LIST, (e) => e.seq > reload.seq && e.query.type === '0');
    // The browser itself fails the request (a dropped socket it would quietly try again).
    await page.route(
      (url) => url.pathname.endsWith(`/${LIST}`) && url.searchParams.get('type') === '1',
      (route) => route.abort('internetdisconnected'),
      { times: 1 },
    );
    await shown(page, `${ID}-tab-1`).click();
    await byTestId(page, 'platform-toast').filter({ hasText: 'No Internet Connection' }).waitFor();
    // At the end of the grid, where a 31st garment would be drawn.
    await shown(page, `${ID}-grid`).evaluate((node) => {
      node.scrollTop = 100000;
    });
    await page.getByText(demoOf(1)[29].title, { exact: true }).first().waitFor();
    assert.equal(await page.getByText(demoOf(1)[30].title, { exact: true }).count(), 0);
  },
);

appTest('Add by photo: a library photo opens the upload screen with it', async (app) => {
  await skipGuide(app.context);
  const page = await app.openApp('/');
  await openClosetTab(page);
  await shown(page, `${ID}-add`).click();
  await byTestId(page, 'closet-addsheet-row-3').click();
  await byTestId(page, 'closet-photosheet-sheet').waitFor();
  assert.equal(await byTestId(page, 'closet-addsheet-column').count(), 0);

  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'closet-photosheet-library').click();
  const picture = encodePng(8, 8, new Uint8Array(8 * 8 * 3).fill(150));
  await (await chooser).setFiles({ name: 'tee.png', mimeType: 'image/png', buffer: picture });

  // The upload screen shows the cropped photo it was handed.
  const shownPhoto = shown(page, 'capture-photo-picture');
  await shownPhoto.waitFor();
  const source = await shownPhoto.locator('img').getAttribute('src');
  assert.match(source ?? '', /^data:image\/png;base64,/);
  assert.equal(await byTestId(page, 'closet-photosheet-sheet').count(), 0);
});

appTest('basics in, one garment out: the Closet tab follows both', async (app) => {
  await skipGuide(app.context);
  const page = await app.openApp('/');
  await openClosetTab(page);
  await shown(page, `${ID}-add`).click();
  await byTestId(page, 'closet-addsheet-row-4').click();

  // Two trousers from the basics (their tab is the third there).
  await shown(page, 'closet-basics-tab-2').click();
  await waitForRequest('favourite/closet/config_by_type', (e) => e.query.type === '3');
  const [first, second] = basicsCatalogue[3];
  await shown(page, 'closet-basics-tile-0-title').filter({ hasText: first.title }).waitFor();
  await shown(page, 'closet-basics-tile-0').click();
  await shown(page, 'closet-basics-tile-1').click();
  await shown(page, 'closet-basics-tile-1-mark').waitFor();
  await shown(page, 'closet-basics-add').click();

  // The Closet tab shows trousers, the two new ones first.
  await shown(page, `${ID}-tile-1-title`).filter({ hasText: second.title }).waitFor();
  assert.deepEqual((await tileTitles(page)).slice(0, 2), [first.title, second.title]);
  await waitForRequest(LIST, (e) => e.query.type === '3');

  // Edit: remove the first, confirmed.
  await byTestId(page, `${ID}-edit`).click();
  await shown(page, 'closet-edit-tile-0-title').filter({ hasText: first.title }).waitFor();
  await shown(page, 'closet-edit-remove-0').click();
  await page.getByText('Are you sure to remove this garment?').waitFor();
  await page.getByText('Remove', { exact: true }).click();
  const removal = await waitForRequest('favourite/closet/garment/user_delete');
  await shown(page, 'closet-edit-tile-0-title').filter({ hasText: second.title }).waitFor();
  await shown(page, 'closet-edit-back').click();

  await shown(page, `${ID}-tile-0-title`).filter({ hasText: second.title }).waitFor();
  const after = await waitForRequest(LIST, (e) => e.seq > removal.seq);
  assert.equal(after.query.type, '3');
  assert.equal(await page.getByText(first.title, { exact: true }).count(), 0);
});
