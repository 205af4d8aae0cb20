import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { streetSnapFixtures, topicFixtures } from '../server/fixtures/foryou';
import { appTest, openRoute, shown } from './support/app';
import { topicParams } from './support/forYouFeed';
import { openReturningApp, storeShare, topicShareRecord } from './support/share';
import { requestsTo, waitForRequest } from './support/standIn';

const ID = 'foryou-topicdetail';
/**
 * If the fixtures lose this topic, the "!" hides it from the type checker and reading `street_ids`
 * below fails while the module loads, before a test is registered.
 */
const topic = topicFixtures.find((item) => item.recommend_id === 802)!;
const firstSnap = streetSnapFixtures.find((snap) => snap.id === topic.street_ids[0])!;

const shareRecord = topicShareRecord(topic);

/** The shared topic's page shows its title, type and snaps; its back opens the For You tab. */
async function checkSharedTopic(page: Page, pageID: string) {
  // The page starts from the uuid alone, so this answer has to supply the topic. The snaps request
  // below proves that it was read, since it must carry the topic's street ids, in the same order.
  const share = await waitForRequest('favourite/get_share');
  assert.deepEqual(share.query, { uuid: pageID });
  const snaps = await waitForRequest('shop/view_all_streets/v3');
  assert.deepEqual(snaps.body, { ids: topic.street_ids });

  await shown(page, `${ID}-title`).getByText(topic.title).waitFor();
  assert.equal(await shown(page, `${ID}-type`).textContent(), 'Outfit Formula');
  await shown(page, `${ID}-typeicon-outfitFormula`).waitFor();
  await shown(page, `${ID}-tile-0`).waitFor();
  // Tile 0 must belong to `street_ids[0]`, so the poster's name also pins the order of the tiles.
  assert.equal(
    await shown(page, `${ID}-tile-0-name`).textContent(),
    firstSnap.fashion_icon.name,
    'the first snap shows its poster',
  );

  await shown(page, `${ID}-back`).click();
  await shown(page, `${ID}-page`).waitFor({ state: 'detached' });
  // Counted only once the page is gone, because an ordinary topic page sends this report when it
  // is left. A shared topic must send none.
  assert.equal((await requestsTo('favourite/count_package')).length, 0);
}

appTest('a "todayDetailSharePage" link opens the shared topic', async (app) => {
  const pageID = await storeShare(shareRecord);
  const page = await openReturningApp(
    app,
    `/RqdI/test?pageName=todayDetailSharePage&pageID=${pageID}`,
  );
  await checkSharedTopic(page, pageID);
});

appTest('the shared-topic page opens from a route as well', async (app) => {
  const pageID = await storeShare(shareRecord);
  const page = await openReturningApp(app);
  await openRoute(page, 'TodayDetailSharePage', { pageID });
  await checkSharedTopic(page, pageID);
});

appTest(
  'a topic page asks for its snaps once, then shows them from the phone and reports the view time',
  async (app) => {
    const page = await openReturningApp(app);
    const params = topicParams(topic);
    await openRoute(page, 'TodayDetailPage', params);
    await shown(page, `${ID}-tile-0`).waitFor();
    // This is the baseline for the end of the test: the count is 1 now and must still be 1 after
    // the second visit.
    assert.equal((await requestsTo('shop/view_all_streets/v3')).length, 1);

    // A snap opens in the pager, over the page's own list.
    await shown(page, `${ID}-tile-1-open`).click();
    const view = await waitForRequest('favourite/view_street');
    // Tile 1 stands for `street_ids[1]`. The id is turned into text because query values arrive as
    // strings.
    assert.deepEqual(view.query, { street_id: String(topic.street_ids[1]) });
    await shown(page, 'streetsnap-pager-page-1').waitFor();
    await shown(page, 'streetsnap-pager-back').click();
    await shown(page, `${ID}-tile-1`).waitFor();

    await shown(page, `${ID}-back`).click();
    // The view time is known only when the visit ends, so the report is awaited after the back
    // button and not before.
    const report = await waitForRequest('favourite/count_package');
    assert.equal(report.method, 'POST');
    const body = report.body as Record<string, unknown>;
    assert.equal(body.recommend_id, topic.recommend_id);
    assert.equal(body.title, topic.title);
    // Only the shape is checked, such as "2024-03-05 09:07:00"; a month or hour without its
    // leading zero fails. A missing date becomes the text "undefined" and fails too.
    assert.match(String(body.begin_date), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.match(String(body.end_date), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // The same params as the first visit, so the snaps asked for are the same ones.
    await openRoute(page, 'TodayDetailPage', params);
    await shown(page, `${ID}-tile-0`).waitFor();
    assert.equal(
      (await requestsTo('shop/view_all_streets/v3')).length,
      1,
      'the second visit is served from the phone',
    );
  },
);

appTest('an influencer page follows, pages its looks and opens one in the pager', async (app) => {
  const page = await openReturningApp(app);
  await openRoute(page, 'LookbookStarPage', { data: 10301, returnPage: 'Tabs' });
  await shown(page, 'streetsnap-star-name').getByText('Mira Okafor').waitFor();
  assert.equal(await shown(page, 'streetsnap-star-region').textContent(), 'Lagos');

  await shown(page, 'streetsnap-star-follow').click();
  const follow = await waitForRequest('favourite/follow');
  // The id is the one given to the route as `data`, and status 1 goes up when the button is
  // pressed to follow.
  assert.deepEqual(follow.body, { influencer_id: 10301, status: 1 });
  await shown(page, 'streetsnap-star-follow').getByText('Following').waitFor();
  await shown(page, 'streetsnap-star-suggestions').waitFor();

  // Scrolling to the end of the grid asks for the next page of looks.
  await shown(page, 'streetsnap-star-tile-5').scrollIntoViewIfNeeded();
  const looks = await waitForRequest('shop/star/street_snaps');
  assert.equal(looks.query.pageNum, '1');
  // Tile 5 was there before the scroll, while tile 6 is the first that has to come from the page
  // just asked for.
  await shown(page, 'streetsnap-star-tile-6').waitFor();

  await shown(page, 'streetsnap-star-tile-0-open').click();
  await shown(page, 'streetsnap-pager-page-0').waitFor();
  await shown(page, 'streetsnap-pager-back').click();
  // Closing the pager must leave the grid with the looks added by scrolling, not just its first
  // page.
  await shown(page, 'streetsnap-star-tile-6').waitFor();
});
