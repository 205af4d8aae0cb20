/*
 * Changes an account's photo and name through Edit Profile and follows both to the profile header,
 * the Me tab and a reloaded page. The photo is made in memory by photoFile and handed to the
 * browser's file chooser, and it is sent as soon as it is picked, while the name waits for Done.
 * Both changes go to the same server path, so their bodies tell them apart. Pictures are
 * recognised by an address under /uploads/.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { encodePng } from '../server/images/png';
import { appTest, shown, typeInto } from './support/app';
import { startSignedIn } from './support/accounts';
import { waitForRequest } from './support/standIn';

const PROFILE = 'social-usercenter';
const EDIT = 'social-profileedit';

/**
 * Three bytes per pixel, row after row: pixel i starts at byte i * 3. Green runs from 160 to 209
 * and starts over every 50 pixels, so it stays within a byte; pixel 51 gets 161 at byte 154.
 */
function photoFile() {
  const width = 140;
  const height = 100;
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i += 1) rgb.set([90, 160 + (i % 50), 220], i * 3);
  return { name: 'face.png', mimeType: 'image/png', buffer: encodePng(width, height, rgb) };
}

/** The address of the picture drawn in `scope`. */
async function pictureOf(scope: Locator): Promise<string> {
  // Attached is enough, since only the address is read, whether or not the element counts as
  // visible. A picture without a src gives '', which fails the callers' patterns.
  const img = scope.locator('img').first();
  await img.waitFor({ state: 'attached' });
  return (await img.getAttribute('src')) ?? '';
}

async function openMeTab(page: Page) {
  await shown(page, 'app-tabs-me').click();
  await shown(page, 'me-account-profile').waitFor();
}

appTest(
  'a new name and photo from Edit Profile show on the profile and the Me tab, and stay over a reload',
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    await openMeTab(page);
    await shown(page, 'me-account-profile').click();
    await shown(page, `${PROFILE}-name`).filter({ hasText: 'Anna Lindqvist' }).waitFor();
    await shown(page, `${PROFILE}-button`).click();
    await shown(page, `${EDIT}-page`).waitFor();

    // The photo first: it is set at once, under the saved name.
    await shown(page, `${EDIT}-change-photo`).click();
    // The listener has to exist before the click that opens the chooser, or the event could be
    // missed. It is awaited only after the click, because waiting here would block the click
    // itself.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'platform-actionsheet-option-0').click();
    await (await chooser).setFiles(photoFile());
    const photoChange = await waitForRequest('customer/account/change_profile');
    const { avatar } = photoChange.body as { name: string; avatar: string };
    // The avatar's value is not known beforehand, so it is taken from the body itself. The
    // comparison still checks the saved name, that an avatar key was sent and that nothing else
    // was.
    assert.deepEqual(photoChange.body, { name: 'Anna Lindqvist', avatar });
    await shown(page, `${EDIT}-avatar`).waitFor();

    await typeInto(shown(page, `${EDIT}-name`), 'Anna L');
    // The counter shows what is left: "Anna L" takes 6 characters and leaves 14, so the field
    // starts from 20.
    await shown(page, `${EDIT}-count`).filter({ hasText: '14' }).waitFor();
    await shown(page, `${EDIT}-done`).click();
    await shown(page, `${PROFILE}-name`).filter({ hasText: 'Anna L' }).waitFor();
    // The photo change is already logged under this path with the old name, so the exact name
    // selects the second request. Its body carries no avatar: a change of name alone leaves the
    // photo out.
    const nameChange = await waitForRequest(
      'customer/account/change_profile',
      (entry) => (entry.body as { name?: string }).name === 'Anna L',
    );
    assert.deepEqual(nameChange.body, { name: 'Anna L' });
    assert.match(await pictureOf(shown(page, `${PROFILE}-header`)), /\/uploads\//);

    // The Me tab draws from the account record: both show at once.
    await shown(page, `${PROFILE}-back`).click();
    await shown(page, 'me-account-name').filter({ hasText: 'Anna L' }).waitFor();
    assert.match(await pictureOf(shown(page, 'me-account-avatar')), /\/uploads\//);

    await page.reload({ waitUntil: 'load' });
    await openMeTab(page);
    await shown(page, 'me-account-name').filter({ hasText: 'Anna L' }).waitFor();
    assert.match(await pictureOf(shown(page, 'me-account-avatar')), /\/uploads\//);
    await shown(page, 'me-account-profile').click();
    await shown(page, `${PROFILE}-name`).filter({ hasText: 'Anna L' }).waitFor();
  },
);
