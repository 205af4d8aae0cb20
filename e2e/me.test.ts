import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoPassword } from '../server/settings';
import { appTest, byTestId, openRoute, typeInto } from './support/app';

const MODAL = 'account-loginmodal';

/** Past the first-run guide, on the Me tab, once the guest account is registered and stored. */
async function openMeAsGuest(page: Page): Promise<number> {
  await byTestId(page, 'app-tabs-me').click();
  await byTestId(page, 'me-account').waitFor();
  const handle = await page.waitForFunction(() => {
    const text = window.localStorage.getItem('@global');
    const uid = text ? (JSON.parse(text) as { uid?: number }).uid : undefined;
    return typeof uid === 'number' && uid > 0 ? uid : undefined;
  });
  return (await handle.jsonValue()) as number;
}

/** Waits until a picture whose address ends in `suffix` has loaded in the page. */
async function pictureLoaded(page: Page, suffix: string) {
  // `complete` is also true for a picture that failed to load, so naturalWidth > 0 is what proves
  // it was decoded. The suffix goes in as an argument because the function runs in the page and
  // cannot see this scope.
  await page.waitForFunction(
    (end) =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.endsWith(end) && img.complete && img.naturalWidth > 0,
      ),
    suffix,
  );
}

appTest(
  "a guest's Me tab: no Sign Out; About shows the version and the guest's uid; back to Me",
  async (app) => {
    await app.page.addInitScript(() => window.localStorage.setItem('@setInit', '1'));
    const page = await app.openApp('/');
    const uid = await openMeAsGuest(page);

    // count() does not wait, so the sign-in cell has to be there first; otherwise the two zero
    // counts below would pass on a tab not yet drawn.
    await byTestId(page, 'me-account-signin').filter({ hasText: 'Sign Up/Sign In' }).waitFor();
    assert.equal(await byTestId(page, 'me-account-signout').count(), 0);
    assert.equal(await page.getByText('Sign Out', { exact: true }).count(), 0);

    await byTestId(page, 'me-account-about').click();
    const line = byTestId(page, 'me-aboutus-line');
    await line.filter({ hasText: 'Your Fashion Companion' }).waitFor();
    await byTestId(page, 'me-aboutus-version').click();
    await line.filter({ hasText: `Version: 1.3.8 / UID${uid}` }).waitFor();
    // hasText accepts a substring, so the wait alone would let extra text through. This pins the
    // whole line.
    assert.equal(await line.innerText(), `Version: 1.3.8 / UID${uid}`);

    await byTestId(page, 'me-aboutus-back').click();
    await byTestId(page, 'me-account-signin').waitFor();
    await byTestId(page, 'me-aboutus-version').waitFor({ state: 'hidden' });

    // The PNG test page loads its pictures from the stand-in's image host.
    await openRoute(page, 'ImgTestPage', { returnPage: 'Tabs' });
    await pictureLoaded(page, '/fm_image_png_test/23864990.png');
    await byTestId(page, 'me-imgtest-next').click();
    await pictureLoaded(page, '/fm_image_png_test/23865767.png');
    await byTestId(page, 'me-imgtest-back').click();
    await byTestId(page, 'me-account-signin').waitFor();
  },
);

appTest(
  'sign in from the Me tab, open the own profile from the profile cell, back to Me',
  async (app) => {
    await app.page.addInitScript(() => window.localStorage.setItem('@setInit', '1'));
    const page = await app.openApp('/');
    await openMeAsGuest(page);

    await byTestId(page, 'me-account-signin').click();
    await typeInto(byTestId(page, `${MODAL}-signin-email`), 'anna@example.com');
    await typeInto(byTestId(page, `${MODAL}-signin-password`), demoPassword);
    await byTestId(page, `${MODAL}-signin-submit`).click();
    await byTestId(page, MODAL).waitFor({ state: 'detached' });
    await byTestId(page, 'me-account-signout').waitFor();

    await byTestId(page, 'me-account-profile').click();
    await byTestId(page, 'social-usercenter-list').waitFor();
    // Should several screens in the DOM hold this back button, a plain click would be refused as
    // ambiguous; last() takes the final one in document order.
    await byTestId(page, 'social-usercenter-back').last().click();
    await byTestId(page, 'me-account-profile').waitFor();
    await byTestId(page, 'me-account-email').filter({ hasText: 'anna@example.com' }).waitFor();
  },
);
