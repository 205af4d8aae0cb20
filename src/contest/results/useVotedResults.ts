// The voted-results page's state on its controller: made once per screen, started at mount,
// disposed at unmount (which stops the auto-advance and drops late replies).

import { useEffect, useState } from 'react';

import { useStore } from '@/core/store';

import { createResultsController } from './resultsController';

export function useVotedResults(eventId: number | null, scrollToIndex: (index: number) => void) {
  const [controller] = useState(() => createResultsController({ eventId }));
  useEffect(() => controller.setScroller(scrollToIndex), [controller, scrollToIndex]);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const state = useStore(controller);
  return { state, controller };
}
