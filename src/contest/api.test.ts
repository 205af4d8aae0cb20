import { apiClient } from '@/core/api/client';
import { lastRequest, scriptOutcome } from '@/test/standIn';
import { ANNA } from '@/test/fixtures';

import { fetchActivityEvents, fetchMoreEventPictures, saveVote } from './api';

const EVENTS = 'favourite/activityEvent/selectActivityEventDto/v2';

describe('the contest api', () => {
  it('reads the events, statuses as text', async () => {
    const result = await fetchActivityEvents();
    if (!result.ok) throw new Error('refused');
    expect(result.data.map((event) => event.voteStatus)).toEqual(['1', '3', '1', '2', '0']);
    expect(result.data[0].socialPicsDtoList).toHaveLength(12);
  });

  // A null data counts as a failure too, so callers never take it for an empty list of events.
  it.each([
    ['data null', { kind: 'nullData' } as const, false],
    ['a refusal', { kind: 'refuse', ret: 1 } as const, false],
    ['no connection', { kind: 'drop' } as const, false],
  ])('turns %s into a failure', async (_, outcome, ok) => {
    scriptOutcome(EVENTS, outcome);
    expect((await fetchActivityEvents()).ok).toBe(ok);
  });

  // One bad entry costs only itself: the event without an id goes, and the other is still read.
  it('drops events without an id, reads a numeric status and a missing list as empty', async () => {
    scriptOutcome(EVENTS, {
      kind: 'reply',
      body: { ret: 0, data: [{ topic: 'x' }, { id: 7, voteStatus: 1, socialPicsDtoList: null }] },
    });
    const result = await fetchActivityEvents();
    // On a failure the left side is false, so the comparison fails instead of reading data that is
    // not there.
    expect(result.ok && result.data).toEqual([
      expect.objectContaining({ id: 7, voteStatus: '1', socialPicsDtoList: [] }),
    ]);
  });

  it('asks for the next pictures with targetType 3', async () => {
    const result = await fetchMoreEventPictures(901);
    expect(result.ok && result.data).toHaveLength(10);
    // Numbers go into the call, but the recorded query holds them as text.
    expect(lastRequest('favourite/socialPics/socialPicsDtoPage')?.query).toEqual({
      targetType: '3',
      eventId: '901',
    });
  });

  it('posts a vote as JSON text and reads both sides', async () => {
    apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
    const result = await saveVote({
      eventId: 901,
      picIdLeft: 901001,
      picIdRight: 901002,
      picIdSelected: 901001,
    });
    // The left picture's id was the one sent as selected.
    expect(result.ok && result.data.socialPicsVoteDtoLeft.selected).toBe(true);
    expect(lastRequest('favourite/voteSocialPics/saveVoteSocialPics')?.body).toEqual({
      eventId: 901,
      picIdLeft: 901001,
      picIdRight: 901002,
      picIdSelected: 901001,
    });
  });
});
