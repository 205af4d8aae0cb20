// Pictures for the try-on viewer as its openers build them, on the stand-in's snap pictures; the
// face set-up as a user goes through it (the fake camera, the framing, "Next").

import type { Page } from 'playwright-core';

import { shown } from './app';
import { serverUrl, waitForRequest } from './standIn';

/** Snap `look`'s picture under the id `id`, with a person box and size. */
export function tryOnEntry(id: number, look: number) {
  return {
    id,
    image: {
      humanBbox: [150, 100, 450, 740],
      imageSize: [800, 600],
      image_url: `${serverUrl()}images/snap-${look}.png`,
    },
    similarProducts: [],
  };
}

/**
 * On the face camera: waits for the fake camera's picture, takes the shot and accepts the framing;
 * resolves once the server checked the face.
 */
export async function setUpFace(page: Page): Promise<void> {
  await shown(page, 'tryon-facecamera-page').waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="tryon-facecamera-preview"] video');
    return video instanceof HTMLVideoElement && video.videoWidth > 0 && !video.paused;
  });
  await shown(page, 'tryon-facecamera-shutter').click();
  await shown(page, 'tryon-setupedit-next').click();
  await waitForRequest('customer/check_face');
}

/** The address the viewer's first page shows, once it shows a merged picture. */
export async function mergedPicture(page: Page): Promise<string> {
  const selector = '[data-testid="tryon-viewer-page-0-picture"] img';
  await page.waitForFunction(
    (img) =>
      /\/images\/tryon-\d+-\d+\.png$/.test(document.querySelector(img)?.getAttribute('src') ?? ''),
    selector,
  );
  const address = await page.locator(selector).first().getAttribute('src');
  if (!address) throw new Error('the viewer shows no merged picture');
  return address;
}
