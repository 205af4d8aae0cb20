// The presses of a For You card in chromium: each of its buttons opens what it opens and not the
// card, the card's own area opens the post, the keyboard does the same, and the buttons carry no
// listeners of their own (the card takes their clicks).

import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { STORED_ANNA } from './support/accounts';
import { appTest, shown, type AppSession } from './support/app';
import { laterStart, scrollToCard } from './support/forYouFeed';
import { requestsTo, waitForRequest } from './support/standIn';

// Marco's feed: pictures, a like, a first comment and more comments behind it.
const FEED = 7007;
/**
 * Test id of the post's page. Cases that open it on purpose are told apart by this value, and the
 * other tests count it to show that the card stayed closed.
 */
const DETAIL = 'feeddetail-page2';

type Press = (feed: Locator, page: Page) => Promise<void>;

const click =
  (testID: string): Press =>
  async (feed) => {
    await shown(feed, testID).first().click();
  };

/**
 * A null testID puts the focus on the card itself. Focus comes first because page.keyboard sends
 * the key to whatever element holds it.
 */
const keyOn =
  (testID: string | null, key: 'Enter' | 'Space'): Press =>
  async (feed, page) => {
    await (testID === null ? feed : shown(feed, testID).first()).focus();
    await page.keyboard.press(key);
  };

/**
 * `opens` is the test id that must show after the press. Any value but DETAIL also makes the loop
 * below check that the post stayed closed.
 */
const cases: { name: string; press: Press; opens: string }[] = [
  {
    name: 'the author’s picture',
    press: click(`foryou-today-feed-${FEED}-picture`),
    opens: 'social-otheruser2',
  },
  {
    name: 'the author’s name',
    press: click(`foryou-today-feed-${FEED}-name`),
    opens: 'social-otheruser2',
  },
  {
    name: 'the comment icon',
    press: click('widgets-postactionbar-comment'),
    opens: 'comments-thread-page',
  },
  {
    name: 'the like count',
    press: click(`foryou-today-feed-${FEED}-likes`),
    opens: 'people-likes-page',
  },
  {
    name: 'the first comment',
    press: click('widgets-todayfirstcomment-row'),
    opens: 'comments-thread-page',
  },
  {
    name: 'the view-all line',
    press: click('widgets-todayfirstcomment-viewall'),
    opens: 'comments-thread-page',
  },
  { name: 'a collage picture', press: click('widgets-feedcollage-target-1'), opens: DETAIL },
  {
    name: 'the card’s own area',
    // A plain click lands on the middle of the element, where a child with its own press may lie,
    // so this one names a point 8 pixels below the card's top edge.
    press: async (feed) => feed.click({ position: { x: 200, y: 8 } }),
    opens: DETAIL,
  },
  { name: 'Enter on the focused card', press: keyOn(null, 'Enter'), opens: DETAIL },
  {
    name: 'Enter on the comment icon',
    press: keyOn('widgets-postactionbar-comment', 'Enter'),
    opens: 'comments-thread-page',
  },
  {
    name: 'Space on the like count',
    press: keyOn(`foryou-today-feed-${FEED}-likes`, 'Space'),
    opens: 'people-likes-page',
  },
  {
    name: 'Enter on a collage picture',
    press: keyOn('widgets-feedcollage-target-0', 'Enter'),
    opens: DETAIL,
  },
];

async function openFeedCard(app: AppSession) {
  await laterStart(app.context, STORED_ANNA);
  const page = await app.openApp('/');
  await shown(page, 'foryou-today-list').waitFor();
  return { page, feed: await scrollToCard(page, 'feed', FEED) };
}

for (const { name, press, opens } of cases) {
  appTest(`${name} of a For You feed card opens ${opens}`, async (app) => {
    const { page, feed } = await openFeedCard(app);
    await press(feed, page);
    await shown(page, opens).first().waitFor();
    // count() does not wait, so a post opening slightly late would be missed without the pause.
    // Cases that expect DETAIL skip this, as there the post is the right result.
    if (opens !== DETAIL) {
      await page.waitForTimeout(300);
      assert.equal(await shown(page, DETAIL).count(), 0, 'the card opened its post too');
    }
  });
}

appTest('the heart of a For You feed card likes it without opening the card', async (app) => {
  const { page, feed } = await openFeedCard(app);
  await shown(feed, 'widgets-postactionbar-heart').click();
  const like = await waitForRequest('favourite/social/like_status');
  assert.equal(like.query.target_id, String(FEED));
  await shown(feed, 'widgets-postactionbar-heart-liked').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await shown(page, DETAIL).count(), 0, 'the heart opened the card');
  // Exactly one request: a click handled by both the heart and the card would show here as a
  // second like.
  assert.equal((await requestsTo('favourite/social/like_status')).length, 1);
});

appTest('the buttons of the For You cards carry no event listeners of their own', async (app) => {
  const { page, feed } = await openFeedCard(app);
  const cdp = await app.context.newCDPSession(page);
  const buttons = await feed.locator('[role="button"]').count();
  assert.ok(buttons >= 6, `${buttons} buttons in the card`);
  // The elements are parked on window so that the DevTools session can reach them by name. The
  // selector takes in topic cards as well as feed cards, and leaves out buttons under an
  // aria-hidden ancestor.
  await page.evaluate(() => {
    (window as unknown as { __buttons: Element[] }).__buttons = [
      ...document.querySelectorAll(
        ':is([data-testid^="foryou-today-topic-"], [data-testid^="foryou-today-feed-"]) [role="button"]:not([aria-hidden="true"] *)',
      ),
    ];
  });
  // Without returnByValue the array comes back as a remote handle, whose objectId the next call
  // needs.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'window.__buttons',
  });
  const { result: items } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId as string,
    ownProperties: true,
  });
  const withListeners: string[] = [];
  let seen = 0;
  for (const item of items) {
    // An array's own properties include "length" besides its indexes: "0" and "1" pass, "length"
    // is skipped.
    if (!/^\d+$/.test(item.name) || !item.value?.objectId) continue;
    seen += 1;
    // Depth 0 keeps the answer to the button itself, so listeners on its children are not counted
    // against it.
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: item.value.objectId,
      depth: 0,
    });
    if (listeners.length > 0) {
      withListeners.push(`${item.value.description}: ${listeners.map((l) => l.type).join(', ')}`);
    }
  }
  // Buttons were gathered from all the drawn cards, so there must be at least as many as in this
  // one. Without this check an empty list would pass the next assertion.
  assert.ok(seen >= buttons, `${seen} buttons looked at`);
  assert.deepEqual(withListeners, []);
});
