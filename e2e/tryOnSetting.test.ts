// The try-on face settings in the browser: Me → "Try-On Setting" shows the account's faces;
// a tap selects one, a long press deletes the face pressed, and the add button runs the face
// set-up (the fake camera) and comes back here with the new face in the grid.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, shown } from './support/app';
import { startSignedIn } from './support/accounts';
import { requestsTo, waitForRequest } from './support/standIn';
import { setUpFace } from './support/tryOn';

const ID = 'tryon-setting';

/** The ids after `prefix` of the testIDs shown that match it exactly. */
async function idsShown(page: Page, prefix: string): Promise<number[]> {
  const testIDs = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return testIDs.flatMap((testID) => {
    const match = new RegExp(`^${prefix}(\\d+)$`).exec(testID);
    return match ? [Number(match[1])] : [];
  });
}

/** The faces in the grid, in order, with the one that carries the ring. */
async function grid(page: Page): Promise<{ faces: number[]; ringed: number[] }> {
  return {
    faces: await idsShown(page, `${ID}-face-`),
    ringed: await idsShown(page, `${ID}-ring-`),
  };
}

async function longPress(page: Page, testID: string): Promise<void> {
  const box = await shown(page, testID).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

appTest(
  'Try-On Setting: select a face, delete a long-pressed one, add one through the face set-up',
  async (app) => {
    await startSignedIn(app.context);
    const page = await app.openApp('/');
    await shown(page, 'foryou-today-list').waitFor();
    await byTestId(page, 'app-tabs-me').click();
    await shown(page, 'me-account-tryonsetting').click();
    await shown(page, `${ID}-face-2`).waitFor();
    assert.deepEqual(await grid(page), { faces: [1, 2], ringed: [2] });

    // A tap moves the ring and tells the server.
    await shown(page, `${ID}-face-1`).click();
    const selected = await waitForRequest('customer/select_face');
    assert.deepEqual(selected.query, { id: '1' });
    assert.deepEqual(await grid(page), { faces: [1, 2], ringed: [1] });

    // A long press on the other face, then "Delete Face": that face goes, the ring stays.
    await longPress(page, `${ID}-face-2`);
    await shown(page, 'platform-actionsheet').waitFor();
    await page.getByRole('button', { name: 'Delete Face' }).click();
    const deleted = await waitForRequest('customer/delete_face');
    assert.deepEqual(deleted.query, { id: '2' });
    await shown(page, `${ID}-face-2`).waitFor({ state: 'detached' });
    assert.deepEqual(await grid(page), { faces: [1], ringed: [1] });

    // The add button runs the face set-up inside this page's stack and comes back to it.
    const loads = (await requestsTo('customer/all_faces')).length;
    await shown(page, `${ID}-add`).click();
    await setUpFace(page);
    await shown(page, `${ID}-add`).waitFor();
    await page.waitForFunction(
      (prefix) =>
        document.querySelectorAll(`[data-testid^="${prefix}-face-"][role="radio"]`).length === 2,
      ID,
    );
    const after = await grid(page);
    assert.equal(after.faces[0], 1);
    assert.equal(after.faces.length, 2);
    assert.ok(after.faces[1] > 2, `a new face id, not ${after.faces[1]}`);
    assert.ok((await requestsTo('customer/all_faces')).length > loads);
  },
  { timeout: 120_000 },
);
