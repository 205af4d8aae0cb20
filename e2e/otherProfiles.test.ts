// Other users' profiles, the Friend tab and a garment's owners in chromium: following from a For
// You card's author and unfollowing from the Friend tab, a follow that outlives a reload, a
// guest's press on a feed detail page's author profile, and following a garment's owner.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { STORED_ANNA, startSignedIn } from './support/accounts';
import { appTest, openRoute, shown } from './support/app';
import { laterStart, scrollToCard } from './support/forYouFeed';
import { clearRequestLog, requestsTo, waitForRequest } from './support/standIn';

/**
 * Test-id prefixes of two different profile screens. A feed detail page's author opens the first;
 * a For You card's picture, a Friend tab row and the OtherUserCenterPage2 route open the second.
 */
const PROFILE = 'social-otheruser';
const PROFILE2 = 'social-otheruser2';
const FOLLOW = 'favourite/social/follow_customer';
/** Marco's denim feed on the first For You page. */
const MARCO_FEED = 7007;
const MARCO = 10002;

/**
 * Waits for the request that follows ('1') or unfollows ('0') Marco. Both go to the same path, so
 * the status has to match too, or an earlier follow could be taken for the unfollow. Query values
 * are strings, hence String(MARCO).
 */
const followed = async (status: '0' | '1') =>
  waitForRequest(
    FOLLOW,
    (entry) => entry.query.customer_id === String(MARCO) && entry.query.status === status,
  );

/**
 * Pressing the card's picture leads to the author's profile, whereas its collage leads to the feed
 * detail page. The name is waited for, so callers can use the profile's button straight away.
 */
async function openMarcoFromCard(page: Page): Promise<void> {
  const card = await scrollToCard(page, 'feed', MARCO_FEED);
  await shown(card, `foryou-today-feed-${MARCO_FEED}-picture`).click();
  await shown(page, `${PROFILE2}-name`).getByText('Marco Bellini').waitFor();
}

appTest(
  "a For You author's profile follows them; the Friend tab lists them and forgets them once unfollowed",
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    await openMarcoFromCard(page);
    // Text matching is by substring unless exact is set, so a plain 'Follow' would also find
    // 'Following' and could not tell the two states apart.
    await shown(page, `${PROFILE2}-button`).getByText('Follow', { exact: true }).click();
    await followed('1');
    await shown(page, `${PROFILE2}-button`).getByText('Following').waitFor();

    // Opened from For You, its back returns there.
    await shown(page, `${PROFILE2}-back`).click();
    await shown(page, 'foryou-today-list').waitFor();

    await shown(page, 'app-tabs-friend').click();
    await shown(page, `social-friends-row-${MARCO}`).waitFor();
    // This row is there before and after Marco is unfollowed, which makes it the sign further down
    // that the list has been drawn.
    await shown(page, 'social-friends-row-10003').waitFor();
    await shown(page, `social-friends-row-${MARCO}`).click();
    await shown(page, `${PROFILE2}-button`).getByText('Following').click();
    await followed('0');
    await shown(page, `${PROFILE2}-button`).getByText('Follow', { exact: true }).waitFor();

    // Opened from the tab, its back returns to the tab, which no longer lists Marco.
    await shown(page, `${PROFILE2}-back`).click();
    // The order matters: once this row shows, the list is on screen, so Marco's absence cannot be
    // mistaken for a list still loading.
    await shown(page, 'social-friends-row-10003').waitFor();
    await shown(page, `social-friends-row-${MARCO}`).waitFor({ state: 'detached' });
    const asked = await requestsTo('favourite/my_followings/v2');
    // The list fits in one page of 100, so no second page may be requested on either visit.
    assert.ok(asked.every((entry) => entry.query.page === '0' && entry.query.pageSize === '100'));
  },
);

appTest('a follow outlives a reload of the app', async ({ context, openApp }) => {
  await startSignedIn(context);
  const page = await openApp('/');
  await shown(page, 'foryou-today-list').waitFor();
  await openRoute(page, 'OtherUserCenterPage2', { uid: MARCO });
  await shown(page, `${PROFILE2}-name`).getByText('Marco Bellini').waitFor();
  await shown(page, `${PROFILE2}-button`).getByText('Follow', { exact: true }).click();
  await followed('1');

  // A reload drops what the page held in memory, so the 'Following' found afterwards cannot be
  // left over from the press above.
  await page.reload();
  await shown(page, 'foryou-today-list').waitFor();
  await openRoute(page, 'OtherUserCenterPage2', { uid: MARCO });
  await shown(page, `${PROFILE2}-name`).getByText('Marco Bellini').waitFor();
  await shown(page, `${PROFILE2}-button`).getByText('Following').waitFor();
});

