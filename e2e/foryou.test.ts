/*
 * Drives the For You feed in a real browser and checks both what is drawn and which requests reach
 * the server. Most tests call laterStart on the context before the app opens, so the list comes up
 * instead of the guide, and openFeed then hands over a page with topic 809 drawn. A test presses a
 * control, waits for a request or an element, and asserts on the logged body, query or count.
 * Cards are found by kind and id, so the tests rest on fixed timeline entries such as 808, 811 and
 * 816. The request log grows during a test, which is why repeated calls are told apart by a
 * predicate or a count.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { encodePng } from '../server/images/png';

import { appTest, shown, type Persona } from './support/app';
import { openedGuide, runGuideAndSkip } from './support/guide';
import { card, laterStart, loadOlderPage, scrollToCard, TODAY } from './support/forYouFeed';
import { requestsTo, waitForRequest } from './support/standIn';

/**
 * Has to equal the key the app writes, letter for letter. With a different key getItem gives null
 * and the like test fails when it searches the cached items.
 */
const CACHE_KEY = 'favourite/recommend/today/v7?SaveData_V2';

/**
 * Signed-in state for laterStart. The tests that like, delete or use up try-ons pass it; those
 * that call laterStart without it run as a guest, whose heart press opens the sign-in modal.
 */
const ANNA = {
  authorization: null,
  token: '',
  uid: 10001,
  sig: 'a7c3e9f1-anna-10001',
  name: 'Anna Lindqvist',
  avatar: '',
  email: 'anna@example.com',
  loginStatus: true,
  emailFillText: 'anna@example.com',
  cacheArray: [],
  historyArray: [],
  brandHistoryArray: [],
  closetHistoryArray: [],
  initGuide: false,
};

/**
 * Returns once the list and topic 809 are both visible, so a caller can press cards at once. Call
 * laterStart first: on a first start the guide is up, the list is absent and the wait here would
 * time out.
 */
async function openFeed(
  app: { openApp: (path?: string, options?: { persona?: Persona }) => Promise<Page> },
  persona?: Persona,
): Promise<Page> {
  const page = await app.openApp('/', persona ? { persona } : {});
  await shown(page, 'foryou-today-list').waitFor();
  // The first page answered: its cards are drawn.
  await card(page, 'topic', 809).waitFor();
  return page;
}

/**
 * Counts over the whole log, not since the last call: opening the feed makes it 1, a reload or a
 * press on the tab makes it 2. Query values are strings, hence '0' and not 0.
 */
const newerPages = async () =>
  (await requestsTo(TODAY)).filter((entry) => entry.query.updown === '0').length;

appTest('a first start shows the guide; its return shows the feed', async (app) => {
  const page = await app.openApp('/');
  await openedGuide(page);
  // Wait for a request the app does send before asserting what it does not. Without this, the two
  // zero counts below could pass merely because the app had not got going yet.
  await waitForRequest('customer/account/register');
  assert.equal(await shown(page, 'foryou-today-list').count(), 0);
  assert.equal(await requestsTo(TODAY).then((entries) => entries.length), 0);

  await runGuideAndSkip(page);
  await shown(page, 'foryou-today-list').waitFor();
  await card(page, 'topic', 809).waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('@setInit')), '1');
  await waitForRequest('favourite/popup');
  await page.getByText('For You', { exact: true }).first().waitFor();
});

appTest(
  'a first start shows the try-on pill and the activity badge without leaving the tab',
  async (app) => {
    const page = await app.openApp('/');
    await runGuideAndSkip(page);
    await shown(page, 'foryou-today-list').waitFor();
    // The counters of the first focus: the guest's try-ons and the activities meant for everyone.
    await shown(page, 'foryou-header-tryontimes').waitFor();
    await shown(page, 'foryou-header-badge').waitFor();
    // One request per path: a missing call and a doubled one both fail, and the path given as the
    // message tells which. The check comes after the pill and the badge are drawn because reading
    // the log does not wait.
    for (const path of [
      'favourite/social/sum_activities',
      'favourite/get_activity_status',
      'customer/get_try_times/v2',
    ]) {
      assert.equal((await requestsTo(path)).length, 1, path);
    }
  },
);

