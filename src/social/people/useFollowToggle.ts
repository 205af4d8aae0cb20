// The follow button's press for a people list. Each press flips the record's flag and sends its
// own request; nothing waits for an earlier one. A list redraws "at once" (the button shows the
// new state before any reply) or "on reply" (when the reply arrives). On an "on reply" list, when
// a row's latest request fails, the record takes back the flag from before that press, so the
// button and the record never disagree (else the next tap would unfollow under "Follow").
//
//   const toggle = useFollowToggle({ redraw: 'atOnce', touch: list.touch, onAnswered });
//   favouritesItem({ record, onFollow: () => toggle(record), ... })

import { useRef } from 'react';

import { useLatestRequest } from '@/core/latestRequest';

import { followFlagOf, sendFollowOf, setFollowFlag, type FollowRecord } from './followToggle';

export type FollowRedraw = 'atOnce' | 'onReply';

type Options = {
  redraw: FollowRedraw;
  /** Redraws the list after a record changed in place. */
  touch: () => void;
  /** A reply arrived, whatever its `ret` (failures to get one do not count); also after unmount. */
  onAnswered?: () => void;
  /** A reply arrived with `ret` 0; also after unmount. */
  onAccepted?: () => void;
};

export function useFollowToggle({ redraw, touch, onAnswered, onAccepted }: Options) {
  const latest = useRef(new WeakMap<FollowRecord, number>());
  const presses = useRef(0);
  // Every press's reply redraws the list while it is open.
  const followRequests = useLatestRequest();

  return (record: FollowRecord) => {
    const before = followFlagOf(record);
    const next = before === 1 ? 0 : 1;
    setFollowFlag(record, next);
    presses.current += 1;
    const press = presses.current;
    latest.current.set(record, press);
    if (redraw === 'atOnce') touch();
    const isHere = followRequests.startAlongside();
    void sendFollowOf(record, next).then((result) => {
      // The callbacks tell the screens below (a profile's header) even when the list has closed
      // before the reply; only the list's own redraw needs the list.
      const isAnswered = result.ok || result.kind === 'refused';
      if (isAnswered) onAnswered?.();
      if (result.ok) onAccepted?.();
      if (!isHere() || redraw !== 'onReply') return;
      if (!isAnswered && latest.current.get(record) === press) setFollowFlag(record, before);
      touch();
    });
  };
}
