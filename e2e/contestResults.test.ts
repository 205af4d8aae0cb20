import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, shown, viewport, waitUntil, type AppSession } from './support/app';
import { openReturningApp } from './support/share';
import { requestsTo } from './support/standIn';

const ID = 'contest-results';

/** How far the carousel has scrolled, in entries. */
async function carouselEntry(page: Page): Promise<number> {
  const left = await shown(page, `${ID}-carousel`)
    .first()
    .evaluate((node) => {
      // The list's own scrolling element is the one whose content is wider than it.
      const all = [node, ...Array.from(node.querySelectorAll('*'))] as HTMLElement[];
      const scroller = all.find((element) => element.scrollWidth > element.clientWidth + 1);
      return scroller ? scroller.scrollLeft : 0;
    });
  return left / viewport.width;
}

/**
 * Waits until the carousel rests on `entry`: there in two looks 100 ms apart. A wheel turned while
 * the carousel's own slide is still ending may be lost in the browser, as a user would see.
 */
async function waitForEntry(page: Page, entry: number, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = Number.NaN;
  for (;;) {
    const now = await carouselEntry(page);
    if (Math.abs(now - entry) < 0.01 && now === last) return;
    last = now;
    assert.ok(Date.now() < deadline, `the carousel never came to rest on entry ${entry}`);
    await page.waitForTimeout(100);
  }
}

/** From For You's banner to the completed event's "Check Result", once its first entry shows. */
async function openResults(app: AppSession): Promise<Page> {
  const page = await openReturningApp(app, '/');
  await shown(page, 'foryou-header-banner').click();
  // The fourth event of the stand-in has completed.
  await shown(page, 'contest-events-row-3-button').filter({ hasText: 'Check Result' }).waitFor();
  await shown(page, 'contest-events-row-3').click();
  await shown(page, `${ID}-item-0`).waitFor();
  return page;
}

appTest(
  'a completed event’s "Check Result" shows its ranking in a carousel that moves by itself until the user drags it',
  async (app) => {
    const page = await openResults(app);
    await shown(page, `${ID}-heading`)
      .getByText('Congratulations to this season’s Vestique Fashionistas!')
      .waitFor();
    assert.match(await shown(page, `${ID}-item-0-name`).innerText(), /1$/);
    assert.deepEqual((await requestsTo('favourite/voteSocialPics/eventResultPage'))[0].query, {
      eventId: '904',
      index: '0',
      pageSize: '10',
    });
    assert.equal(await carouselEntry(page), 0);

    // It moves on by itself, one entry every 3 s.
    await waitForEntry(page, 1, 6000);
    await waitForEntry(page, 2, 6000);

    // A sideways drag logs and stops the auto-advance for good.
    const box = (await shown(page, `${ID}-carousel`).first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(viewport.width, 0);
    await waitForEntry(page, 3, 4000);
    // The drag ends once the list has settled.
    await waitUntil(
      page,
      () => app.consoleLines.some((line) => line.includes('[analytics] VQ_Result_Rank_Scroll')),
      'the drag was never reported',
    );
    await page.waitForTimeout(4000);
    assert.equal(Math.round(await carouselEntry(page)), 3);
  },
);

/** The name on the entry at the middle of the carousel, or null when none is drawn there. */
async function nameInView(page: Page): Promise<string | null> {
  const box = (await shown(page, `${ID}-carousel`).first().boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      let node = document.elementFromPoint(x, y);
      while (
        node &&
        !/^contest-results-item-\d+(-empty)?$/.test(node.getAttribute('data-testid') ?? '')
      ) {
        node = node.parentElement;
      }
      const name = node?.querySelector('[data-testid$="-name"]') as HTMLElement | null | undefined;
      return name ? name.innerText : null;
    },
    [box.x + box.width / 2 - 100, box.y + box.height / 2] as const,
  );
}

appTest(
  'an entry without a poster is left out: the carousel goes from the sixth to the eighth',
  async (app) => {
    const page = await openResults(app);

    // The stand-in's seventh entry has no poster. The user swipes on, one entry at a time.
    const box = (await shown(page, `${ID}-carousel`).first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const seen: (string | null)[] = [await nameInView(page)];
    for (let entry = 1; entry <= 8; entry += 1) {
      await page.mouse.wheel(viewport.width, 0);
      await waitForEntry(page, entry, 4000);
      await page.waitForTimeout(300);
      seen.push(await nameInView(page));
    }
    assert.deepEqual(
      seen.map((name) => name?.match(/ (\d+)$/)?.[1] ?? name),
      ['1', '2', '3', '4', '5', '6', '8', '9', '10'],
    );
    assert.deepEqual(
      app.pageErrors.map((error) => error.message),
      [],
    );
  },
);
