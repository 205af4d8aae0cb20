// A feed detail controller for the life of the screen, started on mount and stopped with it, and
// the state it holds.
//
//   const [controller, state] = useDetailController(() => createTopicFeedController(rules, params));

import { useEffect, useState } from 'react';

import { useStore, type ReadableStore } from '@/core/store';

type Controller<S> = ReadableStore<S> & { start(): () => void };

export function useDetailController<S, C extends Controller<S>>(
  create: () => C & Controller<S>,
): [C, S] {
  const [controller] = useState(create);
  useEffect(() => controller.start(), [controller]);
  const state = useStore<S>(controller);
  return [controller, state];
}
