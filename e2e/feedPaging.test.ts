import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { appTest, type Persona } from './support/app';
import { deepFeedTimeline, requestsTo } from './support/standIn';

const TODAY = 'favourite/recommend/today/v7';
const PAGES = 15;
/** How long a reader at the end may wait for the list to ask for a further page. */
const STALL_MS = 8000;

/** A later start: the guide was done before. */
async function laterStart(app: { context: BrowserContext }) {
  await app.context.addInitScript(() => {
    if (window.localStorage.getItem('@setInit') === null) {
      window.localStorage.setItem('@setInit', '1');
    }
  });
}

const olderPages = async () =>
  (await requestsTo(TODAY)).filter((entry) => entry.query.updown === '1').length;

const listState = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="foryou-today-list"]') as HTMLElement;
    const scroller =
      [list, ...list.querySelectorAll<HTMLElement>('*')].find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      ) ?? list;
    const cards = [...document.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^foryou-today-(topic|feed)-\d+$/.test(id));
    return {
      top: scroller.scrollTop,
      height: scroller.scrollHeight,
      client: scroller.clientHeight,
      cards: cards.join(','),
      footer: document.querySelector('[data-testid="foryou-today-footer-loading"]') !== null,
    };
  });

/**
 * Reads down the list as a person with a wheel does: a turn, a pause long enough for the list
 * to settle (so each turn is a drag of its own, and cards drawn in later batches land between
 * drags), and never a step back up. Fails when the reader can go no further and the list asks
 * for no older page: a busy machine draws the cards slowly, and the list may ask for pages well
 * before the reader reaches them, so a while without a request is no stall while the reader
 * still moves down.
 */
async function readDown(page: Page, pages: number): Promise<void> {
  const list = page.locator('[data-testid="foryou-today-list"]').first();
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let asked = await olderPages();
  let top = (await listState(page)).top;
  let lastProgress = Date.now();
  while (asked < pages) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(260);
    const now = await olderPages();
    const state = await listState(page);
    if (now > asked || state.top > top) {
      asked = now;
      top = state.top;
      lastProgress = Date.now();
    }
    if (Date.now() - lastProgress >= STALL_MS) {
      assert.fail(
        `the list stopped asking for older pages after ${asked}: ${JSON.stringify(state)}`,
      );
    }
  }
}

for (const persona of ['ios', 'android'] satisfies Persona[]) {
  appTest(
    `${persona}: reading steadily down asks for ${PAGES} older pages in turn`,
    async (app) => {
      await deepFeedTimeline(PAGES + 5);
      await laterStart(app);
      const page = await app.openApp('/', { persona });
      await page.locator('[data-testid="foryou-today-topic-809"]').first().waitFor();
      await readDown(page, PAGES);
      assert.ok((await olderPages()) >= PAGES);
    },
    { timeout: 240_000 },
  );
}
