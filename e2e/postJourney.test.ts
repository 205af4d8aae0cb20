// The post journey through the real screens, from the For You post button on: the album picker
// with its pages of the stand-in's demo library, the camera filming chromium's fake camera, the
// analysis page, the composer and the post that For You shows first.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoPassword } from '../server/settings';
import { appTest, shown, typeInto } from './support/app';
import { startSignedIn } from './support/accounts';
import { laterStart } from './support/forYouFeed';
import { requestsTo, serverUrl, waitForRequest } from './support/standIn';

const MODAL = 'account-loginmodal';
const LIBRARY_PAGES = 'photo-library/photos';
const ANALYSE = 'favourite/social/pic_analyse';
const PROMPT = 'If you discard now, you\u2019ll lose this post.';

const pictureOf = (page: Page, testID: string) =>
  shown(page, testID).locator('img').first().getAttribute('src');

const libraryPicture = (n: number) => new RegExp(`/photo-library/pictures/${n}\\.png$`);

/** Turns the wheel over the album grid until the page after `cursor` was asked for. */
async function scrollGridUntilPage(page: Page, cursor: string): Promise<void> {
  const box = await shown(page, 'post-album-grid').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 30; turn += 1) {
    const asked = await requestsTo(LIBRARY_PAGES);
    if (asked.some((entry) => entry.query.after === cursor)) break;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await waitForRequest(LIBRARY_PAGES, (entry) => entry.query.after === cursor);
}

