import assert from 'node:assert/strict';

import { appTest, byTestId, shown } from './support/app';
import { answerGuide, GUIDE, openedGuide, runGuideAndSkip, skipFaceSetUp } from './support/guide';
import { requestsTo, waitForRequest } from './support/standIn';
import { demoPassword } from '../server/settings';

const SAVE = 'favourite/persionlized_ideas/save_info/v4';

appTest(
  'a fresh start runs the whole guide, saves it and lands on For You for good',
  async (app) => {
    const page = await app.openApp('/');
    await answerGuide(page, { styles: [3, 1], follows: 1, garments: 6 });
    const [save] = await requestsTo(SAVE);
    const body = save.body as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), [
      'skins',
      'bodys',
      'ages',
      'high',
      'weight',
      'pics',
      'style_ids',
      'region_ids',
      'influencer_ids',
      'types',
    ]);
    assert.deepEqual(body.style_ids, [3, 1]);
    assert.equal((body.pics as unknown[]).length, 6);
    assert.deepEqual(body.region_ids, [0]);
    assert.deepEqual(body.types, [0]);
    assert.equal((await requestsTo('favourite/closet/beginner_guide_finish')).length, 1);
    const follow = await waitForRequest('favourite/follow');
    assert.equal((follow.body as { status: number }).status, 2);

    await skipFaceSetUp(page);
    await shown(page, `${GUIDE}-line-0`).filter({ hasText: 'Style: Sweet,Casual' }).waitFor();
    await shown(page, `${GUIDE}-line-2`).filter({ hasText: 'Added 6 items to Wardrobe' }).waitFor();
    await byTestId(page, `${GUIDE}-skip`).click();
    await shown(page, 'foryou-today-list').waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('@setInit')), '1');

    await page.reload();
    await shown(page, 'foryou-today-list').waitFor();
    assert.equal(await byTestId(page, GUIDE).count(), 0);
    assert.deepEqual(
      app.pageErrors.map((error) => error.message),
      [],
    );
  },
);

appTest('the face set-up from the guide ends on the finish page with the sheet up', async (app) => {
  const page = await app.openApp('/');
  await answerGuide(page);
  const saved = await waitForRequest(SAVE);
  await byTestId(page, `${GUIDE}-setup`).click();
  await shown(page, 'tryon-facecamera-page').waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="tryon-facecamera-preview"] video');
    return video instanceof HTMLVideoElement && video.videoWidth > 0 && !video.paused;
  });
  await shown(page, 'tryon-facecamera-shutter').click();
  await shown(page, 'tryon-setupedit-next').click();
  await waitForRequest('customer/check_face');
  await shown(page, 'guide-finishsetuppage').waitFor();
  await page.getByTestId('widgets-chooseface-sheet').waitFor();
  assert.ok(saved);
  await shown(page, 'guide-finishsetuppage-line-3')
    .filter({ hasText: 'Seted Try-On Default' })
    .waitFor();
  await shown(page, 'guide-finishsetuppage-ideas')
    .filter({ hasText: /We’ve found \d+ outfit ideas for you!/ })
    .waitFor();
  await page.getByTestId('widgets-chooseface-done').click();
  await page.getByTestId('widgets-chooseface-sheet').waitFor({ state: 'detached' });
  await shown(page, 'guide-finishsetuppage-skip').click();
  await shown(page, 'foryou-today-list').waitFor();
});

appTest(
  '"Sign In" on the style page signs a demo account in and ends on For You unsaved',
  async (app) => {
    const page = await app.openApp('/');
    await openedGuide(page);
    await byTestId(page, `${GUIDE}-signin`).click();
    await byTestId(page, 'account-loginmodal-signin-email').fill('anna@example.com');
    await byTestId(page, 'account-loginmodal-signin-password').fill(demoPassword);
    await byTestId(page, 'account-loginmodal-signin-submit').click();
    await shown(page, 'foryou-today-list').waitFor();
    assert.equal(await byTestId(page, GUIDE).count(), 0);
    assert.equal((await requestsTo(SAVE)).length, 0);
  },
);

appTest('skipping everything still ends on For You', async (app) => {
  const page = await app.openApp('/');
  await runGuideAndSkip(page);
  await shown(page, 'foryou-today-list').waitFor();
});
