/*
 * Drives the follower and following lists in a browser and checks that a change made in one place
 * shows in the others. Each test signs in, opens the own profile from the Me tab and goes on to a
 * list from a header counter. From there it removes, unfollows or follows someone, compares the
 * request the server received, and then reads the result on the list, the button or the counter.
 * The expected numbers and ids come from the server's starting data, so they change together with
 * it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, shown } from './support/app';
import { startSignedIn } from './support/accounts';
import { requestsTo, waitForRequest } from './support/standIn';

const PROFILE = 'social-usercenter';
const OTHER = 'social-otheruser';
const LIST = 'social-follows';
/**
 * Kept as a number for building row ids; recorded query values are strings, hence String() in the
 * comparisons.
 */
const SOFIA = 10003;

async function openProfile(page: Page): Promise<void> {
  await shown(page, 'app-tabs-me').click();
  await shown(page, 'me-account-profile').click();
  // This shows that the page is up, not that its header has its numbers; counter waits for those.
  await shown(page, `${PROFILE}-tab-feed`).waitFor();
}

/** The header counter's number, once the header has come. */
async function counter(page: Page, name: 'followers' | 'following', value: string) {
  // A text filter matches part of the text, so a label beside the number does no harm.
  await shown(page, `${PROFILE}-${name}`).filter({ hasText: value }).waitFor();
}

appTest(
  'from the own profile a follower is removed: the row goes and the header counts one less',
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    await openProfile(page);
    await counter(page, 'followers', '23');

    await shown(page, `${PROFILE}-followers`).click();
    await shown(page, `${LIST}-row-10002-remove`).click();
    await shown(page, `${LIST}-removesheet-text`)
      .filter({ hasText: "Vestique won't tell Marco Bellini" })
      .waitFor();
    // Opening the profile may already have asked for the header, so the check after the removal
    // compares with this count instead of looking for just one request. It has to be read before
    // the click.
    const headersBefore = (await requestsTo('favourite/social/user_info')).length;
    await shown(page, `${LIST}-removesheet-remove`).click();
    const removal = await waitForRequest('favourite/social/remove_follower');
    assert.deepEqual(removal.query, { customer_id: '10002', status: '0' });
    await shown(page, `${LIST}-row-10002`).waitFor({ state: 'detached' });
    await shown(page, `${LIST}-removesheet-remove`).waitFor({ state: 'detached' });
    // requestsTo is read once here, after the waits for the row and the sheet to go.
    assert.ok((await requestsTo('favourite/social/user_info')).length > headersBefore);

    await shown(page, `${LIST}-back`).click();
    await counter(page, 'followers', '22');
  },
);

appTest(
  'a person unfollowed on their profile opened from Following leaves the list and the count',
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    await openProfile(page);
    // Sofia is the only person followed at the start, which is why unfollowing her must leave the
    // empty text and a count of 0.
    await counter(page, 'following', '1');

    await shown(page, `${PROFILE}-following`).click();
    await shown(page, `${LIST}-row-${SOFIA}`).click();
    await shown(page, `${OTHER}-button`).filter({ hasText: 'Following' }).click();
    const unfollow = await waitForRequest('favourite/social/follow_customer');
    assert.deepEqual(unfollow.query, { customer_id: String(SOFIA), status: '0' });
    await shown(page, `${OTHER}-button`).filter({ hasText: 'Follow' }).waitFor();

    await shown(page, `${OTHER}-back`).click();
    await shown(page, `${LIST}-empty`).filter({ hasText: 'People you follow' }).waitFor();
    const reloads = await requestsTo('favourite/my_followings/v2');
    // The last request counts, since the list was already loaded once before the visit to her
    // profile. With none recorded, the optional chaining gives undefined and the comparison fails.
    assert.deepEqual(reloads.at(-1)?.query, { page_number: '0', pageSize: '100' });
    await shown(page, `${LIST}-back`).click();
    await counter(page, 'following', '0');
  },
);

appTest(
  "someone listed among another user's followers is followed from there",
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    await openProfile(page);
    await shown(page, `${PROFILE}-following`).click();
    await shown(page, `${LIST}-row-${SOFIA}`).click();
    await shown(page, `${OTHER}-followers`).filter({ hasText: '4' }).click();

    const first = await waitForRequest('favourite/social/follow_or_following');
    assert.equal(first.query.customer_id, String(SOFIA));
    // The viewer is in the list, without a button.
    await shown(page, `${LIST}-row-10001`).waitFor();
    // A count of zero proves something only once the row itself is drawn, so the wait above must
    // come first.
    assert.equal(await shown(page, `${LIST}-row-10001-follow`).count(), 0);
    await shown(page, `${LIST}-row-10600-follow`).filter({ hasText: 'Follow' }).click();
    await shown(page, `${LIST}-row-10600-follow`).filter({ hasText: 'Following' }).waitFor();
    const follow = await waitForRequest('favourite/social/follow_customer');
    // Status 1 follows; the unfollow in the test before sent 0 to the same path.
    assert.deepEqual(follow.query, { customer_id: '10600', status: '1' });

    // The person's own profile shows the follow too.
    await shown(page, `${LIST}-row-10600`).click();
    await shown(page, `${OTHER}-button`).filter({ hasText: 'Following' }).waitFor();
  },
);
