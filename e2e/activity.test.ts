// The activity history and the Liked page in the browser: the For You bell opens the history, a
// liked topic's row opens the topic and comes back read, older rows come with scrolling, and the
// bell then counts from the newest row seen; the Me tab's "Liked" shows the liked topics and looks,
// a heart there unlikes at once, and a like made in a street-snap pager reloads the grid.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { activityFixtures, HISTORY_UID } from '../server/fixtures/foryouExtras';
import { appTest, byTestId, shown } from './support/app';
import { STORED_ANNA, startSignedIn } from './support/accounts';
import { requestLog, requestsTo, serverUrl, waitForRequest } from './support/standIn';

const HISTORY = 'me-activity';
const LIKED = 'me-liked';
const PAGE = 'favourite/social/activities';
const SNAPS = 'shop/street/get_userStreetSnap';
const HEART = 'favourite/street_snap/favourite_status';

/** Marco's history holds a row of every kind, and more than one page of them. */
const STORED_MARCO = {
  ...STORED_ANNA,
  uid: HISTORY_UID,
  sig: 'b4d8f2a6-marco-10002',
  name: 'Marco Bellini',
  email: 'marco@example.com',
  emailFillText: 'marco@example.com',
};

const marcosRows = activityFixtures
  .filter((row) => row.uid === null || row.uid === HISTORY_UID)
  .sort((a, b) => b.time - a.time);
const newest = marcosRows[0];
const topicRow = marcosRows.find((row) => row.type === 4)!;
/** A row only an older page brings. */
const olderRow = marcosRows[25];

/** The stand-in's rows of the liked list: topic 801 liked, and its one row of another kind. */
const LIKED_TOPIC_ROW = 95801;
const CLOSET_ROW = 9599;

/** Anna does something on the stand-in as the app would, before the test drives the app. */
async function asAnna(method: 'GET' | 'POST', path: string, body: object): Promise<void> {
  const headers = {
    uid: String(STORED_ANNA.uid),
    sig: STORED_ANNA.sig,
    'content-type': 'application/json',
  };
  const reply = await fetch(`${serverUrl()}${path}`, {
    method,
    headers,
    body: JSON.stringify(body),
  });
  const { ret } = (await reply.json()) as { ret: number };
  assert.equal(ret, 0, `${path} refused`);
}

const lastSeq = async () => (await requestLog()).at(-1)?.seq ?? 0;

/** Down the shown list by wheel turns until `done` holds. */
async function scrollUntil(page: Page, list: string, done: () => Promise<boolean>) {
  await shown(page, list).hover();
  for (let turn = 0; turn < 30 && !(await done()); turn += 1) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
}

appTest(
  'the bell opens the history; a topic row opens its topic and comes back read; older rows; the bell counts from the newest row',
  async ({ context, openApp }) => {
    await startSignedIn(context, STORED_MARCO);
    const page = await openApp('/');
    // Nothing seen yet: the bell counts every row.
    const unseen = await waitForRequest('favourite/social/sum_activities');
    assert.equal(unseen.query.time, undefined);
    await shown(page, 'foryou-header-badge').waitFor();

    await shown(page, 'foryou-header-activity').click();
    await shown(page, HISTORY).waitFor();
    const row = `${HISTORY}-row-${topicRow.id}`;
    await shown(page, `${row}-icon-unread`).waitFor();
    await shown(page, row).click();
    await shown(page, 'foryou-topicdetail-page').waitFor();
    const mark = await waitForRequest('favourite/avtivity/opened');
    assert.deepEqual(mark.query, { id: String(topicRow.id) });
    await shown(page, 'foryou-topicdetail-back').click();
    await shown(page, `${row}-icon-read`).waitFor();
    // Coming back reloads nothing.
    assert.equal((await requestsTo(PAGE)).length, 1);

    await scrollUntil(page, `${HISTORY}-list`, async () =>
      (await requestsTo(PAGE)).some((entry) => entry.query.updown === '1'),
    );
    const older = await waitForRequest(PAGE, (entry) => entry.query.updown === '1');
    assert.equal(older.query.page_size, '10');
    assert.equal(Number(older.query.time), marcosRows[19].time);
    await byTestId(page, `${HISTORY}-row-${olderRow.id}`).waitFor({ state: 'attached' });

    const before = await lastSeq();
    await shown(page, `${HISTORY}-back`).click();
    await shown(page, 'foryou-today-list').waitFor();
    const seen = await waitForRequest(
      'favourite/social/sum_activities',
      (entry) => entry.seq > before,
    );
    assert.equal(Number(seen.query.time), newest.time);
    await shown(page, 'foryou-header-badge').waitFor({ state: 'detached' });
  },
  { timeout: 120_000 },
);

