// Comment threads, their replies and likes, and following people from a likes list, signed in as
// Anna, from the For You cards and from a user-feed detail page.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { startSignedIn } from './support/accounts';
import { appTest, shown, typeInto } from './support/app';
import { requestsTo, waitForRequest } from './support/standIn';

/** Marco's denim feed on the first For You page, whose thread has liked comments and replies. */
const FEED = 7007;
/** A comment of that thread that three others liked. */
const LIKED_COMMENT = 8202;

/** Scrolls the feed until the card is drawn and in view. */
async function feedCard(page: Page, id: number): Promise<Locator> {
  // Locators are looked up afresh at each use, so this one can be made before the card is drawn
  // and counted again after each scroll.
  const card = shown(page, `foryou-today-feed-${id}`).first();
  const list = shown(page, 'foryou-today-list');
  await list.waitFor();
  // At most 40 steps of 300 px, about 12,000 px in all, and only downwards from where the list
  // stands now.
  for (let turn = 0; turn < 40; turn += 1) {
    if ((await card.count()) > 0) {
      await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(300);
      // Scrolling can make the list redraw, so the card is counted again after a short pause; if
      // it has gone, the search goes on.
      if ((await card.count()) > 0) return card;
    }
    await list.evaluate((element) => element.scrollBy(0, 300));
    await page.waitForTimeout(100);
  }
  // Not finding the card raises nothing here; the caller's next action on the locator is what
  // fails.
  return card;
}

/**
 * Sends whatever the box is set up for: a plain comment, or a reply once a row's reply button has
 * been pressed. Callers wait for the new text themselves.
 */
async function post(page: Page, text: string): Promise<void> {
  await typeInto(shown(page, 'comments-thread-input'), text);
  await shown(page, 'comments-thread-post').click();
  await shown(page, 'comments-thread-loading').waitFor({ state: 'detached' });
}

const bodies = async () =>
  (await requestsTo('favourite/social/create_comment')).map((entry) => entry.body);

appTest(
  "For You: a card's thread takes a comment and a reply, a like, and a follow of a liker",
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    const card = await feedCard(page, FEED);
    await shown(card, 'widgets-postactionbar-comment').click();
    await shown(page, 'comments-thread-page').waitFor();
    await shown(page, `comments-row-${LIKED_COMMENT}`).waitFor();

    await post(page, 'Denim heaven');
    // The prefix also matches elements inside a row, such as its reply button, but a row comes
    // before its contents in document order, so the first match is the row itself.
    const newRow = shown(page, 'comments-thread-list').locator('[data-testid^="comments-row-"]');
    const firstRow = newRow.first();
    await firstRow.filter({ hasText: 'Denim heaven' }).waitFor();
    // The server gives the comment its id, so it is read from the row's test id:
    // "comments-row-9001" would give 9001. Reading it before the wait above could return the id of
    // an older comment that was still on top.
    const commentId = Number(
      ((await firstRow.getAttribute('data-testid')) ?? '').replace('comments-row-', ''),
    );
    await shown(page, `comments-row-${commentId}-reply`).click();
    await shown(page, 'comments-thread-replying').filter({ hasText: 'Anna Lindqvist' }).waitFor();
    await post(page, 'Thanks me');
    // The comment targets the feed with type 0, the reply targets the new comment with type 4. The
    // full list is compared, so a double post would fail too.
    assert.deepEqual(await bodies(), [
      { content: 'Denim heaven', target_id: FEED, target_type: 0 },
      { content: 'Thanks me', target_id: commentId, target_type: 4 },
    ]);
    // The reply is looked for inside its parent's row, not as a row of its own.
    await shown(page, `comments-row-${commentId}`).filter({ hasText: 'Thanks me' }).waitFor();

    await shown(page, `comments-heart-${LIKED_COMMENT}`).click();
    await waitForRequest('favourite/social/like_status');
    // Three earlier likes plus Anna's make four. The text filter matches part of the string, so "4
    // likes" passes as well.
    await shown(page, `comments-row-${LIKED_COMMENT}-likes`)
      .filter({ hasText: '4 like' })
      .waitFor();
    await shown(page, `comments-row-${LIKED_COMMENT}-likes`).click();
    await shown(page, 'people-likes-row-10004').waitFor();
    // Anna now likes it too: her own row has no button.
    await shown(page, 'people-likes-row-10001').waitFor();
    assert.equal(await shown(page, 'people-likes-row-10001-follow').count(), 0);
    const follow = shown(page, 'people-likes-row-10004-follow');
    assert.equal(await follow.innerText(), 'Follow');
    await follow.click();
    await follow.filter({ hasText: 'Following' }).waitFor();
    const follows = await requestsTo('favourite/social/follow_customer');
    // Exactly one follow request may have gone out; a second one from the same click would
    // lengthen this list.
    assert.deepEqual(
      follows.map((entry) => entry.query),
      [{ customer_id: '10004', status: '1' }],
    );

    await shown(page, 'people-likes-back').click();
    await shown(page, 'comments-thread-back').click();
    await shown(page, 'foryou-today-list').waitFor();
    // The card follows its thread: ten comments and replies before, two more now.
    const counted = shown(await feedCard(page, FEED), 'widgets-todayfirstcomment-viewall');
    await counted.filter({ hasText: 'View all 12 comments' }).waitFor();
  },
);

appTest(
  'a user-feed detail page: the comment icon focuses the field, the likes line lists the likers',
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/', { persona: 'ios' });
    const card = await feedCard(page, FEED);
    await shown(card, 'widgets-feedcollage').first().click();
    const detail = shown(page, 'feeddetail-page2');
    await detail.waitFor();
    await shown(detail, 'widgets-postactionbar-comment').click();
    await shown(page, 'comments-thread-page').waitFor();
    // Nothing has clicked the field on this page, so the focus can only come from the app. It is
    // polled because the focus may arrive after the page is drawn.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'comments-thread-input',
    );
    await shown(page, 'comments-thread-back').click();
    // The thread has to be gone before the next click, which is meant for the detail page beneath
    // it.
    await shown(page, 'comments-thread-page').waitFor({ state: 'detached' });
    await shown(detail, 'feeddetail-page2-likes').click();
    await shown(page, 'people-likes-row-10003').filter({ hasText: 'Sofia Hayes' }).waitFor();
    const asked = await requestsTo('favourite/social/like_users');
    // Takes the latest request. Query values arrive as strings, unlike the numbers in the posted
    // comment bodies, and a feed has type 0 in both.
    assert.deepEqual(asked.at(-1)?.query, { target_id: String(FEED), target_type: '0' });
  },
);

appTest(
  "a For You card's likes line opens LikeNumPage2, whose back lands on For You",
  async ({ context, openApp }) => {
    await startSignedIn(context);
    const page = await openApp('/');
    const card = await feedCard(page, FEED);
    await shown(card, `foryou-today-feed-${FEED}-likes`).click();
    await shown(page, 'people-likes-row-10003').waitFor();
    await shown(page, 'people-likes-back').click();
    await shown(page, 'foryou-today-list').waitFor();
    // count() does not wait, so it is taken only once the For You list is showing again.
    assert.equal(await shown(page, 'people-likes-page').count(), 0);
  },
);
