/*
 * Takes a garment picture by camera or from a file and follows it through upload and recognition
 * to the result page, the closet or the no-match page. The tests share one way in, the closet's
 * photo sheet, and choose a template by its place in a carousel. The screen tells when a step is
 * over; the request log then shows what was sent, above all the template id, which is not the
 * carousel place. Shots wait for a live video frame.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { encodePng } from '../server/images/png';

import { appTest, byTestId, shown } from './support/app';
import { requestsTo } from './support/standIn';

/** The guide was done on an earlier run, so the app starts on the tabs. */
const skipGuide = (context: BrowserContext) =>
  context.addInitScript(() => {
    // Init scripts also run inside iframes, so the check limits the write to the app's own top
    // document.
    if (window === window.top) window.localStorage.setItem('@setInit', '1');
  });

/** Closet → the add button → "Add by photo": the sheet with "Camera" and "Photo Library". */
async function openPhotoSheet(page: Page): Promise<void> {
  // Each sheet opens from the one before, so the order is fixed; the last wait leaves the camera
  // and library rows ready to click.
  await byTestId(page, 'app-tabs-closet').click();
  await shown(page, 'closet-mycloset-add').click();
  await byTestId(page, 'closet-addsheet-row-3').click();
  await byTestId(page, 'closet-photosheet-sheet').waitFor();
}

/** The camera films (chromium's fake camera) once its video has a frame. */
async function waitForLivePreview(page: Page): Promise<void> {
  // A video element exists before it has a picture. A width above zero means that frame data has
  // arrived, and not being paused means that it is playing.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="capture-camera-preview"] video');
    return video instanceof HTMLVideoElement && video.videoWidth > 0 && !video.paused;
  });
}

/**
 * Reads the name once without retrying, so callers compare it after the click that changes it.
 */
const templateName = (page: Page, screen: 'camera' | 'photo') =>
  shown(page, `capture-${screen}-template-name`).textContent();

appTest(
  'Closet → Add by photo → Camera → Trousers → shot → a chip → a tile → add: the Closet tab shows the garment',
  async (app) => {
    await skipGuide(app.context);
    const page = await app.openApp('/');
    await openPhotoSheet(page);
    await byTestId(page, 'closet-photosheet-camera').click();
    await shown(page, 'capture-camera-page').waitFor();
    await waitForLivePreview(page);
    assert.equal(await templateName(page, 'camera'), 'Short Sleeve Top');

    await shown(page, 'capture-camera-template-4').click();
    assert.equal(await templateName(page, 'camera'), 'Trousers');
    await shown(page, 'capture-camera-shutter').click();
    await shown(page, 'capture-result-page').waitFor();

    // The result page is already up, so the upload and the recognition are both in the log and a
    // single read is enough.
    const [upload] = await requestsTo('favourite/upload');
    assert.deepEqual(
      upload.parts?.map((part) => [part.name, part.fileName, part.type]),
      [['file', 'image.png', 'image/jpeg']],
    );
    const [recognition] = await requestsTo('favourite/image_search_filter');
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(recognition.body as object), [
      'image_url',
      'template_id',
      'image_type',
    ]);
    // Carousel place 4, Trousers, goes out as template id 10, while place 10 in the library test,
    // Mini Skirt, goes out as id 4.
    assert.equal((recognition.body as { template_id: number }).template_id, 10);
    const picture = await shown(page, 'capture-result-picture').locator('img').getAttribute('src');
    // The picture shown is an embedded JPEG, not an address on the server.
    assert.match(picture ?? '', /^data:image\/jpeg;base64,/);

    // Blue narrows the trousers to two.
    await shown(page, 'capture-result-chip-0').click();
    await byTestId(page, 'capture-result-sheet-option-3').click();
    // Both ends of the test id are matched, so each tile counts once by its picture and its other
    // parts are left out.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="capture-result-tile-"][data-testid$="-picture"]')
          .length === 2,
    );
    // The filter already applies while the sheet is open; a click on the veil puts the sheet away,
    // and the chip then carries the choice.
    await byTestId(page, 'capture-result-sheet-veil').click();
    assert.equal(await shown(page, 'capture-result-chip-0-text').textContent(), 'Blue');

    await shown(page, 'capture-result-tile-1').click();
    await shown(page, 'capture-result-item-name')
      .filter({ hasText: 'Blue plain trousers 7' })
      .waitFor();
    await shown(page, 'capture-result-add').click();

    await shown(page, 'closet-mycloset-tile-0').waitFor();
    await page.getByText('Blue plain trousers 7', { exact: true }).first().waitFor();
    const [save] = await requestsTo('favourite/image_search/save_resultV2');
    // The saved product id must belong to the tile that was opened, which shows that the choice
    // survived the filtering.
    assert.equal((save.body as { product_id: number }).product_id, 91007);
  },
);