/** In the open album picker: chooses tile `index` and goes on to the analysis and its result. */
async function pickAndAnalyse(page: Page, index: number, n: number): Promise<void> {
  // The grid keeps only a few screens of tiles: it is scrolled to the tile's row first.
  await shown(page, 'post-album-grid').evaluate(
    (grid, row) => {
      grid.scrollTop = (grid.clientWidth / 3) * row;
    },
    Math.floor(index / 3),
  );
  const tile = shown(page, `post-album-grid-tile-${index}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // The grid scrolls itself: the header's "Next" stays on the screen however far down the tile is.
  const next = await shown(page, 'post-album-next').boundingBox();
  assert.ok(next && next.y >= 0, `"Next" is off the screen (top ${next?.y})`);
  await shown(page, `post-album-grid-tile-${index}-check`).waitFor();
  assert.match((await pictureOf(page, 'post-album-frame')) ?? '', libraryPicture(n));
  const analysed = (await requestsTo(ANALYSE)).length;
  await shown(page, 'post-album-next').click();
  await shown(page, 'post-loading-title').waitFor();
  // The analysis page shows the stored picture, uncropped.
  assert.match((await pictureOf(page, 'post-loading-photo')) ?? '', libraryPicture(n));
  for (let turn = 0; turn < 100 && (await requestsTo(ANALYSE)).length === analysed; turn += 1) {
    await page.waitForTimeout(100);
  }
  assert.equal((await requestsTo(ANALYSE)).length, analysed + 1);
  await shown(page, 'post-loading-next').waitFor({ timeout: 20_000 });
}

async function openAlbumFromForYou(page: Page): Promise<void> {
  await shown(page, 'foryou-header-post').click();
  await shown(page, 'widgets-photosource-library').click();
  await shown(page, 'post-album-grid-tile-0').waitFor();
}

appTest(
  'a guest signs in and posts two library pictures; For You shows the post first',
  async (app) => {
    await laterStart(app.context);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();

    // A guest's post button asks for a sign-in first.
    await shown(page, 'foryou-header-post').click();
    await typeInto(shown(page, `${MODAL}-signin-email`), 'anna@example.com');
    await typeInto(shown(page, `${MODAL}-signin-password`), demoPassword);
    await shown(page, `${MODAL}-signin-submit`).click();
    await shown(page, `${MODAL}-signin-email`).waitFor({ state: 'detached' });

    await openAlbumFromForYou(page);
    assert.equal(await shown(page, 'post-album-album-name').textContent(), 'Recents');
    assert.equal(await shown(page, 'post-album-next').getAttribute('aria-disabled'), 'true');
    await scrollGridUntilPage(page, '60');
    await pickAndAnalyse(page, 70, 71);
    await shown(page, 'post-loading-next').click();

    await shown(page, 'post-feed-page').waitFor();
    const text = 'Two looks from my album';
    await typeInto(shown(page, 'post-feed-text'), text);

    // The second picture, from the "Downloads" album, through the same chain.
    await shown(page, 'post-feed-photos-add').click();
    await shown(page, 'widgets-photosource-library').click();
    await shown(page, 'post-album-grid-tile-0').waitFor();
    await shown(page, 'post-album-albums').click();
    await shown(page, 'post-album-sheet-card').waitFor();
    await page.getByText('Select Albums', { exact: true }).waitFor();
    await shown(page, 'post-album-sheet-album-2').click();
    await shown(page, 'post-album-sheet-card').waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'post-album-album-name').textContent(), 'Downloads');
    await pickAndAnalyse(page, 2, 133);
    await shown(page, 'post-loading-next').click();

    await shown(page, 'post-feed-photos-tile-1').waitFor();
    assert.equal(await shown(page, 'post-feed-text').inputValue(), text);
    assert.equal(await shown(page, 'post-feed-photos-tile-2').count(), 0);

    assert.equal((await requestsTo(ANALYSE)).length, 2);
    await shown(page, 'post-feed-post').click();
    const posted = await waitForRequest('favourite/social/upload_feed/v3');
    const body = posted.body as { content: string; pics: { pic: string }[] };
    assert.equal(body.content, text);
    // Two pictures in the order they were added: the uploads hold the album's 71, then 133.
    assert.equal(body.pics.length, 2);
    for (const [at, n] of [71, 133].entries()) {
      assert.ok(
        await sameBytes(body.pics[at].pic, `${serverUrl()}photo-library/pictures/${n}.png`),
      );
    }

    // For You shows again, and its first card is the new post with its text.
    await shown(page, 'foryou-today-feed-90001').waitFor({ timeout: 15_000 });
    const cards = '[data-testid^="foryou-today-feed-"], [data-testid^="foryou-today-topic-"]';
    const first = shown(page, 'foryou-today-list').locator(cards).first();
    assert.equal(await first.getAttribute('data-testid'), 'foryou-today-feed-90001');
    await shown(page, 'foryou-today-feed-90001').getByText(text).first().waitFor();
  },
  { timeout: 150_000 },
);

/** The camera films (chromium's fake camera) once its video has a frame. */
async function cameraFilms(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="post-camera-preview"] video');
    return video instanceof HTMLVideoElement && video.videoWidth > 0 && !video.paused;
  });
}

appTest(
  'the camera: a shot goes to the analysis, and the back arrow returns to For You',
  async (app) => {
    await startSignedIn(app.context);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();
    await shown(page, 'foryou-header-post').click();
    await shown(page, 'widgets-photosource-camera').click();
    await shown(page, 'post-camera-page').waitFor();
    await cameraFilms(page);
    await shown(page, 'post-camera-shutter').click();

    await shown(page, 'post-loading-title').waitFor();
    // The shot is the frame on screen as a JPEG, sent as the one part "file".
    assert.match((await pictureOf(page, 'post-loading-photo')) ?? '', /^data:image\/jpeg;base64,/);
    const upload = await waitForRequest(ANALYSE);
    assert.deepEqual(
      upload.parts?.map((part) => [part.name, part.fileName]),
      [['file', 'image.png']],
    );
    assert.ok((upload.parts?.[0]?.size ?? 0) > 0);
    await shown(page, 'post-loading-next').waitFor({ timeout: 20_000 });

    // Back to the live camera, ready for another picture; its back arrow leaves for For You.
    await shown(page, 'post-loading-back').click();
    await shown(page, 'post-camera-page').waitFor();
    await shown(page, 'post-camera-back').click();
    await shown(page, 'foryou-today-list').waitFor();
    await shown(page, 'post-camera-page').waitFor({ state: 'detached' });
    assert.equal((await requestsTo(ANALYSE)).length, 1);
  },
);

appTest(
  "a composer's text stored on the way to the album outlives a reload; its pictures do not",
  async (app) => {
    await startSignedIn(app.context);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();
    await openAlbumFromForYou(page);
    await pickAndAnalyse(page, 0, 1);
    await shown(page, 'post-loading-next').click();
    await shown(page, 'post-feed-page').waitFor();
    const text = 'Kept across a reload';
    await typeInto(shown(page, 'post-feed-text'), text);
    await shown(page, 'post-feed-photos-add').click();
    await shown(page, 'widgets-photosource-library').click();
    await shown(page, 'post-album-grid-tile-0').waitFor();

    await page.reload({ waitUntil: 'load' });
    await shown(page, 'foryou-today-list').waitFor();
    await openAlbumFromForYou(page);
    await pickAndAnalyse(page, 5, 6);
    await shown(page, 'post-loading-next').click();
    await shown(page, 'post-feed-photos-tile-0').waitFor();
    assert.equal(await shown(page, 'post-feed-text').inputValue(), text);
    assert.equal(await shown(page, 'post-feed-photos-tile-1').count(), 0);

    await shown(page, 'post-feed-cancel').click();
    await page.getByText(PROMPT).waitFor();
    await page.getByText('Discard Post', { exact: true }).click();
    await shown(page, 'foryou-today-list').waitFor();
    assert.equal(await shown(page, 'post-feed-page').count(), 0);
    assert.equal((await requestsTo('favourite/social/upload_feed/v3')).length, 0);
  },
  { timeout: 120_000 },
);

async function sameBytes(one: string, other: string): Promise<boolean> {
  const [a, b] = await Promise.all(
    [one, other].map(async (address) => Buffer.from(await (await fetch(address)).arrayBuffer())),
  );
  return a.length > 0 && a.equals(b);
}
