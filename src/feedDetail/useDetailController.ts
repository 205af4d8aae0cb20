// A feed detail controller for the life of the screen, started on mount and stopped with it, and
// the state it holds, read through `useSyncExternalStore`.
//
//   const [controller, state] = useDetailController(() => createTopicFeedController(rules, params));

import { useEffect, useState, useSyncExternalStore } from 'react';

type Controller<S> = {
  start(): () => void;
  subscribe(listener: () => void): () => void;
  getState(): S;
};

export function useDetailController<S, C extends Controller<S>>(
  create: () => C & Controller<S>,
): [C, S] {
  const [controller] = useState(create);
  useEffect(() => controller.start(), [controller]);
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  return [controller, state];
}
