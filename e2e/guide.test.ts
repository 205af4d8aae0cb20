/*
 * Walks through the first-start guide in a browser, from the style page through influencers and
 * garments to the face set-up and the finish, and checks that each way out ends on For You. The
 * tests either let the helpers answer whole stretches or press single controls and confirm each
 * step with expectGuidePage. What the user chose is compared with the logged save request and with
 * the lines shown at the end. The later tests look at layout, tab scrolling and paging, where the
 * order of steps matters because the log keeps earlier requests.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, shown, typeInto } from './support/app';
import {
  answerGuide,
  expectGuidePage,
  GUIDE,
  openedGuide,
  runGuideAndSkip,
  skipFaceSetUp,
} from './support/guide';
import { requestsTo, waitForRequest } from './support/standIn';
import { setUpFace } from './support/tryOn';
import { demoPassword } from '../server/settings';

/**
 * Used both ways: its body is checked after a full run, and its absence shows that signing in
 * leaves the guide without saving.
 */
const SAVE = 'favourite/persionlized_ideas/save_info/v4';

appTest(
  'a fresh start runs the whole guide, saves it and lands on For You for good',
  async (app) => {
    const page = await app.openApp('/');
    await answerGuide(page, { styles: [3, 1], follows: 1, garments: 6 });
    // Reads the log without waiting, so it relies on answerGuide returning only after the save has
    // been sent. If the log were empty, save would be undefined and the next line would throw.
    const [save] = await requestsTo(SAVE);
    const body = save.body as Record<string, unknown>;
    // Comparing the key list fixes the order of the fields as well as their names; an added,
    // missing or moved field fails.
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
    // The styles were chosen as 3, then 1, and must arrive in that order, not sorted.
    assert.deepEqual(body.style_ids, [3, 1]);
    assert.equal((body.pics as unknown[]).length, 6);
    // The call to answerGuide names no region and no garment type, and the body then carries [0]
    // for both rather than an empty list.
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
    // count() does not wait, so the list has to be visible first. Otherwise a guide that was slow
    // to appear would go unnoticed.
    assert.equal(await byTestId(page, GUIDE).count(), 0);
  },
);

appTest('the face set-up from the guide ends on the finish page with the sheet up', async (app) => {
  const page = await app.openApp('/');
  await answerGuide(page);
  const saved = await waitForRequest(SAVE);
  // The demonstration clip ships with the app and plays in the square on its own, round after
  // round: its time runs to the end and starts again while it never pauses.
  const clip = await page.waitForFunction(
    (id) => {
      const video = document.querySelector(`[data-testid="${id}"] video`);
      if (!(video instanceof HTMLVideoElement) || video.videoWidth === 0 || video.paused) {
        return null;
      }
      // The function runs afresh at each poll, so the times seen so far are kept on window, where
      // they outlive a single call.
      const seen = window as unknown as { clipTimes?: number[] };
      const times = (seen.clipTimes ??= []);
      times.push(video.currentTime);
      // A fall of more than one second marks a new round: 4.9 followed by 0.1 counts, while a
      // small step back from 2.0 to 1.95 does not.
      const wrapped = times.some((time, index) => index > 0 && time < times[index - 1] - 1);
      return wrapped ? { src: video.currentSrc, width: video.videoWidth } : null;
    },
    `${GUIDE}-demo-video`,
    { polling: 100, timeout: 15000 },
  );
  const played = (await clip.jsonValue()) as { src: string; width: number };
  // The wildcard leaves room for characters between the name and the extension, so the file name
  // need not be exact.
  assert.match(played.src, /faceSetUpDemo.*\.mp4$/);
  assert.ok(played.width > 0);
  await shown(page, `${GUIDE}-demo-video-spinner`).waitFor({ state: 'detached' });
  await byTestId(page, `${GUIDE}-setup`).click();
  await setUpFace(page);
  await shown(page, 'guide-finishsetuppage').waitFor();
  await page.getByTestId('widgets-chooseface-sheet').waitFor();
  assert.ok(saved);
  await shown(page, 'guide-finishsetuppage-line-3')
    .filter({ hasText: 'Seted Try-On Default' })
    .waitFor();
  await shown(page, 'guide-finishsetuppage-ideas')
    .filter({ hasText: /We’ve found \d+ outfit ideas for you!/ })
    .waitFor();
  // The sheet lies over the finish page, so it has to be closed and gone before the page's own
  // Skip can be pressed.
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
    await typeInto(byTestId(page, 'account-loginmodal-signin-email'), 'anna@example.com');
    // Taken from the server's settings, so the test follows whatever password the demo accounts
    // are given there.
    await typeInto(byTestId(page, 'account-loginmodal-signin-password'), demoPassword);
    await byTestId(page, 'account-loginmodal-signin-submit').click();
    await shown(page, 'foryou-today-list').waitFor();
    assert.equal(await byTestId(page, GUIDE).count(), 0);
    // Checked after For You is visible, when the guide has been left and a save on the way out
    // would be in the log.
    assert.equal((await requestsTo(SAVE)).length, 0);
  },
);

