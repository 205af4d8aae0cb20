import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, byTestId, shown, typeInto } from './support/app';
import { startSignedIn } from './support/accounts';
import { requestsTo, waitForRequest } from './support/standIn';

const ID = 'social-usercenter';
const FEED = 'favourite/social/list_user_feed/v3';

/**
 * Waiting for entry 0, and not just for the tab bar, means the first feed page has been answered
 * on return. The tests that count feed requests start from that state.
 */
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
    // Pages count from 0, ten entries each. The comparison is exact, so an extra query parameter
    // fails it too.
    assert.deepEqual(first.query, { customer_id: '10001', page_number: '0', page_size: '10' });
    await shown(page, `${ID}-looks`).filter({ hasText: '12' }).waitFor();

    await shown(page, `${ID}-tab-look`).click();
    await shown(page, 'social-profile-lookgrid-tile-0').waitFor();
    await shown(page, `${ID}-tab-closet`).click();
    await shown(page, 'social-profile-closetgrid-tile-0').waitFor();
    await shown(page, `${ID}-tab-feed`).click();
    await shown(page, 'social-profile-entry-0').waitFor();
    // Going through the looks and the closet and back must reuse the loaded feed: the log still
    // holds the one request from opening the profile.
    assert.equal((await requestsTo(FEED)).length, 1);

    // Down the feed until its second page is asked for.
    await shown(page, `${ID}-list`).hover();
    // Stops at the first request for page 1, so that the wheel does not run on into a third page.
    // If none comes, the loop ends after 30 turns of 150 ms, about 4.5 s, and the assertion below
    // reports it.
    for (let turn = 0; turn < 30; turn += 1) {
      if ((await requestsTo(FEED)).some((entry) => entry.query.page_number === '1')) break;
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    // The whole list is compared, so a page asked for twice or out of order fails as well.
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
    // The look's id is the number at the end of the heart's test id. Status '1' likes it; the
    // pager test below sees '0' for taking the like back.
    const like = await waitForRequest('favourite/social/like_status');
    assert.deepEqual(like.query, { target_id: '501', status: '1', target_type: '1' });

    await shown(page, `${ID}-tab-feed`).click();
    await shown(page, 'social-profile-entry-0-open').click();
    await shown(page, 'feeddetail-page').waitFor();
    await shown(page, 'feeddetail-page-back').click();
    await shown(page, 'social-profile-entry-0').waitFor();
  },
);

appTest(
  'a library picture posted from the profile lands back on it as the first feed entry',
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    await openProfile(page);

    await shown(page, `${ID}-post`).click();
    await shown(page, 'widgets-photosource-library').click();
    await shown(page, 'post-album-grid-tile-0').click();
    // The check mark shows that the tile is chosen, which "Next" depends on.
    await shown(page, 'post-album-grid-tile-0-check').waitFor();
    await shown(page, 'post-album-next').click();
    await shown(page, 'post-loading-next').waitFor({ timeout: 20_000 });
    await shown(page, 'post-loading-next').click();

    await shown(page, 'post-feed-page').waitFor();
    const text = 'Posted from my profile';
    await typeInto(shown(page, 'post-feed-text'), text);
    // The Post button shows once the text field has lost the focus.
    await shown(page, 'post-feed-text').blur();
    // Counted just before posting. Opening the profile already asked for page 0, and without this
    // mark that older request would satisfy the check at the end. With one request before and one
    // after, slice(1) leaves only the new one.
    const before = (await requestsTo(FEED)).length;
    await shown(page, 'post-feed-post').click();
    const posted = await waitForRequest('favourite/social/upload_feed/v3');
    assert.equal((posted.body as { content: string }).content, text);

    // Back on the profile, whose feed was asked for again from its first page.
    await shown(page, `${ID}-tab-feed`).waitFor({ timeout: 15_000 });
    await shown(page, 'social-profile-entry-0').getByText(text).first().waitFor();
    // Read after the new text is drawn, so the request that brought it is already in the log. Only
    // the first of the new requests has to be page 0; the list may ask for more.
    const again = (await requestsTo(FEED)).slice(before);
    assert.ok(again.length > 0);
    assert.equal(again[0].query.page_number, '0');
  },
  { timeout: 120_000 },
);

appTest(
  'a look liked in the grid and unliked in its pager shows unliked in the grid again',
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    await openProfile(page);

    // The second tile: one of the profile's own looks. A liked heart is drawn filled; it lies
    // over its tile, beside the tile's opener.
    await shown(page, `${ID}-tab-look`).click();
    // A locator is looked up anew on each use, so this one serves both for the heart filling now
    // and for its fill going away at the end.
    const filledHeart = shown(page, 'widgets-snapheart-5201').locator('path[fill="#F24E4E"]');
    await shown(page, 'widgets-snapheart-5201').click();
    await waitForRequest(
      'favourite/social/like_status',
      (entry) => entry.query.target_id === '5201' && entry.query.status === '1',
    );
    await filledHeart.waitFor();

    await shown(page, 'social-profile-lookgrid-tile-1-open').click();
    // Tile 1 opens page 1 of the pager. Searching inside that page keeps the heart of another page
    // from matching.
    const pagerPage = shown(page, 'streetsnap-pager-page-1');
    await shown(pagerPage, 'widgets-postactionbar-heart-liked').waitFor();
    await shown(pagerPage, 'widgets-postactionbar-heart').click();
    // The like from the grid is still in the log under the same path and look, so the status is
    // what picks out the second request.
    await waitForRequest(
      'favourite/social/like_status',
      (entry) => entry.query.target_id === '5201' && entry.query.status === '0',
    );
    await shown(pagerPage, 'widgets-postactionbar-heart-liked').waitFor({ state: 'detached' });
    await shown(page, 'streetsnap-pager-back').click();

    await shown(page, 'social-profile-lookgrid-tile-1').waitFor();
    // A missing fill alone would also hold if the heart were not drawn at all. The tile is
    // therefore awaited first, and the count below shows that the heart itself is still there.
    await filledHeart.waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'widgets-snapheart-5201').count(), 1);
  },
);
