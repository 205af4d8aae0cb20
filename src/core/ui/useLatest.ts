// The value of the latest committed render, for callbacks and timers that outlive the render that
// made them (a modal's close after its slide-out reads the host's current props):
//
//   const latest = useLatest(props);
//   animation.start(() => latest.current.onClose());

import { useEffect, useRef, type RefObject } from 'react';

export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