appTest('skipping everything still ends on For You', async (app) => {
  const page = await app.openApp('/');
  await runGuideAndSkip(page);
  await shown(page, 'foryou-today-list').waitFor();
});

// FlatList's rule for a tab scrolled to position 0.5 with the offset 70: the tab's middle 70 points
// right of the strip's.
async function expectTabScrolled(page: Page, strip: string, index: number): Promise<void> {
  await page.waitForFunction(
    ({ id, at }) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (!(node instanceof HTMLElement)) return false;
      // Tabs are 100 wide. For index 4 in a strip 390 wide this is 400 - 145 - 70 = 185.
      const wanted = Math.max(0, 100 * at - 0.5 * (node.clientWidth - 100)) - 70;
      // Limits the wish to what the strip can scroll. Index 6 wants 600 - 145 - 70 = 385 but stops
      // at 700 - 390 = 310; index 1 wants -70 and stays at 0.
      const reachable = Math.min(Math.max(wanted, 0), node.scrollWidth - node.clientWidth);
      return Math.abs(node.scrollLeft - reachable) < 1;
    },
    { id: strip, at: index },
  );
}

appTest('a pressed tab of either strip scrolls towards the middle', async (app) => {
  const page = await app.openApp('/');
  await openedGuide(page);
  await byTestId(page, `${GUIDE}-style-1`).click();
  await byTestId(page, `${GUIDE}-style-next`).click();
  await expectGuidePage(page, 1);
  const regions = `${GUIDE}-region`;
  // Wait for the last of the seven tabs: until it is there the strip is narrower and the positions
  // below could not be reached.
  await byTestId(page, `${regions}-6`).waitFor();
  const left = (id: string) => byTestId(page, id).evaluate((node) => node.scrollLeft);
  assert.equal(await left(regions), 0);
  // Seven tabs 100 wide in a strip 390 wide: 4 scrolls to 400 - 145 - 70, 6 as far as it goes
  // (700 - 390), 1 back to the start.
  for (const [index, scrolled] of [
    [4, 185],
    [6, 310],
    [1, 0],
  ]) {
    // The order of the cases matters. Tab 1 comes last, when the strip stands at 310, so reaching
    // 0 takes a real scroll; as the first case it would pass without any movement.
    await byTestId(page, `${regions}-${index}`).click();
    await expectTabScrolled(page, regions, index);
    assert.equal(await left(regions), scrolled);
  }

  await byTestId(page, `${GUIDE}-kol-0`).click();
  await byTestId(page, `${GUIDE}-kol-next`).click();
  await expectGuidePage(page, 2);
  const categories = `${GUIDE}-category`;
  await byTestId(page, `${categories}-4`).click();
  await expectTabScrolled(page, categories, 4);
  assert.equal(await left(categories), 185);
});

