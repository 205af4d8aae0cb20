// The shared feed record as a screen gets it from `refreshUserFeed`, for each kind of malformed
// reply (src/test/replyPlayBack.ts).

import { apiClient } from '@/core/api/client';
import { refreshUserFeed } from '@/core/feed/api';
import { type Change, failures, type Json, playBack } from '@/test/replyPlayBack';

import { feedFixtures } from '../../../server/fixtures/foryou';

describe('Feed and Comment (favourite/social/refresh_feed)', () => {
  const path = 'favourite/social/refresh_feed';
  const fixture = feedFixtures[0];
  // The same three values go into the hand-written request below and into `refreshUserFeed`, so
  // both ask about the same feed.
  const key = { feed_type: fixture.feed_type, id: fixture.id, time: fixture.time };
  const send = () => apiClient.post(path, JSON.stringify({ feeds: [key] }));
  // Returns the entry itself, not a copy, so the changes below edit the reply in place. Replacing
  // the whole entry, as the null row does, has to go through `r.data`.
  const feedOf = (r: Json) => r.data[0];

  // An entry without a usable `id` is dropped, since the record requires it, while an unusable
  // optional field costs only itself. For `first_comment`, "" and null are accepted forms and stay
  // as sent, but 5 is not and reads as undefined. `objectContaining` leaves the fixture's other
  // fields unchecked.
  it.each<[string, Change, unknown]>([
    ['id dropped: the feed is left out', (r) => delete feedOf(r).id, []],
    ['the entry null: left out', (r) => (r.data[0] = null), []],
    [
      'id as text: the number',
      (r) => (feedOf(r).id = String(fixture.id)),
      [expect.objectContaining({ id: fixture.id, feed: 1 })],
    ],
    [
      'like_status as text: the number',
      (r) => (feedOf(r).like_status = '1'),
      [expect.objectContaining({ id: fixture.id, like_status: 1 })],
    ],
    [
      'total_comments null: no count',
      (r) => (feedOf(r).total_comments = null),
      [expect.objectContaining({ id: fixture.id, total_comments: undefined })],
    ],
    [
      'a picture null: left out',
      (r) => feedOf(r).street_snap_list.unshift(null),
      [
        expect.objectContaining({
          street_snap_list: expect.not.arrayContaining([null]),
        }),
      ],
    ],
    [
      'the pictures emptied: none',
      (r) => (feedOf(r).street_snap_list = []),
      [expect.objectContaining({ street_snap_list: [] })],
    ],
    ['the list emptied: nothing to refresh', (r) => (r.data = []), []],
    ['data not a list: nothing to refresh', (r) => (r.data = { id: fixture.id }), []],
    // The feed's first comment, the form in which posts carry a Comment.
    [
      'comment id as text: the number',
      (r) => (feedOf(r).first_comment.id = '77'),
      [expect.objectContaining({ first_comment: expect.objectContaining({ id: 77 }) })],
    ],
    [
      'comment content null: no text',
      (r) => (feedOf(r).first_comment.content = null),
      [
        expect.objectContaining({
          first_comment: expect.not.objectContaining({ content: expect.anything() }),
        }),
      ],
    ],
    [
      'comment total_likes as text: the number',
      (r) => (feedOf(r).first_comment.total_likes = '4'),
      [expect.objectContaining({ first_comment: expect.objectContaining({ total_likes: 4 }) })],
    ],
    [
      'first_comment "" stays none',
      (r) => (feedOf(r).first_comment = ''),
      [expect.objectContaining({ first_comment: '' })],
    ],
    [
      'first_comment null stays none',
      (r) => (feedOf(r).first_comment = null),
      [expect.objectContaining({ first_comment: null })],
    ],
    [
      'first_comment not a record: none',
      (r) => (feedOf(r).first_comment = 5),
      [expect.objectContaining({ first_comment: undefined })],
    ],
  ])('%s', async (_, change, feeds) => {
    // The change must be in place before the refresh below asks for its reply, so this is awaited
    // first.
    await playBack(path, send, change);
    // `ok` stays true even in the rows that expect an empty list: a payload that is not a list
    // counts as nothing to refresh, not as a failure.
    expect(await refreshUserFeed(key)).toEqual({ ok: true, data: feeds });
  });

  // Takes the entries at index 0 and 1 of the shared `failures`, so their order in that list
  // decides which cases run here.
  it.each(failures.slice(0, 2))('%s', async (_, change, expected) => {
    await playBack(path, send, change);
    // `toMatchObject` compares just the fields named in `expected`; the result may carry more.
    expect(await refreshUserFeed(key)).toMatchObject(expected);
  });
});
