import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { appTest, shown } from './support/app';
import { card, laterStart, scrollToCard } from './support/forYouFeed';
import { requestsTo, waitForRequest } from './support/standIn';

const VIEWER = 'tryon-viewer';

/** The address the first page of the viewer shows, once it shows a merged picture. */
async function mergedPicture(page: Page): Promise<string> {
  const picture = page.locator(`[data-testid="${VIEWER}-page-0-picture"] img`);
  await page.waitForFunction(
    (selector) =>
      /\/images\/tryon-\d+-\d+\.png$/.test(
        document.querySelector(selector)?.getAttribute('src') ?? '',
      ),
    `[data-testid="${VIEWER}-page-0-picture"] img`,
  );
  const address = await picture.first().getAttribute('src');
  assert.ok(address);
  return address;
}

async function openFeed(page: Page): Promise<void> {
  await shown(page, 'foryou-today-list').waitFor();
  await card(page, 'topic', 810).waitFor();
}

appTest(
  'a guest sets up a face from the try-on pill, then sees, keeps, saves and posts the merged look',
  async (app) => {
    await laterStart(app.context);
    const page = await app.openApp('/');
    await openFeed(page);

    // No face yet: the pill leads through the face set-up back to For You, where the sheet opens.
    await shown(card(page, 'topic', 810), 'widgets-postactionbar-tryon').click();
    await shown(page, 'tryon-facecamera-page').waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="tryon-facecamera-preview"] video');
      return video instanceof HTMLVideoElement && video.videoWidth > 0 && !video.paused;
    });
    await shown(page, 'tryon-facecamera-shutter').click();
    await shown(page, 'tryon-setupedit-next').click();
    await waitForRequest('customer/check_face');
    await shown(page, 'foryou-today-list').waitFor();
    await page.getByTestId('widgets-chooseface-sheet').waitFor();
    await page.getByTestId('widgets-chooseface-done').click();
    await waitForRequest('customer/select_face');
    await page.getByTestId('widgets-chooseface-sheet').waitFor({ state: 'detached' });

    // Now the pill opens the viewer, which merges the new face into the topic's snap.
    await shown(card(page, 'topic', 810), 'widgets-postactionbar-tryon').click();
    await shown(page, VIEWER).waitFor();
    const merge = await waitForRequest('customer/merge_face');
    const body = merge.body as { imageInfo: Record<string, unknown> };
    assert.equal(typeof body.imageInfo.streetId, 'number');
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
    assert.equal((await requestsTo('customer/merge_face')).length, 1);

    // "Save": the page on screen with its mark, as a JPEG download.
    const download = page.waitForEvent('download');
    await shown(page, `${VIEWER}-save`).click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /^\d+\.jpg$/);
    const bytes = await readFile((await saved.path())!);
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    assert.ok(bytes.length > 10_000, `a whole picture, not ${bytes.length} bytes`);
    await waitForRequest(
      'favourite/social/record_merge_face',
      (entry) => (entry.body as { tag?: number }).tag === 2,
    );

    // "Post" hands the result on to the post screen.
    await shown(page, `${VIEWER}-post`).click();
    await page.getByText('TryOnPostFeedPage', { exact: true }).first().waitFor();
    const params = await shown(page, 'standin-params').textContent();
    assert.ok(params?.includes(pic), params ?? '');
  },
  { timeout: 120_000 },
);
