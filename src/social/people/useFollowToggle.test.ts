import { renderHook } from '@testing-library/react-native';

import { account } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import type { FollowingEntry, UserSummary } from '@/core/model/userSummary';
import { ANNA } from '@/test/fixtures';
import { settle } from '@/test/settle';
import { requestLog } from '@/test/standIn';

import { isOwnRow } from './followToggle';
import { useFollowToggle } from './useFollowToggle';

beforeEach(() => {
  account.loginStatus = true;
  apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
});

/**
 * The filter matches both `favourite/social/follow_customer` and `favourite/follow`, so a press
 * that picks the wrong one of the two still appears here and fails the comparison.
 */
const sent = () =>
  requestLog()
    .filter((entry) => entry.path.includes('follow'))
    .map((entry) => ({ path: entry.path, query: entry.query, body: entry.body }));

describe('useFollowToggle', () => {
  it.each([
    [
      'an app user in a list',
      { id: 10004, name: 'Kenji', like_status: 0 } as UserSummary,
      { path: 'favourite/social/follow_customer', query: { customer_id: '10004', status: '1' } },
    ],
    [
      'an app user of a followings list',
      { influencer_id: 10004, status: 0, person: true } as FollowingEntry,
      { path: 'favourite/social/follow_customer', query: { customer_id: '10004', status: '1' } },
    ],
    [
      'an influencer',
      { influencer_id: 10301, status: 0, person: false } as FollowingEntry,
      { path: 'favourite/follow', body: { influencer_id: 10301, status: 1 } },
    ],
  ])('%s: flips the record and sends its own request', async (_, record, request) => {
    const touch = jest.fn();
    const { result } = renderHook(() => useFollowToggle({ redraw: 'atOnce', touch }));
    result.current(record);
    expect('influencer_id' in record ? record.status : record.like_status).toBe(1);
    expect(touch).toHaveBeenCalledTimes(1);
    await settle();
    // The list must hold exactly one entry, so a doubled request fails as well.
    expect(sent()).toEqual([expect.objectContaining(request)]);
  });

  it('"on reply" redraws only when the reply came', async () => {
    const touch = jest.fn();
    const { result } = renderHook(() => useFollowToggle({ redraw: 'onReply', touch }));
    result.current({ id: 10004, like_status: 1 });
    expect(touch).not.toHaveBeenCalled();
    await settle();
    expect(touch).toHaveBeenCalledTimes(1);
  });

  it('tells of a reply that comes after the list has closed, without redrawing the list', async () => {
    const touch = jest.fn();
    const onAnswered = jest.fn();
    const onAccepted = jest.fn();
    const { result, unmount } = renderHook(() =>
      useFollowToggle({ redraw: 'onReply', touch, onAnswered, onAccepted }),
    );
    result.current({ id: 10004, like_status: 1 });
    // The reply has to find the list closed, so the unmount comes between the press and
    // `settle()`. The hook runs both callbacks before it asks whether the list is open.
    unmount();
    await settle();
    expect(onAnswered).toHaveBeenCalledTimes(1);
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(touch).not.toHaveBeenCalled();
  });

  it.each([
    [123, 123, true],
    ['123', 123, true],
    [123, '123', true],
    [124, 123, false],
  ])('row %j against the viewer %j: own row %s', (id, viewer, own) => {
    expect(isOwnRow({ id: id as number }, viewer)).toBe(own);
  });
});
