import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { appTest, byTestId, shown } from './support/app';
import { requestLog, requestsTo, waitForRequest } from './support/standIn';

/** The guide was done on an earlier run, so the app starts on the tabs. */
const skipGuide = (context: BrowserContext) =>
  context.addInitScript(() => window.localStorage.setItem('@setInit', '1'));

/** The For You list's newer-page requests: the start's, then one per re-press at the top. */
const newerPages = async () =>
  (await requestsTo('favourite/recommend/today/v7')).filter((entry) => entry.query.updown === '0')
    .length;

async function waitForNewerPages(page: Page, count: number): Promise<void> {
  for (let i = 0; i < 50 && (await newerPages()) < count; i += 1) await page.waitForTimeout(100);
  assert.equal(await newerPages(), count);
}

const accountPaths = async () =>
  (await requestLog())
    .map((entry) => `${entry.method} ${entry.path}`)
    .filter((line) => line.includes('customer/account/'));

appTest('a fresh start registers a guest, and a reload restores it', async (app) => {
  const page = await app.openApp('/');
  const register = await waitForRequest('customer/account/register', (e) => e.method === 'POST');
  const open = await waitForRequest('customer/account/open');
  assert.equal(register.headers.uid, '0');
  assert.ok(Number(open.headers.uid) >= 10000, `guest uid ${open.headers.uid}`);
  assert.equal(open.headers.sig, '');
  assert.deepEqual(await accountPaths(), [
    'POST customer/account/register',
    'GET customer/account/open',
  ]);

  // The stored account is picked up again: no second guest.
  await page.reload({ waitUntil: 'load' });
  // The guide is not done yet, so the reload shows its first screen again.
  await byTestId(page, 'guide-guidepage').waitFor();
  await page.waitForTimeout(1000);
  assert.deepEqual(await accountPaths(), [
    'POST customer/account/register',
    'GET customer/account/open',
  ]);
  const stored = await page.evaluate(() => window.localStorage.getItem('@global'));
  assert.ok(stored);
  const record = JSON.parse(stored);
  assert.equal(String(record.uid), open.headers.uid);
  assert.equal(record.sig, '');
});

appTest('the tab bar switches tabs and sends the For You re-press', async (app) => {
  await skipGuide(app.context);
  const page = await app.openApp('/');
  for (const label of ['For You', 'Closet', 'Friend', 'Me']) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  // The start's newer page has answered: its cards are drawn.
  await shown(page, 'foryou-today-topic-809').waitFor();
  await waitForNewerPages(page, 1);

  // At start For You is selected and armed: its first press is a re-press, which at the top of
  // the list asks for a newer page.
  await byTestId(page, 'app-tabs-foryou').click();
  await waitForNewerPages(page, 2);

  // The Closet tab's re-press takes its grid back to the top and asks the server for nothing.
  await byTestId(page, 'app-tabs-closet').click();
  const closetGrid = shown(page, 'closet-mycloset-grid');
  await shown(page, 'closet-mycloset-tile-0').waitFor();
  const closetLists = async () => (await requestsTo('favourite/closet/config/user/v2')).length;
  assert.equal(await closetLists(), 1);
  await closetGrid.evaluate((node) => {
    node.scrollTop = 400;
  });
  assert.ok((await closetGrid.evaluate((node) => node.scrollTop)) > 0);
  await byTestId(page, 'app-tabs-closet').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="closet-mycloset-grid"]')?.scrollTop === 0,
    undefined,
    { timeout: 5000 },
  );
  await page.waitForTimeout(300);
  assert.equal(await closetLists(), 1);

  await byTestId(page, 'app-tabs-me').click();
  await byTestId(page, 'app-tabs-foryou').click();
  // Coming back from another tab only switches; the next press counts.
  await page.waitForTimeout(500);
  assert.equal(await newerPages(), 2);
  await byTestId(page, 'app-tabs-foryou').click();
  await waitForNewerPages(page, 3);
});

appTest(
  'the Android start image shows for about 2 s and nothing is requested meanwhile',
  async (app) => {
    await skipGuide(app.context);
    const startedAt = Date.now();
    const page = await app.openApp('/', { persona: 'android' });
    await byTestId(page, 'app-start-image').waitFor();
    await page.waitForTimeout(1200);
    assert.deepEqual(await accountPaths(), []);
    assert.equal(await byTestId(page, 'app-tabs-foryou').count(), 0);

    await byTestId(page, 'app-tabs-foryou').waitFor();
    const shownFor = Date.now() - startedAt;
    assert.ok(shownFor >= 1900, `start image gone after ${shownFor} ms`);
    assert.equal(await byTestId(page, 'app-start-image').count(), 0);
    await waitForRequest('customer/account/register');
  },
);

appTest(
  'a route opened from a tab gets its own stack with a header; back closes it',
  async (app) => {
    await skipGuide(app.context);
    const page = await app.openApp('/');
    // A topic card opens the topic's detail page.
    await shown(page, 'foryou-today-topic-809').click({ position: { x: 200, y: 8 } });
    await shown(page, 'feeddetail-topic-tab').waitFor();
    assert.equal(await byTestId(page, 'app-tabs-foryou').isVisible(), false);

    await shown(page, 'feeddetail-topic-tab-back').click();
    await byTestId(page, 'app-tabs-foryou').waitFor();
    assert.equal(await byTestId(page, 'feeddetail-topic-tab').count(), 0);
    assert.equal(await shown(page, 'foryou-today-list').isVisible(), true);
  },
);
