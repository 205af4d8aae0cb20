// The try-on post in the browser: a guest sets up a face from a For You "Try-On", posts the merged
// look from the viewer, signs in when asked, and the post goes out by itself and shows first on
// the own profile.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoPassword } from '../server/settings';
import { appTest, shown, typeInto } from './support/app';
import { card, laterStart } from './support/forYouFeed';
import { requestsTo, waitForRequest } from './support/standIn';
import { mergedPicture, setUpFace } from './support/tryOn';

const POST = 'tryon-post';
const MODAL = 'account-loginmodal';
const UPLOAD = 'favourite/social/upload_feed/v3';

/** A guest with no face: the pill, the face set-up, back on For You with the sheet, "Done". */
async function guestWithFace(page: Page): Promise<void> {
  await shown(page, 'foryou-today-list').waitFor();
  await shown(card(page, 'topic', 810), 'widgets-postactionbar-tryon').click();
  await setUpFace(page);
  await shown(page, 'foryou-today-list').waitFor();
  await page.getByTestId('widgets-chooseface-done').click();
  await waitForRequest('customer/select_face');
  await page.getByTestId('widgets-chooseface-sheet').waitFor({ state: 'detached' });
}

appTest(
  'a guest posts a try-on result, signs in when asked, and the own profile shows the post',
  async (app) => {
    await laterStart(app.context);
    const page = await app.openApp('/');
    await guestWithFace(page);

    await shown(card(page, 'topic', 810), 'widgets-postactionbar-tryon').click();
    await shown(page, 'tryon-viewer').waitFor();
    const pic = await mergedPicture(page);
    await shown(page, 'tryon-viewer-post').click();

    await shown(page, POST).waitFor();
    assert.equal(await shown(page, `${POST}-post`).getAttribute('aria-disabled'), 'true');
    const text = 'My look, tried on ';
    await typeInto(shown(page, `${POST}-text`), text);
    // The Post Feed row comes back once the text has lost the focus.
    await shown(page, `${POST}-body`).click({ position: { x: 5, y: 300 } });
    await shown(page, `${POST}-post`).click();

    // A guest signs in first; the post then goes out by itself.
    await typeInto(shown(page, `${MODAL}-signin-email`), 'anna@example.com');
    await typeInto(shown(page, `${MODAL}-signin-password`), demoPassword);
    assert.equal((await requestsTo(UPLOAD)).length, 0);
    await shown(page, `${MODAL}-signin-submit`).click();
    const posted = await waitForRequest(UPLOAD);
    const body = posted.body as {
      content: string;
      tag: number;
      type: number;
      pics: { pic: string; humanBbox: unknown; imageSize: unknown }[];
    };
    assert.equal(body.content, text);
    assert.equal(body.tag, 1);
    assert.equal(body.type, 3);
    assert.deepEqual(
      body.pics.map((entry) => entry.pic),
      [pic],
    );
    assert.equal(body.pics[0].humanBbox instanceof Array, true);

    // The own profile, whose first feed entry is the post just made.
    await shown(page, 'social-usercenter-tab-feed').waitFor({ timeout: 15_000 });
    await shown(page, 'social-profile-entry-0').getByText(text.trim()).first().waitFor();
    assert.equal((await requestsTo(UPLOAD)).length, 1);
  },
  { timeout: 120_000 },
);
