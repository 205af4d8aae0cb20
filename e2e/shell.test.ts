import assert from 'node:assert/strict';

import { appTest, byTestId } from './support/app';
import { requestLog, waitForRequest } from './support/standIn';

const accountPaths = async () =>
  (await requestLog())
    .map((entry) => `${entry.method} ${entry.path}`)
    .filter((line) => line.includes('customer/account/'));

appTest('a fresh start registers a guest, and a reload restores it', async (app) => {
  const page = await app.openApp('/');
  const register = await waitForRequest('customer/account/register', (e) => e.method === 'POST');
  const open = await waitForRequest('customer/account/open');
  assert.equal(register.headers.uid, '0');
  assert.ok(Number(open.headers.uid) >= 10000, `guest uid ${open.headers.uid}`);
  assert.equal(open.headers.sig, '');
  assert.deepEqual(await accountPaths(), [
    'POST customer/account/register',
    'GET customer/account/open',
  ]);

  // The stored account is picked up again: no second guest.
  await page.reload({ waitUntil: 'load' });
  await byTestId(page, 'standin-route').first().waitFor();
  await page.waitForTimeout(1000);
  assert.deepEqual(await accountPaths(), [
    'POST customer/account/register',
    'GET customer/account/open',
  ]);
  const stored = await page.evaluate(() => window.localStorage.getItem('@global'));
  assert.ok(stored);
  const record = JSON.parse(stored);
  assert.equal(String(record.uid), open.headers.uid);
  assert.equal(record.sig, '');
});

appTest('the tab bar switches tabs and sends the For You re-press', async (app) => {
  const page = await app.openApp('/');
  for (const label of ['For You', 'Closet', 'Friend', 'Me']) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  const represses = byTestId(page, 'standin-today-repress-count');
  await represses.waitFor();
  assert.equal(await represses.textContent(), 'Re-presses: 0');

  // At start For You is selected and armed: its first press is a re-press.
  await byTestId(page, 'app-tabs-foryou').click();
  assert.equal(await represses.textContent(), 'Re-presses: 1');

  await byTestId(page, 'app-tabs-closet').click();
  await byTestId(page, 'standin-closet-repress-count').waitFor();
  assert.equal(await byTestId(page, 'standin-closet-repress-count').textContent(), 'Re-presses: 0');
  await byTestId(page, 'app-tabs-closet').click();
  assert.equal(await byTestId(page, 'standin-closet-repress-count').textContent(), 'Re-presses: 1');

  await byTestId(page, 'app-tabs-me').click();
  await byTestId(page, 'app-tabs-foryou').click();
  // Coming back from another tab only switches; the next press counts.
  assert.equal(await represses.textContent(), 'Re-presses: 1');
  await byTestId(page, 'app-tabs-foryou').click();
  assert.equal(await represses.textContent(), 'Re-presses: 2');
});

appTest(
  'the Android start image shows for about 2 s and nothing is requested meanwhile',
  async (app) => {
    const startedAt = Date.now();
    const page = await app.openApp('/', { persona: 'android' });
    await byTestId(page, 'app-start-image').waitFor();
    await page.waitForTimeout(1200);
    assert.deepEqual(await accountPaths(), []);
    assert.equal(await byTestId(page, 'app-tabs-foryou').count(), 0);

    await byTestId(page, 'app-tabs-foryou').waitFor();
    const shownFor = Date.now() - startedAt;
    assert.ok(shownFor >= 1900, `start image gone after ${shownFor} ms`);
    assert.equal(await byTestId(page, 'app-start-image').count(), 0);
    await waitForRequest('customer/account/register');
  },
);

appTest(
  'a route opened from a tab gets its own stack with a header; back closes it',
  async (app) => {
    const page = await app.openApp('/');
    await byTestId(page, 'standin-open-LookbookItemPage').click();
    const route = byTestId(page, 'standin-route');
    await page.getByText('LookbookItemPage', { exact: true }).first().waitFor();
    assert.equal(await byTestId(page, 'app-tabs-foryou').isVisible(), false);

    await byTestId(page, 'standin-header-back').last().click();
    await byTestId(page, 'app-tabs-foryou').waitFor();
    assert.equal(await route.filter({ hasText: 'LookbookItemPage' }).count(), 0);
    assert.equal(await byTestId(page, 'standin-today-repress-count').isVisible(), true);
  },
);