appTest(
  'Me → "Liked": a liked topic opens and comes back read; on "Look" a heart unlikes at once, and a like in the pager reloads the grid',
  async ({ context, openApp }) => {
    await asAnna('POST', 'favourite/recommend_like/v2', { recommend_id: 801, status: 1 });
    await asAnna('POST', HEART, { street_id: 5001, like: 1 });
    await asAnna('POST', HEART, { street_id: 5002, like: 1 });
    await startSignedIn(context);
    const page = await openApp('/');
    await byTestId(page, 'app-tabs-me').click();
    await shown(page, 'me-account-liked').click();
    await shown(page, LIKED).waitFor();

    // Feed: the liked topic, not the history's other row.
    const feedRow = shown(page, `${LIKED}-row-${LIKED_TOPIC_ROW}`);
    await feedRow.waitFor();
    assert.equal(await byTestId(page, `${LIKED}-row-${CLOSET_ROW}`).count(), 0);
    await feedRow.click();
    await shown(page, 'foryou-topicdetail-page').waitFor();
    await waitForRequest('favourite/avtivity/opened');
    await shown(page, 'foryou-topicdetail-back').click();
    // Drawn read: the title turns grey.
    const title = shown(page, `${LIKED}-row-${LIKED_TOPIC_ROW}-title`);
    await title.waitFor();
    assert.equal(
      await title.evaluate((node) => getComputedStyle(node).color),
      'rgb(129, 129, 129)',
    );

    // Look: the newest like first; its heart unlikes at once and the tile stays.
    await shown(page, `${LIKED}-segment-look`).click();
    const firstPage = await waitForRequest(SNAPS);
    assert.deepEqual(firstPage.query, { pageNum: '0', pageSize: '30' });
    await shown(page, `${LIKED}-tile-1`).waitFor();
    const heart = shown(page, `${LIKED}-tile-0-heart`);
    await heart.locator('path[fill="#F24E4E"]').waitFor();
    const beforeHeart = await lastSeq();
    await heart.click();
    const unliked = await waitForRequest(HEART, (entry) => entry.seq > beforeHeart);
    assert.deepEqual(unliked.body, { street_id: 5002, like: 0 });
    await heart.locator('path[fill="#F24E4E"]').waitFor({ state: 'detached' });
    await shown(page, `${LIKED}-tile-0`).waitFor();

    // The other look, unliked in its pager: the grid asks for its first page again, and with no
    // likes left it shows the server's empty text.
    await shown(page, `${LIKED}-tile-1-open`).click();
    const pagerPage = shown(page, 'streetsnap-pager-page-1');
    await pagerPage.waitFor();
    const before = await lastSeq();
    await pagerPage.locator('[data-testid="widgets-postactionbar-heart-liked"]').first().click();
    await waitForRequest(HEART, (entry) => entry.seq > before);
    const reload = await waitForRequest(SNAPS, (entry) => entry.seq > before);
    assert.equal(reload.query.pageNum, '0');
    await shown(page, 'streetsnap-pager-back').click();
    await shown(page, `${LIKED}-empty`).waitFor();
    await shown(page, `${LIKED}-back`).click();
    await shown(page, 'me-account-liked').waitFor();
  },
  { timeout: 120_000 },
);

appTest(
  'on the iOS persona a drag down the history brings older rows',
  async ({ context, openApp }) => {
    await startSignedIn(context, STORED_MARCO);
    const page = await openApp('/', { persona: 'ios' });
    await shown(page, 'foryou-header-activity').click();
    await shown(page, `${HISTORY}-row-${newest.id}`).waitFor();
    await scrollUntil(page, `${HISTORY}-list`, async () =>
      (await requestsTo(PAGE)).some((entry) => entry.query.updown === '1'),
    );
    const older = await waitForRequest(PAGE, (entry) => entry.query.updown === '1');
    assert.equal(Number(older.query.time), marcosRows[19].time);
    await byTestId(page, `${HISTORY}-row-${olderRow.id}`).waitFor({ state: 'attached' });
  },
  { timeout: 120_000 },
);
