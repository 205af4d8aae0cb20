import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest, byTestId, shown, type Persona } from './support/app';
import { openReturningApp } from './support/share';
import { requestLog, requestsTo, waitForRequest } from './support/standIn';

const ID = 'outfit-mixmatch';
const LIST = 'shop/collocation/collocation_street_v3';
const NO_MATCH = 'shop/no_match_street';

/**
 * The number of the newest logged request, or 0 for an empty log. Read it before the action under
 * test, so that `seq >` this value selects just what came afterwards.
 */
const lastSeq = async () => (await requestLog()).at(-1)?.seq ?? 0;

/** A Closet top's garment page, then its "Best Match". */
async function openMixMatchFromCloset(page: Page, tile: number, title: string): Promise<void> {
  await shown(page, 'app-tabs-closet').click();
  await shown(page, 'closet-mycloset-tab-1').click();
  await shown(page, `closet-mycloset-tile-${tile}-title`).getByText(title).waitFor();
  await shown(page, `closet-mycloset-tile-${tile}`).click();
  await shown(page, 'outfit-garment').waitFor();
  // The text has to start with a digit from 1 to 9, so neither an empty label nor a count of 0
  // lets the press below go ahead.
  await shown(page, 'outfit-garment-bestmatch')
    .getByText(/^[1-9]/)
    .waitFor();
  await shown(page, 'outfit-garment-bestmatch').click();
  await shown(page, ID).waitFor();
}

/** The looks the grid's tiles show, read off their pictures ("look-n" is snap 5000 + n). */
async function gridSnaps(page: Page, count: number): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // On the web the tile's picture is the image element itself.
    const src = await shown(page, `${ID}-tile-${i}-picture`)
      .locator('xpath=descendant-or-self::img')
      .first()
      .getAttribute('src');
    // "look-13.png" gives 5000 + 13 = 5013. A missing or unexpected address gives 5000 - 5000 = 0,
    // which matches no expected snap and so shows up in the comparison.
    ids.push(5000 + Number(/look-(\d+)\.png/.exec(src ?? '')?.[1] ?? -5000));
  }
  return ids;
}

/**
 * Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
 * target's centre. Positive dx moves the pager to the next combination, negative dx to the
 * previous one.
 */
async function wheelOver(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(dx, dy);
}

for (const persona of ['ios', 'android'] as Persona[]) {
  appTest(
    `${persona}: a garment's combinations swiped, the compact bar, and a seen one from the cache`,
    async (app) => {
      await app.context.addInitScript(() => {
        // Init scripts run in frames as well as in the page itself; the check keeps the write to
        // the top window.
        if (window === window.top) window.localStorage.setItem('@setInit', '1');
      });
      const page = await app.openApp('/', { persona });
      await openMixMatchFromCloset(page, 0, 'Striped cotton tee');
      const first = await waitForRequest(LIST);
      assert.equal(first.query.cluster_id, '3101');
      await shown(page, `${ID}-caption`).getByText('Striped tee with wide-leg denim').waitFor();
      assert.deepEqual(await gridSnaps(page, 2), [5001, 5002]);

      // A sideways swipe of the combination pager: the next combination's snaps, asked once.
      const before = await lastSeq();
      await wheelOver(page, shown(page, `${ID}-pager`), 100, 0);
      await shown(page, `${ID}-caption`).getByText('Striped tee with a pleated skirt').waitFor();
      // A repeated request could arrive after the caption has changed. The pause gives it time to
      // reach the log, so the comparison with exactly ['3102'] also catches duplicates.
      await page.waitForTimeout(1200);
      const swiped = (await requestsTo(LIST)).filter((entry) => entry.seq > before);
      assert.deepEqual(
        swiped.map((entry) => entry.query.cluster_id),
        ['3102'],
      );
      assert.deepEqual(await gridSnaps(page, 2), [5013, 5014]);

      // Down the grid past the pill: the compact bar shows, on the same combination.
      const bar = shown(page, `${ID}-compact`);
      // The collapsed bar may have no box at all or one of zero height; both count as 0 here.
      assert.equal((await bar.boundingBox())?.height ?? 0, 0);
      await shown(page, `${ID}-grid`).evaluate((node) => {
        node.scrollTop = 400;
      });
      // Only the full height of 74 ends the wait, so a bar still growing is not swiped too early.
      await page.waitForFunction((id) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        return node !== null && node.getBoundingClientRect().height === 74;
      }, `${ID}-compact`);
      // Back to the first combination with a swipe of the compact bar: it comes from the cache.
      const again = await lastSeq();
      await wheelOver(page, shown(page, `${ID}-compact-pager`), -120, 0);
      await page.waitForTimeout(1200);
      // No event marks a request that never comes, hence the fixed pause before counting.
      // Combination 3101 was loaded when the screen opened, so going back to it must add nothing
      // to the log.
      assert.equal((await requestsTo(LIST)).filter((entry) => entry.seq > again).length, 0);
      await shown(page, `${ID}-caption`).getByText('Striped tee with wide-leg denim').waitFor();
      assert.deepEqual(await gridSnaps(page, 1), [5001]);
    },
    { timeout: 120_000 },
  );
}