// Registers two separate tests, one per persona. "as const" keeps the values as literals, so they
// fit the Persona type that openFeed takes.
for (const persona of ['ios', 'android'] as const) {
  appTest(`scrolling down loads older cards (${persona})`, async (app) => {
    await laterStart(app.context);
    const page = await openFeed(app, persona);
    await loadOlderPage(page);
    // Position 22 of the timeline: the first older page's first card. The page may have been
    // asked for before the list was read to its end, with that card still below the drawn window.
    await (await scrollToCard(page, 'topic', 816)).waitFor({ state: 'attached' });
  });
}

appTest('pressing the For You tab at the top reloads', async (app) => {
  await laterStart(app.context);
  const page = await openFeed(app);
  // The baseline: opening has asked for one newer page, so the press below must bring the count to
  // exactly 2.
  assert.equal(await newerPages(), 1);
  await shown(page, 'app-tabs-foryou').click();
  // Polls up to 50 times, 100 ms apart, so about five seconds. The loop ends quietly when time
  // runs out, and the assertion after it reports the count that was reached.
  for (let i = 0; i < 50 && (await newerPages()) < 2; i += 1) await page.waitForTimeout(100);
  assert.equal(await newerPages(), 2);
  // Position 11 of the timeline comes with the newer page, on top.
  await (await scrollToCard(page, 'topic', 808)).waitFor();
});

appTest('liking a topic survives a reload: the cache and the server agree', async (app) => {
  await laterStart(app.context, ANNA);
  const page = await openFeed(app);
  const topic = card(page, 'topic', 811);
  await shown(topic, 'widgets-postactionbar-heart').click();
  await shown(topic, 'widgets-postactionbar-heart-liked').waitFor();
  const like = await waitForRequest('favourite/recommend_like/v2');
  assert.deepEqual(
    {
      id: (like.body as { recommend_id: number }).recommend_id,
      status: (like.body as { status: number }).status,
    },
    { id: 811, status: 1 },
  );
  assert.equal(like.scripted, null);

  // A reload keeps localStorage but drops the page's memory, so a heart that is still liked
  // afterwards comes from the cache or the server.
  await page.reload({ waitUntil: 'load' });
  // The cached list shows, then the newer page lands above it.
  for (let i = 0; i < 50 && (await newerPages()) < 2; i += 1) await page.waitForTimeout(100);
  await card(page, 'topic', 803).waitFor();
  const reloaded = await scrollToCard(page, 'topic', 811);
  await shown(reloaded, 'widgets-postactionbar-heart-liked').waitFor();
  // The function runs in the browser, where this module's constants do not exist, so the key is
  // handed over as an argument.
  const cached = await page.evaluate((key) => window.localStorage.getItem(key), CACHE_KEY);
  // The '{}' fallback only gets past JSON.parse. With nothing cached, data is undefined and find
  // throws, so a missing cache still fails the test.
  const items = (JSON.parse(cached ?? '{}') as { data: { recommend_id?: number; like?: number }[] })
    .data;
  // The drawn heart could come from the server's newer page alone; this reads the stored copy
  // itself.
  assert.equal(items.find((item) => item.recommend_id === 811)?.like, 1);

  // Unliking again sends the other state: the server had the like.
  await shown(reloaded, 'widgets-postactionbar-heart').click();
  // The first like, with status 1, is still in the log, so the predicate is needed to pick out the
  // unlike.
  await waitForRequest(
    'favourite/recommend_like/v2',
    (entry) => (entry.body as { status: number }).status === 0,
  );
});

appTest('a guest’s heart opens the sign-in modal and sends nothing', async (app) => {
  await laterStart(app.context);
  const page = await openFeed(app);
  await shown(card(page, 'topic', 811), 'widgets-postactionbar-heart').click();
  await page.getByTestId('account-loginmodal').first().waitFor();
  // There is no event for a request that is not sent. The half second gives a stray one time to be
  // logged before the count is taken.
  await page.waitForTimeout(500);
  assert.equal((await requestsTo('favourite/recommend_like/v2')).length, 0);
});

