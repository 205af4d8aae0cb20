import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { accountFixtures } from '../server/fixtures/accounts';
import { topicFixtures } from '../server/fixtures/foryou';
import { appTest, type AppSession } from './support/app';
import { requestsTo, serverUrl, waitForRequest } from './support/standIn';

/** The element of the screen shown now (hidden screens stay in the DOM under aria-hidden). */
const shown = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *)`);

const topic = topicFixtures.find((item) => item.recommend_id === 802)!;

/** Stores share data as a signed-in user's share menu would, and returns the link's id. */
async function storeShare(shareData: unknown): Promise<string> {
  const anna = accountFixtures.find((account) => account.uid === 10001)!;
  const reply = await fetch(`${serverUrl()}favourite/share`, {
    method: 'POST',
    headers: {
      uid: String(anna.uid),
      sig: anna.sig,
      'Content-Type': 'application/json;charset=UTF-8',
    },
    body: JSON.stringify(shareData),
  });
  const { ret, data } = (await reply.json()) as { ret: number; data: string };
  assert.equal(ret, 0);
  return data;
}

/** A returning user: the guide is done, so the app starts on the tabs. */
async function openReturningApp(app: AppSession, pathname = '/'): Promise<Page> {
  await app.context.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('@setInit', '1');
  });
  return app.openApp(pathname);
}

async function openForYou(app: AppSession, pathname = '/'): Promise<Page> {
  const page = await openReturningApp(app, pathname);
  await shown(page, 'foryou-today').waitFor();
  return page;
}

type PushWindow = { __vestiqueOpenNotification?: (payload: unknown) => number };

/** Opens a notification as the push service would; waits until the For You screen listens. */
async function openNotification(page: Page, payload: Record<string, string>): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const heard = await page.evaluate(
      (data) => (window as PushWindow).__vestiqueOpenNotification?.(data) ?? 0,
      payload,
    );
    if (heard > 0) return;
    assert.ok(Date.now() < deadline, 'no screen listens to opened notifications');
    await page.waitForTimeout(100);
  }
}

appTest('a "todayDetailSharePage" share link opens the shared topic', async (app) => {
  const pageID = await storeShare({
    street_ids: topic.street_ids,
    img_url: '0',
    title: topic.title,
    type_title: topic.type_title,
    type_num: topic.type_num,
    recommend_id: topic.recommend_id,
    like_img_url: '',
    kol: false,
  });
  const page = await openReturningApp(
    app,
    `/RqdI/test?pageName=todayDetailSharePage&pageID=${pageID}`,
  );
  await shown(page, 'foryou-topicdetail-page').waitFor();
  const share = await waitForRequest('favourite/get_share');
  assert.deepEqual(share.query, { uuid: pageID });
  await shown(page, 'foryou-topicdetail-title').getByText(topic.title).waitFor();
  assert.equal(app.pageErrors.length, 0, app.pageErrors.map(String).join('\n'));
});

appTest('a link with a page name of another case opens nothing', async (app) => {
  const page = await openForYou(app, '/RqdI/test?pageName=streetsnap&pageID=42');
  // The attribution service hands the link over right after the screen registered.
  await page.waitForTimeout(1000);
  assert.equal(await shown(page, 'foryou-today').count(), 1);
  assert.equal(await shown(page, 'streetsnap-sharepager').count(), 0);
  assert.equal((await requestsTo('favourite/get_share')).length, 0);
});

appTest('an opened "StreetSnap" notification is reported and opens its pager', async (app) => {
  const page = await openForYou(app);
  await openNotification(page, {
    url: 'StreetSnap',
    push_id: '5901',
    send_users_history_id: '70001',
  });
  const opened = await waitForRequest('di/push/opened');
  assert.deepEqual(opened.query, { send_user_history_id: '70001' });
  const look = await waitForRequest('shop/street/get_by_street_id');
  assert.equal(look.query.street_id, '5901');
  await page.getByText('Top Looks', { exact: true }).first().waitFor();
  await shown(page, 'streetsnap-pushpager-pages').waitFor();
  assert.equal(await shown(page, 'foryou-today').count(), 0, 'For You is covered');
  assert.equal(app.pageErrors.length, 0, app.pageErrors.map(String).join('\n'));
});

appTest('an opened "LookbookPage" notification changes nothing', async (app) => {
  const page = await openForYou(app);
  await openNotification(page, {
    url: 'LookbookPage',
    push_id: '5',
    send_users_history_id: '70003',
  });
  // Handled: reported at once; its screen would have opened 500 ms later.
  await waitForRequest('di/push/opened', (entry) => entry.query.send_user_history_id === '70003');
  await page.waitForTimeout(1500);
  assert.equal(await shown(page, 'foryou-today').count(), 1);
  assert.equal(await shown(page, 'standin-route').count(), 0, 'no other screen shows');
  assert.equal(app.pageErrors.length, 0, app.pageErrors.map(String).join('\n'));
});
