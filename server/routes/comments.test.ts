/*
 * Drives the comment, liker and follow routes through the test client and checks the answers as a
 * caller would get them, mostly by posting and then reading the thread or feed again. Two small
 * readers, for a thread and for a feed card, carry the reads so that a test can compare before and
 * after. The expectations count on seeded data at the start of a test: the feed test expects the
 * seeded newest comment although an earlier test posts to the same item. Follows are also checked
 * straight in the state with `isFollowing`, since a follow answers no data.
 */
import { standIn } from '@/test/standIn';

import { LIKED_COMMENT_ID } from '../fixtures/comments';
import { isFollowing } from './comments';
import { ANNA, GUEST, MARCO, getAs, postAs } from './testClient';

/**
 * Answers are cast to this, not checked against it; `commentOut` also sends uid, avatar, time and
 * total_likes.
 */
type Row = { id: number; name: string; content: string; comments: Row[]; like_status: number };

/**
 * Names the thread stored under the key "0:7007".
 */
const FEED = { target_id: 7007, target_type: 0 };

/**
 * Checking `ret` here makes a refused read fail at once instead of passing undefined rows to the
 * caller's expectations.
 */
async function thread(caller = ANNA, target = FEED): Promise<Row[]> {
  const answer = await getAs(caller, 'favourite/social/list_comments', target);
  expect(answer.ret).toBe(0);
  return answer.data as Row[];
}

/**
 * The feed request has its own numbering: `feed_type` 1 with id 7007 shows the thread that
 * comments reach with `target_type` 0. One feed is asked for, so the first entry is the answer.
 */
async function refreshedFeed(caller = ANNA) {
  const answer = await postAs(caller, 'favourite/social/refresh_feed', {
    feeds: [{ feed_type: 1, id: 7007, time: '' }],
  });
  return (answer.data as { total_comments: number; first_comment: { content: string } }[])[0];
}

describe('favourite/social/list_comments', () => {
  it('sends the whole thread newest first, three levels deep', async () => {
    const rows = await thread();
    expect(rows.map((row) => row.id)).toEqual([8007, LIKED_COMMENT_ID, 8208]);
    expect(rows[1].comments).toHaveLength(3);
    // Follows first answers down from the top comment to the third level of replies, which
    // `commentOut` reaches by calling itself.
    expect(rows[1].comments[0].comments[0].comments[0].id).toBe(8205);
    expect(rows[1]).toMatchObject({ name: 'Marco Bellini', uid: 10002 });
  });

  // An item nobody has commented on is not an error: `list_comments` falls back to an empty list,
  // while `activity_comments` refuses an item without a thread.
  it('an item without comments has an empty thread; a bad target is refused', async () => {
    expect(await thread(ANNA, { target_id: 123456, target_type: 3 })).toEqual([]);
    const bad = await getAs(ANNA, 'favourite/social/list_comments', { target_id: 'x' });
    expect(bad.ret).toBe(1002);
  });
});

describe('favourite/social/create_comment', () => {
  // Top-level comments are put at the front of the thread and replies at the end of their list.
  // Index 0 finds the replies here because each is the sole answer to its comment.
  it('a comment lands first on the item, a reply under what it answers', async () => {
    expect(
      (await postAs(ANNA, 'favourite/social/create_comment', { content: 'Hi', ...FEED })).ret,
    ).toBe(0);
    const first = (await thread())[0];
    expect(first).toMatchObject({ content: 'Hi', name: 'Anna Lindqvist' });
    // With target type 4 the `target_id` is a comment's id, not an item's. Posted comments and
    // replies are both entered in `byId`, so the third post can answer a reply.
    await postAs(MARCO, 'favourite/social/create_comment', {
      content: 'Back at you',
      target_id: first.id,
      target_type: 4,
    });
    const reply = (await thread())[0].comments[0];
    expect(reply).toMatchObject({ content: 'Back at you', name: 'Marco Bellini' });
    await postAs(ANNA, 'favourite/social/create_comment', {
      content: 'And again',
      target_id: reply.id,
      target_type: 4,
    });
    expect((await thread())[0].comments[0].comments[0].content).toBe('And again');
  });

  it('the feed counts every comment and reply and shows the newest', async () => {
    const before = await refreshedFeed();
    expect(before.first_comment.content).toBe('Canadian tuxedo done right');
    // Two spaces are a valid comment: the route refuses the empty string but does not trim, so the
    // text comes back unchanged.
    await postAs(ANNA, 'favourite/social/create_comment', { content: '  ', ...FEED });
    const after = await refreshedFeed();
    expect(after.total_comments).toBe(before.total_comments + 1);
    expect(after.first_comment.content).toBe('  ');
  });

  it("a user's look follows its thread too", async () => {
    // A function rather than a value, so that each call reads the look afresh; the count goes from
    // 3 to 4 after one post.
    const look = async () =>
      (await getAs(ANNA, 'favourite/social/refresh_look', { id: 501, target_type: 1 })).data as {
        total_comments: number;
        first_comment: { content: string };
      };
    expect((await look()).total_comments).toBe(3);
    await postAs(ANNA, 'favourite/social/create_comment', {
      content: 'Trench goals',
      target_id: 501,
      target_type: 1,
    });
    expect(await look()).toMatchObject({
      total_comments: 4,
      first_comment: { content: 'Trench goals' },
    });
  });

  it('takes a guest comment under the guest account', async () => {
    const answer = await postAs(GUEST, 'favourite/social/create_comment', {
      content: 'From a guest',
      ...FEED,
    });
    expect(answer.ret).toBe(0);
    // The guest posts but the thread is read as ANNA: the stored uid 10100 belongs to the author,
    // whoever is looking.
    expect((await thread())[0]).toMatchObject({ content: 'From a guest', uid: 10100 });
  });

  // The text is checked before the target, so the first two rows fail on content although their
  // target is valid. An unknown comment id is "not found" (1004), while an unknown target type is
  // a bad request (1002).
  it.each([
    ['an empty text', { content: '', ...FEED }, 1002],
    ['no text', FEED, 1002],
    ['a reply to no comment', { content: 'x', target_id: 999999, target_type: 4 }, 1004],
    ['an unknown target type', { content: 'x', target_id: 7007, target_type: 9 }, 1002],
  ])('refuses %s', async (_, body, ret) => {
    expect((await postAs(ANNA, 'favourite/social/create_comment', body)).ret).toBe(ret);
  });

  it('refuses a caller the headers do not name', async () => {
    // The uid is ANNA's own; the wrong signature alone must get the call refused, before the body
    // is read.
    const stranger = { uid: '10001', sig: 'wrong' };
    expect(
      (await postAs(stranger, 'favourite/social/create_comment', { content: 'x', ...FEED })).ret,
    ).toBe(1001);
  });
});

