// Screens that no control of the app opens, driven in the browser through the test build's route
// hook: the try-on demo (clip, camera, face scan, style choice), the guide's garment page on its
// own, the push opt-in card and the framing trial.

import assert from 'node:assert/strict';

import { appTest, byTestId, openRoute, shown, waitUntil } from './support/app';
import { laterStart } from './support/forYouFeed';
import { requestsTo, waitForRequest } from './support/standIn';

/**
 * The picture is carried in the address itself, so the framing trial needs no image from a server.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

appTest(
  'the try-on demo: the clip to its end, the camera, the face check, the scan and the style choice',
  async (app) => {
    await laterStart(app.context);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();
    await openRoute(page, 'GuideCameraPage');
    await shown(page, 'guide-camera-intro').waitFor();
    const start = shown(page, 'guide-camera-start');
    // The start button is locked while the clip has not ended, which the waits below rely on.
    assert.equal(await start.getAttribute('aria-disabled'), 'true');
    // Our own clip plays (muted: no touch on the page yet) and reports its end once.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="guide-camera-video"] video');
        // A position past 0 shows that the clip is really playing; the element alone would also be
        // there with a clip that never started.
        return video instanceof HTMLVideoElement && video.currentTime > 0;
      },
      undefined,
      { timeout: 20_000 },
    );
    // The unlocking is what tells the test that the clip's end was noticed. The wait allows up to
    // 20 seconds for it.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="guide-camera-start"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 20_000 },
    );
    await start.click();
    await shown(page, 'guide-camera-intro').waitFor({ state: 'detached' });

    // The fake camera films; the shot is checked at once, without framing.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="guide-camera-preview"] video');
      // A video has a width only once the camera's stream has delivered its size, so the shutter
      // is not pressed while there is no picture to take.
      return video instanceof HTMLVideoElement && video.videoWidth > 0 && !video.paused;
    });
    await shown(page, 'guide-camera-shutter').click();
    const check = await waitForRequest('customer/check_face');
    // Exactly one part may go up, under this field and file name. A request without parts gives
    // undefined here and fails.
    assert.deepEqual(
      check.parts?.map((part) => [part.name, part.fileName]),
      [['file', 'image.png']],
    );
    await shown(page, 'guide-loading-page').waitFor();
    await shown(page, 'guide-loading-scan').waitFor();
    // The scan runs before the choice appears, hence the longer wait.
    await shown(page, 'guide-chooseimg-page').waitFor({ timeout: 15_000 });
    // One style must already be chosen when the page appears, before anything is tapped. The
    // selector goes by the end of the test id, so it does not matter which style it is.
    assert.equal(await page.locator('[data-testid$="-chosen"]').count(), 1);
    await shown(page, 'guide-chooseimg-skip').click();
    await byTestId(page, 'app-tabs-me').waitFor();
    // This row belongs to the Me tab, so seeing it shows where skipping leads.
    await page.getByText('Try-On Setting').waitFor();
  },
  { timeout: 120_000 },
);

appTest(
  'the guide garment page on its own: six garments saved, the first run marked done',
  async (app) => {
    await laterStart(app.context);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();
    // The first-run flag goes, for the page's save to set it again.
    await page.evaluate(() => window.localStorage.removeItem('@setInit'));
    await openRoute(page, 'GuideAddCloset', { returnPage: 'Tabs' });
    // Garments count from 0, so number 5 is the sixth and last one tapped below.
    await shown(page, 'guide-addcloset-basic-5').waitFor();
    // `count()` does not wait, so it is read only after the garments are up; on a page still
    // loading, 0 would prove nothing.
    assert.equal(await byTestId(page, 'guide-addcloset-basic-back').count(), 0);
    for (const index of [0, 1, 2, 3, 4, 5]) {
      await shown(page, `guide-addcloset-basic-${index}`).click();
    }
    await shown(page, 'guide-addcloset-basic-add').click();
    const save = await waitForRequest('favourite/persionlized_ideas/save_info/v4');
    const body = save.body as Record<string, unknown[]>;
    assert.equal(body.pics.length, 6);
    // Only garments were picked, so the other three lists must go up empty and not be left out.
    assert.deepEqual(
      [body.style_ids, body.region_ids, body.influencer_ids, body.types],
      [[], [], [], [0]],
    );
    assert.equal((await requestsTo('favourite/closet/beginner_guide_finish')).length, 1);
    // The flag was removed before the page opened, so a "1" here must have been written since.
    await page.waitForFunction(() => window.localStorage.getItem('@setInit') === '1');
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('@UserFinishGuideData')),
      null,
    );
    // The page has to be still on the screen after the save, with its add button.
    await shown(page, 'guide-addcloset-basic-add').waitFor();
  },
);

appTest('the push opt-in card goes on to the Closet tab at once', async (app) => {
  await laterStart(app.context);
  const page = await app.openApp('/');
  await shown(page, 'foryou-today-list').waitFor();
  await openRoute(page, 'PushNotificationPage');
  await shown(page, 'me-pushoptin-page').getByText('Added!').waitFor();
  await shown(page, 'me-pushoptin-remind').click();
  // Nothing but the button was pressed, so the Closet tab must follow without another step.
  await shown(page, 'closet-mycloset-content').waitFor();
  // The web has no push token: nothing goes up, the console says why.
  await waitUntil(
    page,
    () => app.consoleLines.some((line) => line.includes('user doesn t have a device token yet')),
    'the console never said why no token went up',
  );
  // Read after the console line has come, which shows that the token step was reached; an earlier
  // 0 could simply mean that it had not run yet.
  assert.equal((await requestsTo('customer/ios/notitoken')).length, 0);
});

appTest('the framing trial draws its picture and crops nothing', async (app) => {
  await laterStart(app.context);
  const page = await app.openApp('/');
  await shown(page, 'foryou-today-list').waitFor();
  await openRoute(page, 'SetUpEditPageTest', { image_url: PNG });
  await shown(page, 'tryon-setupedittest-picture').waitFor();
  // The text may occur more than once, and waiting on a locator with several matches would throw
  // without `first()`.
  await page.getByText('Edit2').first().waitFor();
  await shown(page, 'tryon-setupedittest-next').click();
  // Nothing is expected to happen, so there is no event to await. The pause gives an unwanted
  // change of page time to show before the last check.
  await page.waitForTimeout(300);
  await shown(page, 'tryon-setupedittest-page').waitFor();
});
