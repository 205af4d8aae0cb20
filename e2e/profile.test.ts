import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, shown } from './support/app';
import { startSignedIn } from './support/accounts';
import { requestsTo, waitForRequest } from './support/standIn';

const ID = 'social-usercenter';
const FEED = 'favourite/social/list_user_feed/v3';

async function openProfile(page: Page): Promise<void> {
  await byTestId(page, 'app-tabs-me').click();
  await shown(page, 'me-account-profile').click();
  await shown(page, `${ID}-tab-feed`).waitFor();
  await shown(page, 'social-profile-entry-0').waitFor();
}

appTest(
  "the Me tab's profile cell opens the profile: its tabs, its feed's second page and back",
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    await openProfile(page);
    const first = await waitForRequest(FEED);
    assert.deepEqual(first.query, { customer_id: '10001', page_number: '0', page_size: '10' });
    await shown(page, `${ID}-looks`).filter({ hasText: '12' }).waitFor();

    await shown(page, `${ID}-tab-look`).click();
    await shown(page, 'social-profile-lookgrid-tile-0').waitFor();
    await shown(page, `${ID}-tab-closet`).click();
    await shown(page, 'social-profile-closetgrid-tile-0').waitFor();
    await shown(page, `${ID}-tab-feed`).click();
    await shown(page, 'social-profile-entry-0').waitFor();
    assert.equal((await requestsTo(FEED)).length, 1);

    // Down the feed until its second page is asked for.
    await shown(page, `${ID}-list`).hover();
    for (let turn = 0; turn < 30; turn += 1) {
      if ((await requestsTo(FEED)).some((entry) => entry.query.page_number === '1')) break;
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    assert.deepEqual(
      (await requestsTo(FEED)).map((entry) => entry.query.page_number),
      ['0', '1'],
    );

    await shown(page, `${ID}-back`).click();
    await shown(page, 'me-account-profile').waitFor();
  },
);

appTest(
  'on the profile a look is liked in the grid, and a feed entry opens its page and comes back',
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    await openProfile(page);

    await shown(page, `${ID}-tab-look`).click();
    await shown(page, 'widgets-snapheart-501').click();
    const like = await waitForRequest('favourite/social/like_status');
    assert.deepEqual(like.query, { target_id: '501', status: '1', target_type: '1' });

    await shown(page, `${ID}-tab-feed`).click();
    await shown(page, 'social-profile-entry-0-open').click();
    await shown(page, 'feeddetail-page').waitFor();
    await shown(page, 'feeddetail-page-back').click();
    await shown(page, 'social-profile-entry-0').waitFor();
  },
);
