// A For You topic shown as a post, in chromium: opened at a collage photo and from the card's
// text, liked there and seen liked on the card; the card's photo and heart from the keyboard; its link copied and opened in a fresh page; a
// garment page's For You item opened at its photo.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { STORED_ANNA } from './support/accounts';
import { appAddress, appTest, shown, viewport } from './support/app';
import { card, laterStart, scrollToCard } from './support/forYouFeed';
import { waitForRequest } from './support/standIn';

/**
 * Test-ID prefix of the post opened from the feed. The same parts appear under other prefixes when
 * it is opened from a shared link or a garment page.
 */
const TAB = 'feeddetail-topic-tab';
const TOPIC = 811;

/** The dot of photo `index` (counted from 0) is the one on show. */
const dotShown = (page: Page, prefix: string, index: number) =>
  page
    .locator(
      `[data-testid="${prefix}-dot-${index}"][aria-label="Photo ${index + 1}, shown"]:not([aria-hidden="true"] *)`,
    )
    .waitFor();

/** The pager shows photo `index`: its frame stands where the pager does. */
async function photoInView(page: Page, prefix: string, index: number): Promise<void> {
  // The pager is measured once and the photo on each turn, because the photo may still be sliding.
  // Only the left edges are compared: 1.5 px apart passes, 2 px does not. Twenty turns with 100 ms
  // pauses allow about two seconds; a photo without a box counts as not there yet.
  const pager = await shown(page, `${prefix}-pages`).boundingBox();
  assert.ok(pager, 'the pager is not on the screen');
  for (let turn = 0; turn < 20; turn += 1) {
    const photo = await shown(page, `${prefix}-photo-${index}`).boundingBox();
    if (photo && Math.abs(photo.x - pager.x) < 2) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`photo ${index} is not the one on show`);
}

appTest(
  'a topic opens at its second photo from the collage and at the first from its text; a like there shows on the card',
  async (app) => {
    await laterStart(app.context, STORED_ANNA);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();
    const topic = await scrollToCard(page, 'topic', TOPIC);

    // Targets count from 0, so target 1 is the second photo and its dot must be labelled "Photo 2,
    // shown".
    await shown(topic, 'widgets-topiccollage-target-1').click();
    await shown(page, TAB).waitFor();
    await dotShown(page, TAB, 1);
    // The dot and the pager are checked separately, as a right dot alone would not prove that the
    // pages moved.
    await photoInView(page, TAB, 1);
    await shown(page, `${TAB}-bubble-0`).waitFor();
    await shown(page, `${TAB}-back`).click();
    await shown(page, 'foryou-today-list').waitFor();

    // The card is located afresh after the return. The click lands 8 px below its top edge, on the
    // text instead of a collage photo, so the post must start at photo 0.
    await (await scrollToCard(page, 'topic', TOPIC)).click({ position: { x: 200, y: 8 } });
    await shown(page, TAB).waitFor();
    await dotShown(page, TAB, 0);
    await photoInView(page, TAB, 0);
    await shown(page, `${TAB}-text`).getByText('Linen sets').waitFor();
    await shown(page, `${TAB}-bubble-0`).waitFor();
    await shown(page, 'widgets-postactionbar-heart').click();
    // Returns the first like in the whole log, so this relies on no earlier like having been
    // logged in this test.
    const like = await waitForRequest('favourite/recommend_like/v2');
    const body = like.body as Record<string, unknown>;
    assert.equal(body.recommend_id, TOPIC);
    assert.equal(body.status, 1);
    assert.equal(body.recommendName, 'Pairing');
    assert.equal(body.kol, false);
    await shown(page, 'widgets-postactionbar-heart-liked').waitFor();

    await shown(page, `${TAB}-back`).click();
    await shown(page, 'foryou-today-list').waitFor();
    // Looks for the liked heart inside this topic's card, so another card's heart cannot satisfy
    // it.
    await shown(card(page, 'topic', TOPIC), 'widgets-postactionbar-heart-liked').waitFor();
  },
  { timeout: 120_000 },
);

