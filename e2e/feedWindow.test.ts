import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { appTest, waitUntil } from './support/app';
import { setUpFace } from './support/tryOn';
import { deepFeedTimeline, requestsTo } from './support/standIn';

const TODAY = 'favourite/recommend/today/v7';

/** A later start: the guide was done before. */
async function laterStart(app: { context: BrowserContext }) {
  await app.context.addInitScript(() => {
    if (window.localStorage.getItem('@setInit') === null) {
      window.localStorage.setItem('@setInit', '1');
    }
  });
}

/** Cards in the document, shown or not: a card's own id is the whole test id. */
const mountedCards = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid]')].filter((element) =>
        /^foryou-today-(topic|feed)-\d+$/.test(element.getAttribute('data-testid') ?? ''),
      ).length,
  );

/**
 * react-native-web's Modal adds a bare page-level element per instance, shown or hidden: count
 * those (the safe-area probe beside them carries a style, the app's root an id).
 */
const pageLevelLayers = (page: Page) =>
  page.evaluate(
    () =>
      [...document.body.children].filter(
        (element) => element.tagName === 'DIV' && element.attributes.length === 0,
      ).length,
  );

const olderPages = async () =>
  (await requestsTo(TODAY)).filter((entry) => entry.query.updown === '1').length;

async function scrollUntilOlderPages(page: Page, pages: number): Promise<void> {
  const list = page.locator('[data-testid="foryou-today-list"]').first();
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 400 && (await olderPages()) < pages; turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(120);
  }
  assert.ok((await olderPages()) >= pages, `only ${await olderPages()} older pages were asked for`);
  // The last page's cards are drawn.
  await page.waitForTimeout(800);
}

appTest('after ten older pages the feed keeps at most 15 cards mounted', async (app) => {
  await deepFeedTimeline(40);
  await laterStart(app);
  const page = await app.openApp('/');
  await page.locator('[data-testid="foryou-today-topic-809"]').first().waitFor();
  await scrollUntilOlderPages(page, 10);
  const cards = await mountedCards(page);
  console.log(`cards mounted after ${await olderPages()} older pages: ${cards}`);
  assert.ok(cards > 0);
  assert.ok(cards <= 15, `${cards} cards are mounted`);
});

appTest('no hidden modal layer sits in the page while no menu is open', async (app) => {
  await laterStart(app);
  const page = await app.openApp('/');
  await page.locator('[data-testid="foryou-today-topic-809"]').first().waitFor();
  await page.waitForTimeout(500);
  assert.equal(await pageLevelLayers(page), 0);

  // A card's menu and report sheet come and go with their showing.
  const card = page.locator('[data-testid="foryou-today-topic-811"]').first();
  await card.locator('[data-testid="widgets-sharereportmenu-more"]').click();
  await page.getByRole('button', { name: 'Report this Feed' }).click();
  await page.getByTestId('widgets-reportsheet').filter({ visible: true }).waitFor();
  assert.ok((await pageLevelLayers(page)) > 0);
  await page.getByTestId('widgets-reportsheet-outside').click();
  // The layer goes once the sheet has slid away.
  await waitUntil(
    page,
    async () => (await pageLevelLayers(page)) === 0,
    'a layer stayed in the page after the sheet closed',
  );
});

/** How far the list is scrolled, and the ids of the cards that stand inside its visible area. */
const listView = (page: Page) =>
  page
    .locator('[data-testid="foryou-today-list"]:not([aria-hidden="true"] *)')
    .first()
    .evaluate((list) => {
      const frame = list.getBoundingClientRect();
      const inView = [...list.querySelectorAll('[data-testid]')]
        .filter((element) =>
          /^foryou-today-(topic|feed)-\d+$/.test(element.getAttribute('data-testid') ?? ''),
        )
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return box.height > 0 && box.bottom > frame.top + 1 && box.top < frame.bottom - 1;
        })
        .map((element) => element.getAttribute('data-testid'));
      return { scrollTop: list.scrollTop, inView };
    });

appTest(
  'back from the face set-up started low in the feed, the cards at the kept position are drawn',
  async (app) => {
    await laterStart(app);
    const page = await app.openApp('/');
    const list = page.locator('[data-testid="foryou-today-list"]:not([aria-hidden="true"] *)');
    await page.locator('[data-testid="foryou-today-topic-809"]').first().waitFor();
    // The list draws its first cards in batches; the reader starts once the first screen is full.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="foryou-today-topic-811"]'),
    );

    // Down the feed to a "Try-On" well below the first screen.
    const box = (await list.first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const tryOn = list.locator('[data-testid="widgets-postactionbar-tryon"]');
    let pill = -1;
    for (let turn = 0; turn < 30 && pill < 0; turn += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(200);
      if ((await listView(page)).scrollTop < 1500) continue;
      const tops = await tryOn.evaluateAll((pills) =>
        pills.map((element) => element.getBoundingClientRect().top),
      );
      pill = tops.findIndex((top) => top > box.y + 100 && top < box.y + 600);
    }
    assert.ok(pill >= 0, 'no Try-On low in the feed');
    await page.waitForTimeout(500);
    const before = await listView(page);
    // The user's last small scroll, then "Try-On" straight away.
    await page.mouse.wheel(0, 20);
    await tryOn.nth(pill).click();

    await setUpFace(page);
    await list.first().waitFor();
    await page.getByTestId('widgets-chooseface-sheet').waitFor();
    // Drawn as the list shows again, without a scroll.
    await page.waitForTimeout(1500);
    const back = await listView(page);
    assert.ok(
      Math.abs(back.scrollTop - before.scrollTop) < 80,
      `${back.scrollTop} after ${before.scrollTop}`,
    );
    assert.ok(back.inView.length > 0, `no card in view at ${back.scrollTop}`);

    await page.getByTestId('widgets-chooseface-done').click();
    await page.getByTestId('widgets-chooseface-sheet').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.ok((await listView(page)).inView.length > 0, 'no card in view after "Done"');
    assert.deepEqual(
      app.pageErrors.map((error) => error.message),
      [],
    );
  },
);