appTest('a card’s menu copies its share link', async (app) => {
  // The test reads the clipboard back at its end, which the browser refuses to a page without this
  // permission.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await laterStart(app.context);
  const page = await openFeed(app);
  await shown(card(page, 'topic', 811), 'widgets-sharereportmenu-more').click();
  await page.getByRole('button', { name: 'Copy Link' }).click();
  const stored = await waitForRequest('favourite/share');
  assert.equal((stored.body as { data: { recommend_id: number } }).data.recommend_id, 811);
  // The message is the sign that the copy has been made; reading the clipboard earlier could
  // return its former content.
  await page.getByText('Copy Success!').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern has no start anchor, so any host passes, but pageID must be non-empty and run
  // without spaces to the end of the text.
  assert.match(copied, /\/RqdI\/test\?pageName=ShareFeedAI&pageID=\S+$/);
});

appTest('a card’s report is sent', async (app) => {
  await laterStart(app.context);
  const page = await openFeed(app);
  await shown(card(page, 'topic', 811), 'widgets-sharereportmenu-more').click();
  await page.getByRole('button', { name: 'Report this Feed' }).click();
  const sheet = page.getByTestId('widgets-reportsheet').filter({ visible: true });
  await sheet.waitFor();
  // Matching by prefix takes whichever reason is listed first, so the test knows no reason ids.
  // One press is why ids must hold exactly one entry below.
  await sheet.locator('[data-testid^="widgets-reportsheet-reason-"]').first().click();
  await sheet.getByTestId('widgets-reportsheet-report').click();
  const report = await waitForRequest('favourite/save_user_report');
  const body = report.body as { ids: number[]; recommend_id: number; street_ids: number[] };
  assert.equal(body.recommend_id, 811);
  assert.equal(body.ids.length, 1);
  assert.ok(body.street_ids.length > 0);
  await page.getByText('succesfully reported', { exact: false }).waitFor();
});

appTest('the user deletes a feed of their own from its menu', async (app) => {
  await laterStart(app.context, ANNA);
  const page = await openFeed(app, 'android');
  const list = shown(page, 'foryou-today-list');
  const box = await list.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // loop turns the wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const own = card(page, 'feed', 7008);
  // The list draws a window of its cards, so the count stays 0 until this one comes near. Thirty
  // turns of 1500 pixels cover up to 45,000, and each pause lets older cards load and be drawn.
  for (let turn = 0; turn < 30 && (await own.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  await own.scrollIntoViewIfNeeded();
  await shown(own, 'widgets-sharedeletemenu-more').click();
  await page.getByRole('button', { name: 'Delete this Feed' }).click();
  const removal = await waitForRequest('favourite/social/delete');
  assert.deepEqual(removal.query, { target_id: '7008', target_type: '3' });
  await card(page, 'feed', 7008).waitFor({ state: 'detached' });
});

appTest('the try-on pill: the limit box once the day’s try-ons are used up', async (app) => {
  await laterStart(app.context, ANNA);
  const page = await openFeed(app);
  // Anna has a face and three try-ons a day.
  for (let round = 0; round < 3; round += 1) {
    await shown(card(page, 'topic', 810), 'widgets-postactionbar-tryon').click();
    await shown(page, 'tryon-viewer').waitFor();
    await shown(page, 'tryon-viewer-back').click();
    await shown(page, 'foryou-today-list').waitFor();
  }
  await shown(card(page, 'topic', 810), 'widgets-postactionbar-tryon').click();
  await page.getByTestId('widgets-tryonlimit-box').waitFor();
  // Three rounds succeed and the fourth press is sent to the server as well, so the limit box goes
  // with 4 requests, not 3.
  assert.equal((await requestsTo('customer/try_on/v2')).length, 4);
});

appTest(
  'the try-on pill of a user without a face opens the face camera; back is For You',
  async (app) => {
    await laterStart(app.context);
    const page = await openFeed(app);
    await shown(card(page, 'topic', 810), 'widgets-postactionbar-tryon').click();
    await shown(page, 'tryon-facecamera-page').waitFor();
    await waitForLivePreview(page);
    await shown(page, 'tryon-facecamera-back').click();
    await shown(page, 'foryou-today-list').waitFor();
  },
);

/** The live camera shows a picture (chromium's fake camera). */
async function waitForLivePreview(page: Page): Promise<void> {
  // A video element in the DOM is not enough: videoWidth stays 0 until the stream has delivered
  // its dimensions. The shutter is pressed after this wait, so that there is a picture to take.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="tryon-facecamera-preview"] video');
    return video instanceof HTMLVideoElement && video.videoWidth > 0 && !video.paused;
  });
}

