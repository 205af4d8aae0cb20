import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, openRoute, shown, typeInto } from './support/app';
import { STORED_ANNA } from './support/accounts';
import { requestsTo, serverUrl, waitForRequest } from './support/standIn';

/**
 * The apostrophe is the typographic one, written as an escape; a straight ' would not match the
 * text on screen. The back key and "Cancel" bring up the same prompt.
 */
const PROMPT = 'If you discard now, you\u2019ll lose this post.';

/**
 * Stored entries wrap their value as { data: … }, and this returns the inner value. A key that was
 * never written gives undefined, which differs from an emptied list.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text === null ? undefined : (JSON.parse(text) as { data: unknown }).data;
  }, key);

/** The post button's sheet, then the album or the camera, then the analysis of a picture. */
async function analyseFrom(page: Page, source: 'library' | 'camera', picture: string) {
  await shown(page, 'foryou-header-post').click();
  await shown(page, `widgets-photosource-${source}`).click();
  await shown(page, source === 'library' ? 'post-album-page' : 'post-camera-page').waitFor();
  // Hand the analysis page a known picture, as the album and the camera do (they are driven
  // themselves in postJourney.test.ts).
  await openRoute(page, 'PostLoadingPage', { image_url: picture, returnPage: 'Tabs' });
  await shown(page, 'post-loading-title').waitFor();
}

appTest(
  'a photo is analysed, the composer posts it and For You shows it first; a second post is discarded',
  async (app) => {
    await app.context.addInitScript(
      ({ account }) => {
        if (window.localStorage.getItem('@setInit') !== null) return;
        window.localStorage.setItem('@setInit', '1');
        window.localStorage.setItem('@global', account);
      },
      { account: JSON.stringify(STORED_ANNA) },
    );
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();

    await analyseFrom(page, 'library', `${serverUrl()}images/look-3.png`);
    const upload = await waitForRequest('favourite/social/pic_analyse');
    // One part only, named image.png although the picture's address ends in look-3.png.
    assert.deepEqual(
      upload.parts?.map((part) => [part.name, part.fileName]),
      [['file', 'image.png']],
    );
    assert.equal(await shown(page, 'post-loading-title').textContent(), 'Loading ...');
    // The scan, then three garments in turn: "Next" comes about 10.5 s after the page opened.
    await shown(page, 'post-loading-boxes').waitFor({ timeout: 8000 });
    await shown(page, 'post-loading-next').waitFor({ timeout: 15_000 });
    assert.equal(await shown(page, 'post-loading-title').textContent(), 'Result page');
    // The prefix and suffix together pick out just the count labels, one for each bubble, and
    // leave out the bubbles' other elements.
    assert.equal(
      await page
        .locator('[data-testid^="post-loading-bubbles-bubble-"][data-testid$="-count"]')
        .count(),
      3,
    );
    assert.equal(
      await shown(page, 'post-loading-bubbles-bubble-0-count').textContent(),
      '12 similar items',
    );

    await shown(page, 'post-loading-next').click();
    await shown(page, 'post-feed-page').waitFor();
    await shown(page, 'post-feed-photos-tile-0').waitFor();
    assert.equal(((await stored(page, '@PostFeedList')) as unknown[]).length, 1);
    // The draft holds a photo but no text has been typed yet, and the post button is still
    // disabled.
    assert.equal(await shown(page, 'post-feed-post').getAttribute('aria-disabled'), 'true');

    // The back key asks before anything is lost; "Keep Editing" stays.
    await page.evaluate(() => (window as { __vestiqueBack?: () => boolean }).__vestiqueBack?.());
    await shown(page, 'platform-alert').waitFor();
    await page.getByText(PROMPT).waitFor();
    await page.getByText('Keep Editing', { exact: true }).click();
    await shown(page, 'platform-alert').waitFor({ state: 'detached' });

    await typeInto(shown(page, 'post-feed-text'), 'My first look, straight from the album');
    // A visit to the photo's own page and back must not lose the typed text, which is why the text
    // is read again on return.
    await shown(page, 'post-feed-photos-tile-0').click();
    await shown(page, 'post-feedimg-bubbles-bubble-2').waitFor();
    await shown(page, 'post-feedimg-next').click();
    await shown(page, 'post-feed-page').waitFor();
    assert.equal(
      await shown(page, 'post-feed-text').inputValue(),
      'My first look, straight from the album',
    );

    // Counted before the press, since the feed was already loaded at the start; the later
    // comparison then proves a new load.
    const newerPagesBefore = (await requestsTo('favourite/recommend/today/v7')).length;
    await shown(page, 'post-feed-post').click();
    const posted = await waitForRequest('favourite/social/upload_feed/v3');
    // pics and productIds are overwritten with undefined so that their contents are not pinned
    // here; the strict comparison still needs both keys on each side. The remaining fields must
    // match exactly, and an unexpected extra one fails.
    assert.deepEqual(
      { ...(posted.body as Record<string, unknown>), pics: undefined, productIds: undefined },
      {
        content: 'My first look, straight from the album',
        pics: undefined,
        type: 3,
        productIds: undefined,
        tag: 0,
      },
    );
    assert.equal((posted.body as { pics: unknown[] }).pics.length, 1);
    // For You shows again, reloads, and the new post comes first.
    await shown(page, 'foryou-today-list').waitFor();
    await shown(page, 'foryou-today-feed-90001').waitFor({ timeout: 15_000 });
    assert.ok((await requestsTo('favourite/recommend/today/v7')).length > newerPagesBefore);
    assert.deepEqual(await stored(page, '@PostFeedList'), []);
    // An emptied draft text is stored as a single space, not as a removed entry. Posting and
    // discarding leave the same state behind.
    assert.equal(await stored(page, '@PostFeedText'), ' ');

    // A second post, from the camera this time, discarded from the composer's "Cancel".
    await analyseFrom(page, 'camera', `${serverUrl()}images/look-5.png`);
    await shown(page, 'post-loading-next').waitFor({ timeout: 20_000 });
    await shown(page, 'post-loading-next').click();
    await typeInto(shown(page, 'post-feed-text'), 'Not this one');
    await shown(page, 'post-feed-cancel').click();
    await page.getByText(PROMPT).waitFor();
    await page.getByText('Discard Post', { exact: true }).click();
    await shown(page, 'foryou-today-list').waitFor();
    assert.equal(await shown(page, 'post-feed-page').count(), 0);
    assert.deepEqual(await stored(page, '@PostFeedList'), []);
    assert.equal(await stored(page, '@PostFeedText'), ' ');
    // The total still includes the first post, so 1 means that the discarded one was never sent.
    assert.equal((await requestsTo('favourite/social/upload_feed/v3')).length, 1);
  },
  { timeout: 120_000 },
);
