/*
 * Feeds scripted server replies through `fetchComments` and `fetchActivityComments` and checks
 * what their decoding lets through. Each case scripts the outcome for a path first and then makes
 * the request that picks it up. A broken entry or field costs only itself, while a null payload
 * fails the whole result.
 */
import { scriptOutcome } from '@/test/standIn';

import { fetchActivityComments, fetchComments } from './api';

const reply = (data: unknown) => ({ kind: 'reply' as const, body: { ret: 0, data } });

describe('the thread replies as read', () => {
  it.each([
    [
      'a comment without an id is dropped, the rest kept in order',
      [{ id: 1, name: 'A' }, { name: 'no id' }, { id: '3', content: 'text id' }],
      [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 3 })],
    ],
    [
      'a reply without an id is dropped, its siblings kept',
      [{ id: 1, comments: [{ id: 2 }, { content: 'x' }, { id: 4, comments: null }] }],
      [
        expect.objectContaining({
          id: 1,
          comments: [expect.objectContaining({ id: 2 }), { id: 4, comments: undefined }],
        }),
      ],
    ],
    [
      'unusable fields read as missing',
      [{ id: 1, total_likes: 'many', like_status: null, avatar: 5 }],
      [{ id: 1, total_likes: undefined, like_status: undefined, avatar: undefined }],
    ],
  ])('%s', async (_, data, expected) => {
    scriptOutcome('favourite/social/list_comments', reply(data));
    const result = await fetchComments(7007, 0);
    expect(result).toEqual({ ok: true, data: expect.arrayContaining(expected) });
    // `arrayContaining` accepts extra entries, so the length is what shows that the broken comment
    // is gone: in the first case three are sent and two expected.
    if (result.ok) expect(result.data).toHaveLength(expected.length);
  });

  it.each([
    ['null data', null],
    ['comments that are not a list', { comments: 'none' }],
  ])('a notification thread with %s', async (_, data) => {
    scriptOutcome('favourite/social/activity_comments', reply(data));
    const result = await fetchActivityComments(7007, 0);
    // `ret` is 0 here, so the refusal comes from the null payload and not from the server's code.
    if (data === null) expect(result).toMatchObject({ ok: false, kind: 'refused', ret: 0 });
    else expect(result).toEqual({ ok: true, data: expect.objectContaining({ comments: [] }) });
  });
});
