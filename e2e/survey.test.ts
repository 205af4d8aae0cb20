import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { startSignedIn } from './support/accounts';
import { appTest, byTestId, shown } from './support/app';
import { requestsTo } from './support/standIn';

const ID = 'me-survey';
const SHEET = `${ID}-sheet`;
const CONFIG = 'favourite/persionlized_ideas/config';

/** The Me tab's row to the survey, its rows drawn. */
async function openSurveyFromMe(page: Page) {
  await byTestId(page, 'app-tabs-me').click();
  await shown(page, 'me-account-survey').filter({ hasText: 'Customized Dressing Ideas' }).click();
  await shown(page, `${ID}-row-skin`).waitFor();
}

/** A row's sheet, slid into place. */
async function openRow(page: Page, row: string) {
  await shown(page, `${ID}-row-${row}`).click();
  await byTestId(page, SHEET).waitFor();
  // The slide takes 300 ms; taps land where the sheet ends up.
  await page.waitForTimeout(400);
}

/**
 * Reads the selected options once, in document order, without waiting, so a caller expecting
 * loaded answers must wait for them first. Nothing selected gives an empty list.
 */
async function chosen(page: Page, prefix: string): Promise<string[]> {
  return byTestId(page, SHEET)
    .locator(`[data-testid^="${prefix}-"][aria-selected="true"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

appTest(
  'Me → the survey: two tones and two chips saved with "Well Done!", shown again on the next visit',
  async (app) => {
    await startSignedIn(app.context);
    const page = await app.openApp('/');
    await openSurveyFromMe(page);
    await page.getByText('Customized dressing ideas', { exact: true }).first().waitFor();

    await openRow(page, 'skin');
    await byTestId(page, `${ID}-tone-2`).click();
    await byTestId(page, `${ID}-tone-5`).click();
    // Above the sheet: closes it and keeps the tones for the next Done.
    await byTestId(page, `${ID}-modal-outside`).click({ position: { x: 20, y: 20 } });
    await byTestId(page, SHEET).waitFor({ state: 'detached' });

    await openRow(page, 'info');
    await byTestId(page, `${ID}-chip-height-2`).click();
    await byTestId(page, `${ID}-chip-weight-3`).click();
    await byTestId(page, `${SHEET}-done`).click();
    const card = byTestId(page, `${ID}-card`);
    await card.filter({ hasText: 'Well Done!' }).waitFor();
    await card.waitFor({ state: 'detached' });

    // The log is read once, so this comes after the card has come and gone. Keeping only POST
    // leaves out any reads of the same path.
    const saves = (await requestsTo(CONFIG)).filter((entry) => entry.method === 'POST');
    // Compared as raw text, so key order and the empty lists count too. Tones 2 and 5 become skins
    // [2,5], height chip 2 becomes [168,174] and weight chip 3 becomes [61,250].
    assert.equal(
      saves.at(-1)?.rawBody,
      '{"skins":[2,5],"ages":[],"high":[168,174],"weight":[61,250],"style_ids":[],"region_ids":[]}',
    );

    await byTestId(page, `${ID}-back`).click();
    await shown(page, 'me-account-survey').waitFor();
    await openSurveyFromMe(page);
    await openRow(page, 'skin');
    // The selector is spelled out because this function runs in the browser, where ID does not
    // exist.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="me-survey-tone-"][aria-selected="true"]').length >
        0,
    );
    assert.deepEqual(await chosen(page, `${ID}-tone`), [`${ID}-tone-2`, `${ID}-tone-5`]);
    await byTestId(page, `${SHEET}-close`).click();
    await openRow(page, 'info');
    assert.deepEqual(await chosen(page, `${ID}-chip`), [
      `${ID}-chip-height-2`,
      `${ID}-chip-weight-3`,
    ]);
    await byTestId(page, `${ID}-modal-outside`).click({ position: { x: 20, y: 20 } });

    // Six of the nine styles; their cover goes a second after the list came.
    await openRow(page, 'style');
    // The count below does not wait, so the cover has to be gone first.
    await byTestId(page, `${ID}-style-loading`).waitFor({ state: 'detached' });
    assert.equal(
      await byTestId(page, SHEET).locator('[data-testid^="me-survey-style-"]').count(),
      6,
    );
    await byTestId(page, `${ID}-style-0`).click();
    assert.deepEqual(await chosen(page, `${ID}-style`), [`${ID}-style-0`]);
  },
);
