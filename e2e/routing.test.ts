/*
 * Checks which screen the app opens when it is entered from outside, by a share link in the start
 * address or by an opened notification. Links are passed as the path to openReturningApp, while
 * notifications go through a hook on the window once For You is up. Each case is judged by the
 * screen that shows and by the requests that were or were not made. Where nothing should open, the
 * test first lets enough time pass for a screen to have appeared.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { topicFixtures } from '../server/fixtures/foryou';
import { appTest, shown, type AppSession } from './support/app';
import { openReturningApp, storeShare, topicShareRecord } from './support/share';
import { requestsTo, waitForRequest } from './support/standIn';

/**
 * The same fixture fills the stored share record and gives the title expected on screen.
 */
const topic = topicFixtures.find((item) => item.recommend_id === 802)!;

async function openForYou(app: AppSession, pathname = '/'): Promise<Page> {
  const page = await openReturningApp(app, pathname);
  await shown(page, 'foryou-today').waitFor();
  return page;
}

/**
 * The hook may not be there yet, hence optional. The number it returns is read as how many
 * listeners took the payload.
 */
type PushWindow = { __vestiqueOpenNotification?: (payload: unknown) => number };

/** Opens a notification as the push service would; waits until the For You screen listens. */
async function openNotification(page: Page, payload: Record<string, string>): Promise<void> {
  const deadline = Date.now() + 10_000;
  // A missing hook counts as 0, like a hook nobody listens to, and the payload is offered again
  // every 100 ms. The first count above 0 ends the loop, so a notification that was heard is not
  // sent twice.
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
  // Stored before the app opens, because the app looks the record up while starting from the link.
  // The id returned here travels in the address as pageID and comes back in the request as uuid.
  const pageID = await storeShare(topicShareRecord(topic));
  const page = await openReturningApp(
    app,
    `/RqdI/test?pageName=todayDetailSharePage&pageID=${pageID}`,
  );
  await shown(page, 'foryou-topicdetail-page').waitFor();
  const share = await waitForRequest('favourite/get_share');
  assert.deepEqual(share.query, { uuid: pageID });
  await shown(page, 'foryou-topicdetail-title').getByText(topic.title).waitFor();
});

appTest('a link with a page name of another case opens nothing', async (app) => {
  const page = await openForYou(app, '/RqdI/test?pageName=streetsnap&pageID=42');
  // The attribution service hands the link over right after the screen registered.
  await page.waitForTimeout(1000);
  assert.equal(await shown(page, 'foryou-today').count(), 1);
  // Neither a pager nor a lookup of the share: the name is turned down before the server is asked
  // about id 42.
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
  // The two ids part ways here: the history id goes into the report, where the key reads "user"
  // and not "users", and push_id becomes the street_id of the look.
  assert.deepEqual(opened.query, { send_user_history_id: '70001' });
  const look = await waitForRequest('shop/street/get_by_street_id');
  assert.equal(look.query.street_id, '5901');
  await page.getByText('Top Looks', { exact: true }).first().waitFor();
  await shown(page, 'streetsnap-pushpager-pages').waitFor();
  // Only elements in view are counted, so 0 means that For You is hidden, not that it was removed.
  assert.equal(await shown(page, 'foryou-today').count(), 0, 'For You is covered');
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
  // The 500 ms delay plus a full second, so a screen that did open would be there by now.
  await page.waitForTimeout(1500);
  // A screen opened over For You would hide it from view.
  assert.equal(await shown(page, 'foryou-today').count(), 1, 'no other screen shows');
});
