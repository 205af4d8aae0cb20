// Runs the first-run guide in the browser: styles, follows, basic garments and the save, then the
// face set-up page and the finish page.

import type { Page } from 'playwright-core';

import { byTestId, shown } from './app';

export const GUIDE = 'guide-guidepage';

/** Waits until the guide's pager has come to rest on page `index`. */
export async function expectGuidePage(page: Page, index: number): Promise<void> {
  const id = `${GUIDE}-pager`;
  const width = await byTestId(page, id).evaluate((node) => node.clientWidth);
  await page.waitForFunction(
    ({ pager, left }) =>
      Math.abs((document.querySelector(`[data-testid="${pager}"]`)?.scrollLeft ?? -1) - left) < 1,
    { pager: id, left: index * width },
  );
}

/** Waits for the guide's first page (it opens by itself on a first start). */
export async function openedGuide(page: Page): Promise<void> {
  await shown(page, `${GUIDE}-style-next`).waitFor();
}

export type GuideAnswers = { styles: number[]; follows: number; garments: number };

/** Answers the three question pages and saves; ends on the face set-up page. */
export async function answerGuide(
  page: Page,
  answers: GuideAnswers = { styles: [3, 1], follows: 1, garments: 6 },
): Promise<void> {
  await openedGuide(page);
  for (const id of answers.styles) await byTestId(page, `${GUIDE}-style-${id}`).click();
  await byTestId(page, `${GUIDE}-style-next`).click();
  await expectGuidePage(page, 1);
  await byTestId(page, `${GUIDE}-kol-0`).waitFor();
  for (let index = 0; index < answers.follows; index += 1) {
    await byTestId(page, `${GUIDE}-kol-${index}`).click();
  }
  await byTestId(page, `${GUIDE}-kol-next`).click();
  await expectGuidePage(page, 2);
  await byTestId(page, `${GUIDE}-basic-0`).waitFor();
  for (let index = 0; index < answers.garments; index += 1) {
    await byTestId(page, `${GUIDE}-basic-${index}`).click();
  }
  await byTestId(page, `${GUIDE}-basic-add`).click();
  await expectGuidePage(page, 3);
}

/** Skips the face set-up: ends on the finish page. */
export async function skipFaceSetUp(page: Page): Promise<void> {
  await byTestId(page, `${GUIDE}-setup-skip`).click();
  await expectGuidePage(page, 4);
}

/** The whole guide with the defaults, skipping the face set-up and the sign-up. */
export async function runGuideAndSkip(page: Page): Promise<void> {
  await answerGuide(page);
  await skipFaceSetUp(page);
  await byTestId(page, `${GUIDE}-skip`).click();
}
