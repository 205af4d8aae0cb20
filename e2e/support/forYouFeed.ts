// Moving about the For You feed: its cards, scrolling one into view, loading the first older page.

import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { TopicFixture } from '../../server/fixtures/foryou';

import { requestsTo, waitForRequest } from './standIn';
import { shown } from './app';

export const TODAY = 'favourite/recommend/today/v7';

export const card = (page: Page, kind: 'topic' | 'feed', id: number) =>
  shown(page, `foryou-today-${kind}-${id}`).first();

/**
 * Scrolls the feed down until the card is drawn and in view: the list keeps only a window of
 * cards mounted, which moves as the list settles after each scroll.
 */
export async function scrollToCard(
  page: Page,
  kind: 'topic' | 'feed',
  id: number,
): Promise<Locator> {
  const target = card(page, kind, id);
  const list = shown(page, 'foryou-today-list');
  for (let turn = 0; turn < 60; turn += 1) {
    if ((await target.count()) > 0) {
      // The window may drop the card between the look and the scroll: then look again.
      const centred = await target
        .evaluate((element) => element.scrollIntoView({ block: 'center' }), undefined, {
          timeout: 1000,
        })
        .then(
          () => true,
          () => false,
        );
      await page.waitForTimeout(300);
      if (centred && (await target.count()) > 0) return target;
    }
    await list.evaluate((element) => element.scrollBy(0, 300));
    await page.waitForTimeout(100);
  }
  return target;
}

/** A topic's fields as its card, the liked page and the notification history pass them. */
export function topicParams(topic: TopicFixture) {
  return {
    title: topic.type_title,
    type_num: topic.type_num,
    content: topic.title,
    time: topic.time,
    recommend_id: topic.recommend_id,
    street_ids: topic.street_ids,
    img_url: '0',
    like: 0,
    like_img_url: '',
  };
}

/** Wheel turns down the feed until its first older page was asked for. */
export async function loadOlderPage(page: Page): Promise<void> {
  const box = await shown(page, 'foryou-today-list').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 20; turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
    const older = (await requestsTo(TODAY)).filter((entry) => entry.query.updown === '1');
    if (older.length > 0) break;
  }
  await waitForRequest(TODAY, (entry) => entry.query.updown === '1');
}

/** A later start: the guide was done before; with `account`, that account is stored too. */
export async function laterStart(context: BrowserContext, account?: object): Promise<void> {
  await context.addInitScript(
    ({ stored }) => {
      // The app's own page only: a new tab starts on about:blank, which has no storage, and a
      // framed web page is another site's.
      if (window !== window.top || window.location.protocol === 'about:') return;
      // Only on the first load: a reload must find what the app itself stored.
      if (window.localStorage.getItem('@setInit') !== null) return;
      window.localStorage.setItem('@setInit', '1');
      if (stored) window.localStorage.setItem('@global', stored);
    },
    { stored: account ? JSON.stringify(account) : null },
  );
}
