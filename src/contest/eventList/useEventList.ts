// The event list's requests and statuses: the events at mount with one vote-list check per event,
// and the refill when the voting page says an event's list ran out. Statuses change in memory
// only; the next opening starts again from the server's.

import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { networkFailureText } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { useLatestRequest } from '@/core/latestRequest';
import { toast } from '@/platform/toast';

import { fetchActivityEvents, fetchMoreEventPictures } from '../api';
import type { ActivityEvent } from '../records';
import { isEmptyVoteList, readVoteList, storeVoteList } from '../voteList';

const SEED_MIN = 10;
const REFILL_SIZE = 10;

type EventListHooks = {
  /** Runs at once when a vote list ran out, while the refill is still under way. */
  onListFinished: () => void;
};

export function useEventList({ onListFinished }: EventListHooks) {
  const [EventArr, setEventArr] = useState<ActivityEvent[]>([]);
  // The events are asked for at mount, so the spinner shows from the first draw.
  const [EventLoading, setEventLoading] = useState(true);
  const eventsRequest = useLatestRequest();
  // Refills of different events run side by side.
  const refillRequests = useLatestRequest();

  const EditVoteStatus = useCallback((id: number, status: string) => {
    setEventArr((events) =>
      events.map((event) => (event.id === id ? { ...event, voteStatus: status } : event)),
    );
  }, []);

  useEffect(() => {
    const isLatest = eventsRequest.start();
    void fetchActivityEvents().then((result) => {
      if (!isLatest()) return;
      setEventLoading(false);
      if (!result.ok) {
        const text = networkFailureText(result);
        if (text) toast.show(text);
        return;
      }
      // The checks read the store after the list is drawn; each changes only its own event.
      for (const event of result.data) {
        void readVoteList(event.id).then((stored) => {
          if (!isLatest() || !isEmptyVoteList(stored)) return;
          if (event.socialPicsDtoList.length >= SEED_MIN) {
            storeVoteList(event.id, event.socialPicsDtoList);
          } else if (event.voteStatus === '1') {
            EditVoteStatus(event.id, '-1');
          }
        });
      }
      setEventArr(result.data);
    });
  }, [eventsRequest, EditVoteStatus]);

  const finished = useEffectEvent(onListFinished);

  useEffect(() => {
    const remove = bus.on(BusEvent.eventFinish, (payload) => {
      if (typeof payload !== 'number') return;
      const id = payload;
      setEventLoading(true);
      const isHere = refillRequests.startAlongside();
      void fetchMoreEventPictures(id).then(async (result) => {
        if (!isHere()) return;
        setEventLoading(false);
        if (result.ok && result.data.length === REFILL_SIZE) {
          if (isEmptyVoteList(await readVoteList(id))) storeVoteList(id, result.data);
          return;
        }
        EditVoteStatus(id, '-1');
        if (!result.ok) {
          const text = networkFailureText(result);
          if (text) toast.show(text);
        }
      });
      finished();
    });
    return () => {
      remove();
    };
  }, [refillRequests, EditVoteStatus]);

  return { EventArr, EventLoading, EditVoteStatus };
}