// The guide fills the window and no more: each page's footer is on screen without scrolling the
// document, and the grids scroll themselves, which is what asks for their further pages.
appTest('the guide fits the window and its grids page as they scroll', async (app) => {
  const page = await app.openApp('/');
  await openedGuide(page);
  const viewport = page.viewportSize()!;
  // Checks the vertical edges only. An element that is not visible has no box, and reading its y
  // then throws, which fails the test too.
  const onScreen = async (id: string) => {
    const box = (await byTestId(page, id).boundingBox())!;
    return box.y >= 0 && box.y + box.height <= viewport.height;
  };
  assert.ok(await onScreen(`${GUIDE}-style-next`));
  assert.ok(await onScreen(`${GUIDE}-signin`));
  assert.equal(await page.getByRole('link', { name: 'Sign In', exact: true }).count(), 1);
  // The text ends in a full-width question mark, and the match is exact, so an ordinary "?" here
  // would find nothing.
  assert.equal(await page.getByText('Already have an account？', { exact: true }).count(), 1);
  assert.equal(
    await page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight),
    true,
  );
  await byTestId(page, `${GUIDE}-style-2`).click();
  await byTestId(page, `${GUIDE}-style-next`).click();
  await expectGuidePage(page, 1);
  // The cell is the one button; its chip reads what a press does.
  const chip = byTestId(page, `${GUIDE}-kol-0-follow`);
  assert.equal(await chip.innerText(), 'Follow');
  await chip.click();
  await chip.getByText('Following', { exact: true }).waitFor();
  // The press above lands on the chip and still follows the influencer, although the cell holds no
  // button of its own inside.
  assert.equal(await byTestId(page, `${GUIDE}-kol-0`).locator('button').count(), 0);
  assert.ok(await onScreen(`${GUIDE}-kol-next`));
  await byTestId(page, `${GUIDE}-kol-next`).click();
  await expectGuidePage(page, 2);
  await byTestId(page, `${GUIDE}-basic-0`).waitFor();
  assert.ok(await onScreen(`${GUIDE}-basic-add`));
  const grid = byTestId(page, `${GUIDE}-basic-grid`);
  // The wheel turn below means something only if the grid has more content than height.
  assert.equal(await grid.evaluate((node) => node.scrollHeight > node.clientHeight), true);
  await grid.hover();
  await page.mouse.wheel(0, 3000);
  // Page 0 is already in the log; the predicate makes this wait for the further page.
  await waitForRequest('favourite/get_pics', (entry) => entry.query.page_num === '1');

  // The two "Skip"s under the face set-up and the finish are text links.
  await grid.evaluate((node) => node.scrollTo(0, 0));
  for (let index = 0; index < 6; index += 1) {
    await byTestId(page, `${GUIDE}-basic-${index}`).click();
  }
  await byTestId(page, `${GUIDE}-basic-add`).click();
  await expectGuidePage(page, 3);
  const skips = page.getByRole('link', { name: 'Skip', exact: true });
  // Both pages' links are present at the same time, so the face set-up's is taken as the first and
  // the finish page's as the last.
  assert.equal(await skips.count(), 2);
  await skips.first().click();
  await expectGuidePage(page, 4);
  assert.ok(await onScreen(`${GUIDE}-skip`));
  await skips.last().click();
  await shown(page, 'foryou-today-list').waitFor();
});

// The grids ask nothing before the guide's timer has asked their first pages, so "All" goes on
// from its first 30 garments with the next 30 rather than skipping them.
appTest('each grid starts at page 0 and "All" pages on from garment 31', async (app) => {
  const page = await app.openApp('/');
  await openedGuide(page);
  await waitForRequest('favourite/get_pics');
  await waitForRequest('favourite/get_influencers');
  const [firstInfluencers] = await requestsTo('favourite/get_influencers');
  // The influencers' page number travels in a JSON body and is a number, while the garments' is a
  // query value and so the string '0'.
  assert.equal((firstInfluencers.body as { page_num: number }).page_num, 0);
  const pages = async () =>
    (await requestsTo('favourite/get_pics')).map((entry) => entry.query.page_num);
  assert.deepEqual(await pages(), ['0']);

  await byTestId(page, `${GUIDE}-style-1`).click();
  await byTestId(page, `${GUIDE}-style-next`).click();
  await expectGuidePage(page, 1);
  await byTestId(page, `${GUIDE}-kol-0`).click();
  await byTestId(page, `${GUIDE}-kol-next`).click();
  await expectGuidePage(page, 2);
  const grid = byTestId(page, `${GUIDE}-basic-grid`);
  // Cells count from 0, so number 29 is the last of the first 30 garments. It may lie below the
  // visible part of the grid, hence attached rather than visible.
  await byTestId(page, `${GUIDE}-basic-29`).waitFor({ state: 'attached' });
  // Drawing the grid must not ask for another page by itself; that is left to the scroll below.
  assert.deepEqual(await pages(), ['0']);
  await grid.hover();
  await page.mouse.wheel(0, 3000);
  await waitForRequest('favourite/get_pics', (entry) => entry.query.page_num === '1');
  await byTestId(page, `${GUIDE}-basic-30`).scrollIntoViewIfNeeded();
  await shown(page, `${GUIDE}-basic-30`).waitFor();
  // The whole list is compared, so a skipped page, such as ['0', '2'], or a page asked for twice
  // would fail.
  assert.deepEqual(await pages(), ['0', '1']);
});
