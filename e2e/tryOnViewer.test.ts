/*
 * Follows a try-on picture through the viewer: merged, kept over a reload, saved, shared and
 * handed to the post screen. The guest test needs a face before the viewer can merge anything, so
 * it goes through the face set-up first and then compares every later picture with the address of
 * that first merge. The Android test starts from a stored account and opens the viewer by its
 * route with two pages. Both read the merge record requests, where tag 0 follows a merge, 1 a
 * share and 2 a save.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { STORED_ANNA } from './support/accounts';
import { appTest, openRoute, shown, viewport } from './support/app';
import { card, laterStart, scrollToCard } from './support/forYouFeed';
import { requestsTo, serverUrl, waitForRequest } from './support/standIn';
import { mergedPicture, setUpFace, tryOnEntry } from './support/tryOn';

const VIEWER = 'tryon-viewer';

async function openFeed(page: Page): Promise<void> {
  await shown(page, 'foryou-today-list').waitFor();
  await card(page, 'topic', 810).waitFor();
}

appTest(
  'a guest sets up a face from the try-on pill, then sees, keeps, saves and posts the merged look',
  async (app) => {
    // This prepares the browser context, so it has to come before the app is opened in it.
    await laterStart(app.context);
    const page = await app.openApp('/');
    await openFeed(page);

    // No face yet: the pill leads through the face set-up back to For You, where the sheet opens.
    await shown(card(page, 'topic', 810), 'widgets-postactionbar-tryon').click();
    await setUpFace(page);
    await shown(page, 'foryou-today-list').waitFor();
    await page.getByTestId('widgets-chooseface-sheet').waitFor();
    await page.getByTestId('widgets-chooseface-done').click();
    // The pill is pressed again only after the choice of face has reached the server and the sheet
    // has gone; otherwise the second press could meet the sheet or come before a face is selected.
    await waitForRequest('customer/select_face');
    await page.getByTestId('widgets-chooseface-sheet').waitFor({ state: 'detached' });

    // Now the pill opens the viewer, which merges the new face into the topic's snap.
    await shown(card(page, 'topic', 810), 'widgets-postactionbar-tryon').click();
    await shown(page, VIEWER).waitFor();
    const merge = await waitForRequest('customer/merge_face');
    const body = merge.body as { imageInfo: Record<string, unknown> };
    // Only the type is pinned: the snap's id must go up as a number, not as text.
    assert.equal(typeof body.imageInfo.streetId, 'number');
    // The address is kept as the reference for the picture after the reload and for the tile on
    // the post screen.
    const pic = await mergedPicture(page);
    await waitForRequest(
      'favourite/social/record_merge_face',
      (entry) => (entry.body as { tag?: number }).tag === 0,
    );
    // The face circle shows the face just set up.
    await shown(page, `${VIEWER}-face-picture`).waitFor();

    // After a reload the same picture comes from the phone: no second merge.
    await page.reload({ waitUntil: 'load' });
    await shown(page, 'foryou-today-list').waitFor();
    await shown(await scrollToCard(page, 'topic', 810), 'widgets-postactionbar-tryon').click();
    await shown(page, VIEWER).waitFor();
    assert.equal(await mergedPicture(page), pic);
    // The request log still holds the merge from before the reload, so a total of 1 means that the
    // second opening added none.
    assert.equal((await requestsTo('customer/merge_face')).length, 1);

    // "Save": the page on screen with its mark, as a JPEG download.
    const download = page.waitForEvent('download');
    // The wait for the download is set up before this click, because an event fired earlier than
    // its listener would be missed.
    await shown(page, `${VIEWER}-save`).click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /^\d+\.jpg$/);
    const bytes = await readFile((await saved.path())!);
    // These three bytes open every JPEG file, so the content is checked and not just the ".jpg" in
    // the name. The size check below then rules out a file with little more than a header.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    assert.ok(bytes.length > 10_000, `a whole picture, not ${bytes.length} bytes`);
    await waitForRequest(
      'favourite/social/record_merge_face',
      (entry) => (entry.body as { tag?: number }).tag === 2,
    );

    // "Post" hands the result on to the post screen, which shows the merged picture.
    await shown(page, `${VIEWER}-post`).click();
    await shown(page, 'tryon-post').waitFor();
    // Being attached is enough for this image, since only its `src` is read; it need not count as
    // visible.
    const tile = shown(page, 'tryon-post-photos-tile-0-picture').locator('img');
    await tile.first().waitFor({ state: 'attached' });
    assert.equal(await tile.first().getAttribute('src'), pic);
  },
  { timeout: 120_000 },
);

appTest(
  'an Android phone: a second page is saved and shared as it shows, with its record',
  async (app) => {
    await laterStart(app.context, STORED_ANNA);
    const page = await app.openApp('/', { persona: 'android' });
    await openFeed(page);
    // The route takes the entries directly, so no card is needed to get a viewer with two pages.
    await openRoute(page, 'TryOnTabPage', {
      imgList: [tryOnEntry(31, 3), tryOnEntry(32, 4)],
      imgType: 'streets',
      returnPage: 'Tabs',
    });
    // The first page is merged before the swipe, which puts one merge record at the head of the
    // log.
    await mergedPicture(page);
    assert.equal(await shown(page, `${VIEWER}-dot-1`).count(), 1);

    // A swipe to the page never merged: "Save" and "Share" take it as it shows.
    const pager = await shown(page, `${VIEWER}-pages`).boundingBox();
    assert.ok(pager);
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // pager first. Scrolling by one viewport width then turns one page.
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    await page.mouse.wheel(viewport.width, 0);
    // Dots count from 0 and labels from 1, so dot 1 reads "Page 2". The last part of the selector
    // leaves out a dot inside a hidden screen.
    await page
      .locator(
        `[data-testid="${VIEWER}-dot-1"][aria-label="Page 2, shown"]:not([aria-hidden="true"] *)`,
      )
      .waitFor();
    const saved = page.waitForEvent('download');
    await shown(page, `${VIEWER}-save`).click();
    assert.match((await saved).suggestedFilename(), /^\d+\.jpg$/);
    // The save has been awaited by now, so this listener cannot pick up its download instead of
    // the share's.
    const shared = page.waitForEvent('download');
    await shown(page, `${VIEWER}-share`).click();
    assert.match((await shared).suggestedFilename(), /^\d+\.jpg$/);
    // The second entry was made with 4, and its record must name the plain snap, not a merged
    // picture.
    const snap = `${serverUrl()}images/snap-4.png`;
    // The share is the last action, so once its record is in, the list read below holds the save's
    // record as well.
    await waitForRequest('favourite/social/record_merge_face', (logged) => {
      const body = logged.body as { tag?: number; url?: string };
      return body.tag === 1 && body.url === snap;
    });
    const tags = (await requestsTo('favourite/social/record_merge_face')).map(
      (logged) => logged.body,
    );
    // The slice drops the first page's merge record. What remains must be the save and then the
    // share; a merge of the second page would add a record with tag 0 and fail the comparison.
    assert.deepEqual(tags.slice(1), [
      { tag: 2, url: snap },
      { tag: 1, url: snap },
    ]);
  },
);
