// Removing a follower from the own followers list: "Remove" on a row opens the sheet with that
// person; the sheet's "Remove" takes the row's button off at once and asks the server. Only an
// accepted removal takes the row out, closes the sheet and tells the profile; after a refusal or
// a failure the row's "Remove" comes back and the sheet stays open, so the list never shows a
// follower as gone who still follows.

import { useRef, useState } from 'react';

import type { PagedListView } from '@/core/list/usePagedList';
import type { UserSummary } from '@/core/model/userSummary';
import { removeFollower } from '@/social/people/api';
import { setFollowFlag, type FollowRecord } from '@/social/people/followToggle';
import { useBackWhile, useSlideUp } from '@/widgets/hooks';

export function useRemoveFollower(list: PagedListView<FollowRecord>, onRemoved: () => void) {
  const [target, setTarget] = useState<UserSummary | null>(null);
  // The followers whose removal is out: a second press waits for the reply, another follower's
  // removal goes out at once.
  const sending = useRef(new Set<number>());
  const slide = useSlideUp();
  // The system back does nothing while the sheet shows.
  useBackWhile(target !== null, () => undefined);

  const ask = (user: UserSummary) => {
    setTarget(user);
    slide.start();
  };

  const close = () => setTarget(null);

  const confirm = () => {
    if (!target || sending.current.has(target.id)) return;
    const uid = target.id;
    const rows = list.items.filter((row): row is UserSummary => 'id' in row && row.id === uid);
    for (const row of rows) setFollowFlag(row, 0);
    list.touch();
    sending.current.add(uid);
    void removeFollower(uid).then((result) => {
      sending.current.delete(uid);
      if (result.ok) {
        list.remove((row) => 'id' in row && row.id === uid);
        // The sheet closes if it still asks about this follower, not another one opened since.
        setTarget((shown) => (shown?.id === uid ? null : shown));
        onRemoved();
        return;
      }
      for (const row of rows) setFollowFlag(row, 1);
      list.touch();
      if (result.kind !== 'refused') console.warn('Follows: the follower could not be removed');
    });
  };

  return { target, height: slide.height, ask, close, confirm };
}
