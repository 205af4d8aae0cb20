// One-off requests whose reply may come late: only the reply to the latest request counts, and
// none counts once its owner (a screen, a hook, a controller) went. A screen or hook makes one
// per kind of request; a controller outside React makes its own and drops them in `dispose`.
//
//   const faces = useLatestRequest();
//   faces.run(() => fetchAllFaces(), (result) => setFaces(result));  // an older reply is dropped
//
//   const isLatest = faces.start();       // a sequence of several awaits
//   const face = await fetchSelectedFace();
//   if (!isLatest()) return;
//
//   const isHere = posts.startAlongside(); // a request that neither replaces nor is replaced
//
//   const requests = createLatestRequest(); ...; dispose() { requests.drop(); }

import { useEffect, useState } from 'react';

export type LatestRequest = {
  /** A new request: the ones started before it no longer count. Says whether this one still does. */
  start(): () => boolean;
  /** A request beside the others (a later one does not replace it): it counts until the owner goes. */
  startAlongside(): () => boolean;
  /**
   * `start()` for one promise: `onReply` gets the reply only while the request still counts.
   * Resolves with whether it did.
   */
  run<T>(request: () => Promise<T>, onReply: (reply: T) => void): Promise<boolean>;
  /** No request running counts any more: the owner went, or starts over. Later ones count. */
  drop(): void;
};

type OwnedRequest = LatestRequest & {
  /** The owner is there (again): requests count while they are the latest. */
  arrive(): void;
  /** The owner went: none counts, not even one started later, until it arrives again. */
  leave(): void;
};

function ownedRequest(): OwnedRequest {
  let started = 0;
  let drops = 0;
  let isOwnerThere = true;

  function start(): () => boolean {
    started += 1;
    const mine = started;
    const era = drops;
    return () => mine === started && era === drops && isOwnerThere;
  }

  function drop(): void {
    drops += 1;
  }

  return {
    start,
    startAlongside() {
      const era = drops;
      return () => era === drops && isOwnerThere;
    },
    async run(request, onReply) {
      const counts = start();
      const reply = await request();
      if (!counts()) return false;
      onReply(reply);
      return true;
    },
    drop,
    arrive() {
      isOwnerThere = true;
    },
    leave() {
      isOwnerThere = false;
      drop();
    },
  };
}

/** For a controller outside React, which calls `drop()` when its screen goes. */
export function createLatestRequest(): LatestRequest {
  const { start, startAlongside, run, drop } = ownedRequest();
  return { start, startAlongside, run, drop };
}

/** One kind of request of a component: a reply after unmount, or to an older request, is dropped. */
export function useLatestRequest(): LatestRequest {
  const [requests] = useState(ownedRequest);
  useEffect(() => {
    // Again on each mount: a remount starts after a clean-up, and a child's mount effects (which
    // run before this one) may already have started requests that are to count.
    requests.arrive();
    return () => requests.leave();
  }, [requests]);
  return requests;
}
