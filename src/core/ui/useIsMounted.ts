// Whether the component is still mounted, for replies and timers that end after it went:
//
//   const isMounted = useIsMounted();
//   void fetchThing().then((result) => { if (isMounted.current) setThing(result); });

import { useEffect, useRef, type RefObject } from 'react';

export function useIsMounted(): RefObject<boolean> {
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on mount: a remount under strict effects starts after a clean-up.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