appTest(
  'the no-result template, then "Try again": the camera films again on the same template',
  async (app) => {
    await skipGuide(app.context);
    const page = await app.openApp('/');
    await openPhotoSheet(page);
    await byTestId(page, 'closet-photosheet-camera').click();
    await waitForLivePreview(page);
    // A sideways wheel turn: the browser stops anywhere, and the carousel snaps to an item itself.
    await shown(page, 'capture-camera-templates').hover();
    await page.mouse.wheel(200, 0);
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="capture-camera-templates"]');
      // The start position is itself a multiple of 60, so the test for more than 0 makes sure that
      // the list has moved before its resting place is accepted.
      return list !== null && list.scrollLeft > 0 && list.scrollLeft % 60 === 0;
    });
    const offset = await shown(page, 'capture-camera-templates').evaluate(
      (list) => list.scrollLeft,
    );
    // Items are 60 pixels apart, so an offset of 180 means that template 3 must be marked as
    // selected.
    await shown(page, `capture-camera-template-${offset / 60}-selected`).waitFor();
    await shown(page, 'capture-camera-template-11').click();
    assert.equal(await templateName(page, 'camera'), 'Maxi Skirt');
    await shown(page, 'capture-camera-shutter').click();

    await shown(page, 'capture-noresult-page').waitFor();
    await page.getByText('Sorry! Unable to match', { exact: true }).waitFor();
    await shown(page, 'capture-noresult-retry').click();
    await shown(page, 'capture-camera-page').waitFor();
    // The preview has to be playing again, not just the page visible; the loading sign must be
    // gone and the template unchanged.
    await waitForLivePreview(page);
    assert.equal(await shown(page, 'capture-camera-loading').count(), 0);
    assert.equal(await templateName(page, 'camera'), 'Maxi Skirt');
  },
);

appTest('the library path: a file → "Photos" → "Upload" → the result page', async (app) => {
  await skipGuide(app.context);
  const page = await app.openApp('/');
  await openPhotoSheet(page);
  // The wait for the chooser is set up before the click that opens it, so the event cannot slip
  // by.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'closet-photosheet-library').click();
  // A plain grey square of 16 × 16 pixels at three bytes each.
  const file = encodePng(16, 16, new Uint8Array(16 * 16 * 3).fill(90));
  await (await chooser).setFiles({ name: 'skirt.png', mimeType: 'image/png', buffer: file });

  await shown(page, 'capture-photo-page').waitFor();
  await page.getByText('Photos', { exact: true }).first().waitFor();
  await shown(page, 'capture-photo-template-10').click();
  assert.equal(await templateName(page, 'photo'), 'Mini Skirt');
  await shown(page, 'capture-photo-upload').click();
  await shown(page, 'capture-result-page').waitFor();
  const [recognition] = await requestsTo('favourite/image_search_filter');
  assert.equal((recognition.body as { template_id: number }).template_id, 4);
  const [upload] = await requestsTo('favourite/upload');
  // The chosen file keeps its PNG type, where the camera's shot is sent as image/jpeg.
  assert.equal(upload.parts?.[0]?.type, 'image/png');
});
