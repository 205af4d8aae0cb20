// Whether the component is still mounted, for timers and animations that end after it went (a
// request's reply goes through useLatestRequest, core/latestRequest.ts, instead):
//
//   const isMounted = useIsMounted();
//   slideOut.start(() => { if (isMounted.current) setShown(false); });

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
