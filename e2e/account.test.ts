import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { encodePng } from '../server/images/png';
import { appTest, byTestId, type AppSession, typeInto } from './support/app';
import { answerGuide, skipFaceSetUp } from './support/guide';
import { demoPassword } from '../server/settings';
import {
  redactedForm,
  requestLog,
  requestsTo,
  scriptOutcome,
  serverUrl,
  waitForRequest,
} from './support/standIn';

/**
 * Both are test id prefixes: the ids of the pages, fields and buttons inside each modal are built
 * from them.
 */
const MODAL = 'account-loginmodal';
const GUIDE = 'account-guidesignup';
// The build's terms host (a setting); the stand-in serves the page under its own /terms/.
const termsPath = 'mob/tc/index.html';

/** A 120 × 80 picture, so that the crop to the 100 × 100 frame has something to cut. */
function avatarFile() {
  const width = 120;
  const height = 80;
  const rgb = new Uint8Array(width * height * 3);
  // Each pixel takes three bytes, hence the offset i * 3. Green runs from 120 to 179 and starts
  // again every 60 pixels, so the picture is not one flat colour.
  for (let i = 0; i < width * height; i += 1) rgb.set([240, 120 + (i % 60), 170], i * 3);
  return { name: 'me.png', mimeType: 'image/png', buffer: encodePng(width, height, rgb) };
}

/**
 * Starts the app past its first-run guide: with `@setInit` "1" stored, as after an earlier run,
 * the For You tab opens the tabs rather than the guide.
 */
async function openPastGuide(app: AppSession): Promise<Page> {
  // An init script runs before the page's own scripts on every load, so it has to be added before
  // the app opens, and it also holds for the reloads in the tests.
  await app.page.addInitScript(() => window.localStorage.setItem('@setInit', '1'));
  return app.openApp('/');
}

/** A fresh install opens the guide by itself: answered, saved, and on to its finish page. */
async function openGuideFinish(page: Page) {
  await answerGuide(page);
  await skipFaceSetUp(page);
}

async function openMeTab(page: Page) {
  // Waiting for the account block means callers can use the tab at once.
  await byTestId(page, 'app-tabs-me').click();
  await byTestId(page, 'me-account').waitFor();
}

/** The pager's page, read from how far it has scrolled. */
async function expectPage(page: Page, pagerId: string, index: number) {
  // Pages are as wide as the pager, so page 2 of a 400 pixel pager sits at 800. The match is
  // exact, which also makes the wait last until the scroll has come to rest. The id and offset are
  // passed as an argument because the callback runs in the browser and cannot see this function's
  // variables.
  const pager = byTestId(page, pagerId);
  const width = await pager.evaluate((node) => node.clientWidth);
  await page.waitForFunction(
    ({ id, left }) => document.querySelector(`[data-testid="${id}"]`)?.scrollLeft === left,
    { id: pagerId, left: index * width },
  );
}

/**
 * Stops at the submit click without waiting for a result, since callers use it for refused
 * attempts as well as good ones.
 */
async function signIn(page: Page, email: string, password: string) {
  await typeInto(byTestId(page, `${MODAL}-signin-email`), email);
  await typeInto(byTestId(page, `${MODAL}-signin-password`), password);
  await byTestId(page, `${MODAL}-signin-submit`).click();
}

