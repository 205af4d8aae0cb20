/*
 * Drives the like and delete routes through the test client and then reads the social table
 * directly, so both the replies and the stored state are checked. Requests and direct reads meet
 * in the state of `standIn()`. The cases follow a like from one caller to the shared count,
 * separate equal ids by target type, and show that refused requests change nothing. The last group
 * enters an item by hand and then deletes it over the route.
 */
import { standIn } from '@/test/standIn';

import { enterSocialItem, socialView } from './social';
import { ANNA, GUEST, MARCO, getAs, postAs } from './testClient';

/**
 * Takes the uid first, because `like_status` belongs to one caller while the count and the
 * `deleted` flag are shared.
 */
const view = (uid: number, type: number, id: number) => socialView(standIn().state, uid, type, id);

describe('favourite/social/like_status', () => {
  it('likes and unlikes; later lists show the new state and count', async () => {
    expect(view(10002, 1, 501)).toEqual({ like_status: 0, total_likes: 12, deleted: false });
    const liked = await getAs(MARCO, 'favourite/social/like_status', {
      target_id: 501,
      status: 1,
      target_type: 1,
    });
    expect(liked).toEqual({ ret: 0, data: { like_status: 1, total_likes: 13 } });
    expect(view(10002, 1, 501)).toMatchObject({ like_status: 1, total_likes: 13 });
    // The other user sees the raised count of 13 but no like of their own.
    expect(view(10001, 1, 501)).toMatchObject({ like_status: 0, total_likes: 13 });
    await getAs(MARCO, 'favourite/social/like_status', {
      target_id: 501,
      status: 0,
      target_type: 1,
    });
    expect(view(10002, 1, 501)).toMatchObject({ like_status: 0, total_likes: 12 });
  });

  it('a like of a comment counts under target type 4 only', async () => {
    await getAs(ANNA, 'favourite/social/like_status', {
      target_id: 801,
      status: 1,
      target_type: 4,
    });
    // The count matches keys ending in `:4:801`, so the same id under type 1 gains nothing.
    expect(view(10001, 4, 801)).toMatchObject({ like_status: 1, total_likes: 3 });
    expect(view(10001, 1, 801)).toMatchObject({ like_status: 0, total_likes: 0 });
  });

  it.each([
    ['a guest', GUEST, { target_id: 501, status: 1, target_type: 1 }, 1001],
    ['a status of 2', ANNA, { target_id: 501, status: 2, target_type: 1 }, 1002],
    ['an unknown target type', ANNA, { target_id: 501, status: 1, target_type: 9 }, 1002],
    ['no target id', ANNA, { status: 1, target_type: 1 }, 1002],
  ])('refuses %s', async (_, caller, query, ret) => {
    expect((await getAs(caller, 'favourite/social/like_status', query)).ret).toBe(ret);
    // Identity and parameters are checked before the table is touched, so the count stays at 12.
    expect(view(10001, 1, 501).total_likes).toBe(12);
  });
});

describe('favourite/street_snap/favourite_status', () => {
  it('likes a catalogue snap under target type 5', async () => {
    expect(
      await postAs(MARCO, 'favourite/street_snap/favourite_status', { street_id: 901, like: 1 }),
    ).toEqual({ ret: 0, data: { like_status: 1, total_likes: 42 } });
    // The count falls from 42 to 41 because this caller's like was already in the table; removing
    // a like that is not there would leave 42.
    await postAs(ANNA, 'favourite/street_snap/favourite_status', { street_id: 901, like: 0 });
    expect(view(10001, 5, 901)).toMatchObject({ like_status: 0, total_likes: 41 });
  });

  it('refuses a body without street_id', async () => {
    expect((await postAs(ANNA, 'favourite/street_snap/favourite_status', { like: 1 })).ret).toBe(
      1002,
    );
  });
});

describe('favourite/social/delete', () => {
  it("deletes the caller's own item; a like of it is refused afterwards", async () => {
    expect(
      await getAs(ANNA, 'favourite/social/delete', { target_id: 601, target_type: 3 }),
    ).toEqual({
      ret: 0,
      data: null,
    });
    // Deleting only sets a flag. The entry stays, which lets the later like and the second delete
    // both be answered with 1004.
    expect(view(10001, 3, 601).deleted).toBe(true);
    const like = await getAs(MARCO, 'favourite/social/like_status', {
      target_id: 601,
      status: 1,
      target_type: 3,
    });
    expect(like.ret).toBe(1004);
    expect(
      (await getAs(ANNA, 'favourite/social/delete', { target_id: 601, target_type: 3 })).ret,
    ).toBe(1004);
  });

  // The first two rows find an entry whose owner is not the caller (a catalogue snap's owner is
  // null), hence 1001. The third looks up `1:601`, finds no entry and gets 1004.
  it.each([
    ["another user's look", 502, 1, 1001],
    ['a catalogue snap', 901, 5, 1001],
    ['the right id under the wrong type', 601, 1, 1004],
  ])('refuses %s and keeps it', async (_, target_id, target_type, ret) => {
    expect((await getAs(ANNA, 'favourite/social/delete', { target_id, target_type })).ret).toBe(
      ret,
    );
    expect(view(10001, target_type, target_id).deleted).toBe(false);
  });
});

describe('enterSocialItem', () => {
  it("enters another feature's item once, so its poster may delete it", async () => {
    enterSocialItem(standIn().state, 3, 777, 10001, 4);
    // The key is taken by now, so this owner and the 9 likes are ignored. Had they replaced the
    // first entry, the count would be 9 and the delete below would be refused.
    enterSocialItem(standIn().state, 3, 777, 10002, 9);
    expect(view(10001, 3, 777)).toEqual({ like_status: 0, total_likes: 4, deleted: false });
    expect(
      (await getAs(ANNA, 'favourite/social/delete', { target_id: 777, target_type: 3 })).ret,
    ).toBe(0);
  });
});