describe('favourite/social/activity_comments', () => {
  it('sends the thread with the item and its author', async () => {
    const answer = await getAs(ANNA, 'favourite/social/activity_comments', FEED);
    expect(answer.data).toMatchObject({
      name: 'Marco Bellini',
      uid: 10002,
      content: expect.stringContaining('denim'),
      comments: expect.arrayContaining([expect.objectContaining({ id: 8007 })]),
    });
  });
});

describe('favourite/social/like_users and follow_customer', () => {
  // The answer depends on the caller, because the follow flag is worked out for whoever asks.
  const likers = async (caller = ANNA) =>
    (
      await getAs(caller, 'favourite/social/like_users', {
        target_id: LIKED_COMMENT_ID,
        target_type: 4,
      })
    ).data as { id: number; name: string; like_status: number }[];

  // In this list `like_status` tells whether the caller follows the person, not whether anything
  // is liked. `toEqual` on the whole array also fixes the order and the number of likers.
  it('lists the likers with whether the caller follows each', async () => {
    expect(await likers()).toEqual([
      expect.objectContaining({ id: 10003, name: 'Sofia Hayes', like_status: 1 }),
      expect.objectContaining({ id: 10004, name: 'Kenji Mori', like_status: 0, avatar: '' }),
      expect.objectContaining({ id: 10211, name: 'Tom Achterberg', like_status: 0 }),
    ]);
  });

  it('a new like adds its liker; follows change like_status', async () => {
    await getAs(MARCO, 'favourite/social/like_status', {
      target_id: LIKED_COMMENT_ID,
      status: 1,
      target_type: 4,
    });
    expect((await likers()).map((row) => row.id)).toContain(10002);
    expect(
      (await getAs(ANNA, 'favourite/social/follow_customer', { customer_id: 10004, status: 1 }))
        .ret,
    ).toBe(0);
    // The flag turns to 1 because the list is built again from the follow table on this request;
    // the liker's place in the list has nothing to do with it.
    expect((await likers()).find((row) => row.id === 10004)?.like_status).toBe(1);
    await getAs(ANNA, 'favourite/social/follow_customer', { customer_id: 10004, status: 0 });
    expect(isFollowing(standIn().state, 10001, 10004)).toBe(false);
  });

  it('takes a guest follow under the guest account', async () => {
    await getAs(GUEST, 'favourite/social/follow_customer', { customer_id: 10001, status: 1 });
    expect(isFollowing(standIn().state, 10100, 10001)).toBe(true);
  });

  // ANNA is 10001, hence the first row. The route checks id, status, self and then existence, so
  // 55555 gets as far as the lookup and is answered 1004 instead of 1002.
  it.each([
    ['oneself', { customer_id: 10001, status: 1 }, 1002],
    ['a status of 2', { customer_id: 10002, status: 2 }, 1002],
    ['nobody', { customer_id: 55555, status: 1 }, 1004],
    ['no id', { status: 1 }, 1002],
  ])('refuses following %s', async (_, query, ret) => {
    expect((await getAs(ANNA, 'favourite/social/follow_customer', query)).ret).toBe(ret);
  });
});