/** The pixel size of the picture a face of the sheet shows, read from its PNG header. */
async function facePictureSize(page: Page, faceId: number): Promise<[number, number]> {
  const picture = page.locator(`[data-testid="widgets-chooseface-face-${faceId}-picture"] img`);
  await picture.first().waitFor({ state: 'attached' });
  // getAttribute returns the attribute as written, and the fetch below runs in Node, which has no
  // page address to resolve a relative path against. The src must therefore be a complete address.
  const address = await picture.first().getAttribute('src');
  assert.ok(address);
  const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
  const header = new DataView(bytes.buffer);
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at 20. Both are big-endian, which is DataView's
  // default.
  return [header.getUint32(16), header.getUint32(20)];
}

appTest(
  'a face set up with the camera, then a zoomed one from the library, both in the sheet',
  async (app) => {
    await laterStart(app.context);
    const page = await openFeed(app);
    const sheet = page.getByTestId('widgets-chooseface-sheet');
    // A face's picture element shares the prefix of the face itself. Without the exclusion each
    // face would count twice.
    const faces = page.locator(
      '[data-testid^="widgets-chooseface-face-"]:not([data-testid$="-picture"])',
    );

    // A guest without a face: the try-on opens the camera; the shot is framed and checked.
    await shown(card(page, 'topic', 810), 'widgets-postactionbar-tryon').click();
    await waitForLivePreview(page);
    await shown(page, 'tryon-facecamera-shutter').click();
    await shown(page, 'tryon-setupedit-page').waitFor();
    await shown(page, 'tryon-setupedit-next').click();
    await waitForRequest('customer/check_face');
    await shown(page, 'foryou-today-list').waitFor();
    await sheet.waitFor();
    // The sheet can be visible before its faces are drawn, so the count is polled in the page
    // rather than read once.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 1,
      '[data-testid^="widgets-chooseface-face-"]:not([data-testid$="-picture"])',
    );

    // "+": the camera again, now with a library picture, zoomed in one wheel notch.
    await page.getByTestId('widgets-chooseface-add').click();
    await shown(page, 'tryon-facecamera-page').waitFor();
    // Start listening before the click and await afterwards; a listener added after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'tryon-facecamera-library').click();
    // Three bytes per pixel make 720,000 bytes, all 120, so the picture is one even grey.
    const file = encodePng(400, 600, new Uint8Array(400 * 600 * 3).fill(120));
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: file });
    await shown(page, 'tryon-setupedit-page').waitFor();
    await shown(page, 'tryon-setupedit-panzoom').hover();
    // The wheel acts where the hover above left the pointer, and a negative delta zooms in.
    await page.mouse.wheel(0, -100);
    await shown(page, 'tryon-setupedit-next').click();
    await sheet.waitFor();
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 2,
      '[data-testid^="widgets-chooseface-face-"]:not([data-testid$="-picture"])',
    );
    assert.equal(await faces.count(), 2);

    // The camera shot is twice the area and went up whole; the library picture has the area's size
    // and went up zoomed by 1.2: its crop is 1 / 2.4 of the first face's.
    const [firstWidth, firstHeight] = await facePictureSize(page, 100);
    const [width, height] = await facePictureSize(page, 101);
    // The factor is 2 × 1.2 = 2.4. If the first face were 960 wide, the second should be 400, and
    // 398 to 402 would pass; the two pixels allow for rounding in the crop.
    assert.ok(Math.abs(width - firstWidth / 2.4) <= 2, `${width} × ${height} after ${firstWidth}`);
    assert.ok(
      Math.abs(height - firstHeight / 2.4) <= 2,
      `${width} × ${height} after ${firstHeight}`,
    );

    await page.getByTestId('widgets-chooseface-done').click();
    await waitForRequest('customer/select_face');
    await sheet.waitFor({ state: 'detached' });
  },
);