appTest(
  'from the keyboard a collage photo opens the topic at it, and the card’s heart likes without opening the card',
  async (app) => {
    await laterStart(app.context, STORED_ANNA);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();
    const topic = await scrollToCard(page, 'topic', TOPIC);

    // The heart goes first because its key press must leave the feed on show; the photo afterwards
    // opens the post.
    await shown(topic, 'widgets-postactionbar-heart').focus();
    await page.keyboard.press('Space');
    const like = await waitForRequest('favourite/recommend_like/v2');
    assert.equal((like.body as Record<string, unknown>).recommend_id, TOPIC);
    await shown(topic, 'widgets-postactionbar-heart-liked').waitFor();
    // The count below reads the page at once. The pause gives a post opened by mistake time to
    // appear.
    await page.waitForTimeout(300);
    assert.equal(await shown(page, TAB).count(), 0, 'the heart opened the card');

    await shown(topic, 'widgets-topiccollage-target-1').focus();
    await page.keyboard.press('Enter');
    await shown(page, TAB).waitFor();
    await dotShown(page, TAB, 1);
    await photoInView(page, TAB, 1);
  },
);

appTest('a topic’s copied link opens the topic with its photos in a fresh page', async (app) => {
  // Without these permissions the page could not read the clipboard back below.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await laterStart(app.context, STORED_ANNA);
  const page = await app.openApp('/');
  await shown(page, 'foryou-today-list').waitFor();
  await (await scrollToCard(page, 'topic', TOPIC)).click({ position: { x: 200, y: 8 } });
  await shown(page, TAB).waitFor();
  await shown(page, 'widgets-sharereportmenu-more').click();
  await page.getByRole('button', { name: 'Copy Link' }).click();
  await page.getByText('Copy Success!').waitFor();
  // Parsing also checks the copied text, since anything but an absolute address throws here.
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  assert.equal(link.pathname, '/RqdI/test');
  assert.equal(link.searchParams.get('pageName'), 'ShareFeedAI');

  // A new context shares no cookies or local storage with the first page, so the post has to come
  // from the link alone.
  const guest = await app.context.browser()!.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    // The new context starts with empty storage, so the first-run guide must be marked as done
    // before the app's scripts run.
    await guest.addInitScript(() => window.localStorage.setItem('@setInit', '1'));
    const other = await guest.newPage();
    // Only the query is taken from the copied link; the address itself is the one the tests serve
    // the app from.
    await other.goto(appAddress(`/RqdI/test${link.search}`), { waitUntil: 'load' });
    const SHARE = 'feeddetail-topic-share';
    await shown(other, SHARE).waitFor({ timeout: 20_000 });
    await waitForRequest('favourite/get_share');
    const streets = await waitForRequest('shop/view_all_streets/v3', (entry) =>
      Array.isArray((entry.body as { ids?: unknown }).ids),
    );
    // Two ids for the topic's two photos, which is why a dot with index 1 is expected below.
    assert.equal((streets.body as { ids: number[] }).ids.length, 2);
    await shown(other, `${SHARE}-photo-0-image`).waitFor();
    await shown(other, `${SHARE}-dot-1`).waitFor();
    await shown(other, `${SHARE}-name`).getByText('Linen set').waitFor();
    await shown(other, `${SHARE}-bubble-0`).waitFor();
    // This page was opened directly at the link, with no feed visited before it, yet back must
    // still lead to the For You list.
    await shown(other, `${SHARE}-back`).click();
    await shown(other, 'foryou-today-list').waitFor();
  } finally {
    // The test opened this context itself, so it closes it here, also when a check above fails.
    await guest.close();
  }
});

appTest(
  'a garment’s For You item opens at the tapped photo; back returns to the garment page',
  async (app) => {
    await laterStart(app.context);
    const page = await app.openApp('/');
    await shown(page, 'app-tabs-closet').click();
    // The tops: the first is the striped tee, whose second feed is a For You item.
    await shown(page, 'closet-mycloset-tab-1').click();
    await shown(page, 'closet-mycloset-tile-0-title').getByText('Striped cotton tee').waitFor();
    await shown(page, 'closet-mycloset-tile-0').click();
    await shown(page, 'outfit-garment').waitFor();
    const item = shown(page, 'outfit-feedlist-card-1-collage');
    await item.waitFor();
    // Brings the collage to the middle of the screen before a photo in it is tapped.
    await item.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await shown(page, 'outfit-feedlist-card-1-collage-target-1').click();

    const CLOSET = 'feeddetail-topic-closet';
    await shown(page, CLOSET).waitFor();
    await dotShown(page, CLOSET, 1);
    await photoInView(page, CLOSET, 1);
    // The absence check below does not wait, so a late bubble gets 300 ms to show up. Opened from
    // the feed or a link, the post does show bubble 0.
    await page.waitForTimeout(300);
    assert.equal(await shown(page, `${CLOSET}-bubble-0`).count(), 0);
    await shown(page, `${CLOSET}-back`).click();
    await shown(page, 'outfit-garment').waitFor();
    // The garment page being visible is not enough; the post must also be off show.
    assert.equal(await shown(page, CLOSET).count(), 0);
  },
);