appTest(
  'sign up from the Me tab with a photo, stay signed in over a reload, sign out and back in',
  async (app) => {
    const page = await openPastGuide(app);
    await openMeTab(page);
    await byTestId(page, 'me-account-signin').click();
    await byTestId(page, MODAL).waitFor();

    // Sign-up through the bottom bar: e-mail, then name, password and photo.
    await byTestId(page, `${MODAL}-bottombar-signup`).click();
    await expectPage(page, `${MODAL}-pager`, 1);
    // The spaces around the address are deliberate: the field and the create request must both
    // hold it trimmed.
    await typeInto(byTestId(page, `${MODAL}-signup-email`), ' lena@example.com ');
    await byTestId(page, `${MODAL}-signup-next`).click();
    await expectPage(page, `${MODAL}-pager`, 2);
    assert.equal(await byTestId(page, `${MODAL}-signup-email`).inputValue(), 'lena@example.com');

    await byTestId(page, `${MODAL}-signupname-photo`).click();
    // Listening starts before the click that opens the chooser; begun afterwards, the wait could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'platform-actionsheet-option-0').click();
    await (await chooser).setFiles(avatarFile());
    const picked = byTestId(page, `${MODAL}-signupname-photo-picked`);
    // The form is filled in and submitted only once the picked photo is shown, so the sign-up has
    // a picture to upload.
    await picked.waitFor();

    await typeInto(byTestId(page, `${MODAL}-signupname-name`), 'Lena Berg');
    await typeInto(byTestId(page, `${MODAL}-signupname-password`), 'lena-password');
    await byTestId(page, `${MODAL}-signupname-submit`).click();
    await byTestId(page, MODAL).waitFor({ state: 'detached' });
    await byTestId(page, 'me-account-name').filter({ hasText: 'Lena Berg' }).waitFor();
    await byTestId(page, 'me-account-email').filter({ hasText: 'lena@example.com' }).waitFor();

    const created = await waitForRequest('customer/account/create');
    // The log holds passwords in a redacted form, so the expected one is put through the same
    // redaction before comparing.
    assert.deepEqual(created.body, {
      email: 'lena@example.com',
      password: await redactedForm('lena-password'),
      name: 'Lena Berg',
    });
    const upload = await waitForRequest('customer/upload_avatar');
    assert.equal(upload.parts?.[0]?.name, 'file');
    // The upload goes out as image.png although the chosen file was called me.png.
    assert.equal(upload.parts?.[0]?.fileName, 'image.png');
    const change = await waitForRequest('customer/account/change_profile');
    assert.equal((change.body as { name: string }).name, 'Lena Berg');
    // Equal uids show that the photo and the profile change were sent for the same account.
    assert.equal(change.headers.uid, upload.headers.uid);

    // A reload restores the signed-in account, the uploaded avatar included.
    await page.reload({ waitUntil: 'load' });
    await openMeTab(page);
    await byTestId(page, 'me-account-name').filter({ hasText: 'Lena Berg' }).waitFor();
    const avatar = (change.body as { avatar: string }).avatar;
    // The profile holds the avatar as a full address. Taking the server's part off leaves the path
    // that the log is searched by, and the GET filter picks the picture being fetched.
    await waitForRequest(avatar.replace(serverUrl(), ''), (entry) => entry.method === 'GET');

    // Sign out: the modal that follows cannot be dismissed.
    await byTestId(page, 'me-account-signout').click();
    await byTestId(page, 'platform-alert').waitFor();
    await byTestId(page, 'platform-alert-button-1').click();
    await byTestId(page, MODAL).waitFor();
    // The logout must still carry the account's own uid and sig, so it has to be built before the
    // app changes to the guest.
    const logout = await waitForRequest('customer/account/logout');
    assert.equal(logout.headers.uid, upload.headers.uid);
    assert.equal(logout.headers.sig, upload.headers.sig);
    // The modal has no close icon here, unlike one opened from the Me tab's sign-in button.
    assert.equal(await byTestId(page, `${MODAL}-signin-close`).count(), 0);
    await page.keyboard.press('Escape');
    await page.evaluate(() => (window as { __vestiqueBack?: () => boolean }).__vestiqueBack?.());
    // A modal that stays open gives no event to wait for, so the test allows 300 ms for a wrongful
    // close to show before looking again.
    await page.waitForTimeout(300);
    await byTestId(page, MODAL).waitFor();
    // The address of the account just signed out is already filled in.
    assert.equal(await byTestId(page, `${MODAL}-signin-email`).inputValue(), 'lena@example.com');

    // A wrong password, then the right one.
    await signIn(page, 'lena@example.com', 'not-her-password');
    await byTestId(page, `${MODAL}-passwordincorrect`).waitFor();
    await byTestId(page, `${MODAL}-passwordincorrect-tryagain`).click();
    await signIn(page, 'lena@example.com', 'lena-password');
    await byTestId(page, MODAL).waitFor({ state: 'detached' });
    await byTestId(page, 'me-account-name').filter({ hasText: 'Lena Berg' }).waitFor();
    // Both attempts went out as the guest that the sign-out handed over.
    const logins = await requestsTo('customer/account/email_login');
    assert.equal(logins.length, 2);
    for (const login of logins) {
      // The guest's uid is not known beforehand, so it is only required to differ from the
      // account's; the empty sig shows that no account credentials were sent.
      assert.notEqual(login.headers.uid, upload.headers.uid);
      assert.equal(login.headers.sig, '');
    }
  },
);

