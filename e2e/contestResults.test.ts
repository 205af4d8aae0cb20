import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, shown, viewport } from './support/app';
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

async function waitForEntry(page: Page, entry: number, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (Math.abs((await carouselEntry(page)) - entry) < 0.05) return;
    assert.ok(Date.now() < deadline, `the carousel never reached entry ${entry}`);
    await page.waitForTimeout(100);
  }
}

appTest(
  'a completed event’s "Check Result" shows its ranking in a carousel that moves by itself until the user drags it',
  async (app) => {
    const page = await openReturningApp(app, '/');
    await shown(page, 'foryou-header-banner').click();
    // The fourth event of the stand-in has completed.
    await shown(page, 'contest-events-row-3-button').filter({ hasText: 'Check Result' }).waitFor();
    await shown(page, 'contest-events-row-3').click();

    await shown(page, `${ID}-item-0`).waitFor();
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
    await page.waitForTimeout(1000);
    assert.ok(app.consoleLines.some((line) => line.includes('[analytics] VQ_Result_Rank_Scroll')));
    await page.waitForTimeout(4000);
    assert.equal(Math.round(await carouselEntry(page)), 3);
  },
);