appTest('a garment without combinations pages its snaps as the grid scrolls', async (app) => {
  const page = await openReturningApp(app, '/');
  await openMixMatchFromCloset(page, 4, 'Silk camisole');
  await shown(page, `${ID}-placeholder`).waitFor();
  const firstPage = await waitForRequest(NO_MATCH);
  assert.deepEqual(firstPage.query, { pid: '71105', page_num: '0', page_size: '20' });
  const grid = shown(page, `${ID}-grid`);
  // Each page gets up to 30 turns of 250 ms, about 7.5 s plus the time of the calls. The grid is
  // sent to its end again on every turn because scrollHeight grows as tiles are added. The loop
  // stops at the first matching request, and the waitForRequest after it reports a page that was
  // never asked for.
  for (const pageNum of ['1', '2']) {
    for (let turn = 0; turn < 30; turn += 1) {
      await grid.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      if ((await requestsTo(NO_MATCH)).some((entry) => entry.query.page_num === pageNum)) break;
      await page.waitForTimeout(250);
    }
    await waitForRequest(NO_MATCH, (entry) => entry.query.page_num === pageNum);
    await page.waitForTimeout(500);
  }
  // The third page was the last: more scrolling asks nothing.
  for (let turn = 0; turn < 4; turn += 1) {
    await grid.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  // The whole log for this path is compared, so a page asked twice, skipped or out of order fails
  // as well as a fourth page.
  assert.deepEqual(
    (await requestsTo(NO_MATCH)).map((entry) => entry.query.page_num),
    ['0', '1', '2'],
  );
  // The grid has been scrolled far down by now, yet without combinations there is no compact bar
  // even in the DOM.
  assert.equal(await shown(page, `${ID}-compact`).count(), 0);
});

type PushWindow = { __vestiqueOpenNotification?: (payload: unknown) => number };

appTest('a "StylingIdea" notification opens styling ideas; another icon; a like', async (app) => {
  const page = await openReturningApp(app, '/');
  await shown(page, 'foryou-today').waitFor();
  // The hook may not be installed yet, in which case the optional call gives undefined and counts
  // as 0. Polling repeats the call until it returns a number above 0.
  await page.waitForFunction(
    () =>
      ((window as PushWindow).__vestiqueOpenNotification?.({
        url: 'StylingIdea',
        push_id: '71101',
      }) ?? 0) > 0,
  );
  await shown(page, 'outfit-styling').waitFor();
  const first = await waitForRequest('shop/collocation/styling_idea');
  assert.equal(first.query.product_id, '71101');
  await shown(page, 'outfit-styling-grid-title').getByText('Local Wearing').waitFor();
  await shown(page, 'outfit-styling-products').getByText('Similar Items').waitFor();

  await shown(page, 'outfit-styling-icon-1').click();
  // The opening request for 71101 went to the same path, so the product id is what identifies the
  // one made by the icon.
  await waitForRequest(
    'shop/collocation/styling_idea',
    (entry) => entry.query.product_id === '71107',
  );
  await shown(page, 'outfit-styling-grid-title').getByText('Street Style').waitFor();
  // The second garment has no similar products: the first one's stay.
  await shown(page, 'outfit-styling-products').getByText('Similar Items').waitFor();

  // A guest's heart: the like is kept and its toast shows.
  await shown(page, 'outfit-styling-tile-0-heart').click();
  const like = await waitForRequest('favourite/street_snap/favourite_status');
  assert.deepEqual(like.body, { street_id: 5011, like: 1 });
  await byTestId(page, 'platform-toast').filter({ hasText: 'Added to Favourites' }).waitFor();
});