appTest('the sign-in modal sends a password-help mail and shows the terms', async (app) => {
  const page = await openPastGuide(app);
  // The end-to-end build points the terms host at this run's stand-in.
  const termsHost = `${serverUrl()}terms/`;
  await openMeTab(page);
  await byTestId(page, 'me-account-signin').click();

  await byTestId(page, `${MODAL}-signin-help`).click();
  // The pager's second page is whichever one was asked for: help here, the terms further down, and
  // the sign-up e-mail in the test above.
  await expectPage(page, `${MODAL}-pager`, 1);
  await typeInto(byTestId(page, `${MODAL}-help-email`), 'anna@example.com');
  await byTestId(page, `${MODAL}-help-send`).click();
  await byTestId(page, `${MODAL}-helpbox-text`)
    .filter({ hasText: 'An email was sent to anna@example.com' })
    .waitFor();
  const help = await waitForRequest('customer/account/forgot_password');
  assert.deepEqual(help.body, { email: 'anna@example.com' });
  // Nothing is clicked here: the box goes away by itself and the pager returns to the sign-in
  // page.
  await byTestId(page, `${MODAL}-helpbox`).waitFor({ state: 'detached' });
  await expectPage(page, `${MODAL}-pager`, 0);
  await byTestId(page, `${MODAL}-bottombar`).waitFor();

  await byTestId(page, `${MODAL}-signin-terms`).click();
  await expectPage(page, `${MODAL}-pager`, 1);
  const frame = byTestId(page, `${MODAL}-terms-web`).locator('iframe');
  // The page inside the frame is chosen by the part after the hash, so the whole address is
  // compared.
  assert.equal(await frame.getAttribute('src'), `${termsHost}${termsPath}#/appterms`);
  // A src attribute alone does not show that the page loaded, so the heading is looked for inside
  // the frame.
  await page
    .frameLocator(`[data-testid="${MODAL}-terms-web"] iframe`)
    .getByRole('heading', { name: 'Terms of Service' })
    .waitFor();
  await byTestId(page, `${MODAL}-terms-back`).click();
  await expectPage(page, `${MODAL}-pager`, 0);

  // An ordinary opening closes with its close icon.
  await byTestId(page, `${MODAL}-signin-close`).click();
  await byTestId(page, MODAL).waitFor({ state: 'detached' });
});

appTest('sign up through the guide sign-up modal of the guide page', async (app) => {
  // Opened without the stored guide flag, so the guide comes up as on a fresh install.
  const page = await app.openApp('/');
  await openGuideFinish(page);
  await byTestId(page, 'guide-guidepage-signup-to-view').click();
  await byTestId(page, GUIDE).waitFor();

  await typeInto(byTestId(page, `${GUIDE}-signup-email`), 'gina@example.com');
  await byTestId(page, `${GUIDE}-signup-next`).click();
  // This pager begins at the e-mail page, so name and password are page 1 and the avatar page 2,
  // one less than the e-mail and name pages have in the account modal.
  await expectPage(page, `${GUIDE}-pager`, 1);
  await typeInto(byTestId(page, `${GUIDE}-signupname-name`), 'Gina Guide');
  await typeInto(byTestId(page, `${GUIDE}-signupname-password`), 'gina-password');
  await byTestId(page, `${GUIDE}-signupname-submit`).click();
  await expectPage(page, `${GUIDE}-pager`, 2);
  await byTestId(page, `${GUIDE}-avatar-skip`).click();

  // The guide ends on the tabs, signed in as the new account.
  await byTestId(page, GUIDE).waitFor({ state: 'detached' });
  await byTestId(page, 'guide-guidepage').waitFor({ state: 'detached' });
  await openMeTab(page);
  await byTestId(page, 'me-account-name').filter({ hasText: 'Gina Guide' }).waitFor();
  // The log is read once, after the Me tab shows the new name, so an upload made during sign-up
  // would already be in it.
  assert.equal((await requestsTo('customer/upload_avatar')).length, 0);
});

appTest('a sign-in reply without the account uid leaves the app the guest it was', async (app) => {
  const page = await openPastGuide(app);
  await openMeTab(page);
  await byTestId(page, 'me-account-signin').click();
  await byTestId(page, MODAL).waitFor();

  // The reply reports success with ret 0 and a sig but has no uid. It is set up before signing in
  // and used once, so later logins would get the server's normal answer.
  await scriptOutcome({
    path: 'customer/account/email_login',
    times: 1,
    outcome: { kind: 'reply', body: { ret: 0, data: { sig: 'no-uid-sig', name: 'Anna' } } },
  });
  await signIn(page, 'anna@example.com', demoPassword);
  await byTestId(page, 'platform-toast')
    .filter({ hasText: 'Server is busy please try again' })
    .waitFor();
  await byTestId(page, MODAL).waitFor();
  // This request is the reference for what follows: its uid is the guest's, and its seq divides
  // the log into before and after the refused reply.
  const login = await waitForRequest('customer/account/email_login');

  // The next start is the same guest: no second registration, still signed out, no new sig.
  await page.reload({ waitUntil: 'load' });
  await openMeTab(page);
  await byTestId(page, 'me-account-signin').waitFor();
  // One registration over both starts means that the reload reused the stored guest.
  assert.equal((await requestsTo('customer/account/register')).length, 1);
  const later = (await requestLog()).filter(
    (entry) => entry.seq > login.seq && entry.headers.uid !== undefined,
  );
  // Without this check an empty list would pass the loop below with nothing compared.
  assert.ok(later.length > 0);
  for (const entry of later) {
    assert.equal(entry.headers.uid, login.headers.uid);
    // A missing sig counts the same as an empty one; what must not turn up is the sig from the
    // faulty reply.
    assert.equal(entry.headers.sig ?? '', '');
  }
});