appTest(
  "a feed detail page's author opens their profile, where a guest's Follow asks for a sign-in",
  async ({ context, openApp }) => {
    await laterStart(context);
    const page = await openApp('/');
    const card = await scrollToCard(page, 'feed', MARCO_FEED);
    await shown(card, 'widgets-feedcollage').first().click();
    await shown(page, 'feeddetail-page2').waitFor();
    await shown(page, 'feeddetail-page2-author').click();
    await shown(page, `${PROFILE}-name`).getByText('Marco Bellini').waitFor();
    await waitForRequest('favourite/social/user_access_record');

    await shown(page, `${PROFILE}-button`).getByText('Follow', { exact: true }).click();
    await shown(page, 'account-loginmodal').waitFor();
    // The modal has to show first. By then the press has been handled, and an empty list means the
    // guest's follow was held back and not sent.
    assert.deepEqual(await requestsTo(FOLLOW), []);
  },
);

appTest(
  "a garment's owners: following one shows them on the Friend tab",
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    await shown(page, 'app-tabs-closet').click();
    await shown(page, 'closet-mycloset-tab-1').click();
    await shown(page, 'closet-mycloset-tile-0-title').getByText('Striped cotton tee').waitFor();
    await shown(page, 'closet-mycloset-tile-0').click();
    // 25 here, against the 26 a guest sees in outfit.test.ts: there the guest's own copy of the
    // demo closet counts as one more owner. Waiting for the number means the press comes after the
    // counters have loaded.
    await shown(page, 'outfit-garment-owners').getByText('25', { exact: true }).waitFor();
    await shown(page, 'outfit-garment-owners').click();

    const owners = await waitForRequest('favourite/social/get_owners');
    assert.deepEqual(owners.query, { product_id: '71101', page_number: '0', page_size: '20' });
    // Anna's own row has no button.
    await shown(page, 'social-owners-row-10001').waitFor();
    assert.equal(await shown(page, 'social-owners-row-10001-follow').count(), 0);
    // The rows' buttons share their wording, so the button is found through the row's own test id
    // before its text is matched.
    await shown(page, 'social-owners-row-10600-follow')
      .getByText('Follow', { exact: true })
      .click();
    await shown(page, 'social-owners-row-10600-follow').getByText('Following').waitFor();

    await shown(page, 'social-owners-back').click();
    await shown(page, 'outfit-garment-back').click();
    await shown(page, 'app-tabs-friend').click();
    await shown(page, 'social-friends-row-10600').waitFor();
  },
);

/**
 * Anna's stored account with its identity fields replaced; fields not listed here keep Anna's
 * values. Sofia is used because her followings run past one page of 100.
 */
const STORED_SOFIA = {
  ...STORED_ANNA,
  uid: 10003,
  sig: 'c9e1a5b7-sofia-10003',
  name: 'Sofia',
  email: 'sofia@example.com',
  emailFillText: 'sofia@example.com',
};

appTest(
  'the Friend tab pages past a hundred followings, and a return to the tab starts again from the first page',
  async ({ context, openApp }) => {
    await startSignedIn(context, STORED_SOFIA);
    const page = await openApp('/');
    await shown(page, 'foryou-today-list').waitFor();
    await shown(page, 'app-tabs-friend').click();
    await shown(page, 'social-friends-row-10600').waitFor();
    const list = shown(page, 'social-friends-list');
    // The 101st following comes with the second page.
    for (let i = 0; i < 20 && (await shown(page, 'social-friends-row-10700').count()) === 0; i++) {
      await list.evaluate((element) => element.scrollBy(0, 2000));
      await page.waitForTimeout(150);
    }
    await shown(page, 'social-friends-row-10700').waitFor();
    await waitForRequest(
      'favourite/my_followings/v2',
      (entry) => entry.query.page === '1' && entry.query.pageSize === '100',
    );

    // Back at the top, so that only a reload can ask for a page.
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    // The scroll position is confirmed before the log is cleared. Near the end of the list,
    // scrolling itself could ask for another page and be mistaken for the reload.
    await page.waitForFunction((element) => element?.scrollTop === 0, await list.elementHandle());
    // Clearing comes after the scroll and before the tab change, so the log read at the end covers
    // just the trip away and back.
    await clearRequestLog();
    await shown(page, 'app-tabs-foryou').click();

    await shown(page, 'foryou-today-list').waitFor();
    await shown(page, 'app-tabs-friend').click();
    await waitForRequest('favourite/my_followings/v2');
    await shown(page, 'social-friends-row-10600').waitFor();
    // The first page in place of the list: the second page's rows are gone until asked again.
    await shown(page, 'social-friends-row-10700').waitFor({ state: 'detached' });
    const asked = await requestsTo('favourite/my_followings/v2');
    // Exactly one request, for page 0. A second entry would mean that the return had also fetched
    // the later page or asked for the first one twice.
    assert.deepEqual(
      asked.map((entry) => entry.query),
      [{ page: '0', pageSize: '100' }],
    );
  },
);
