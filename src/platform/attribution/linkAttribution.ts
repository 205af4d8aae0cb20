import { shareLinkFromHref } from './shareLink';
import type { AttributionListener, AttributionService } from './types';

type Schedule = (run: () => void) => void;

const later: Schedule = (run) => {
  setTimeout(run, 0);
};

/**
 * The attribution service of a build without a vendor SDK. `initialHref` is the address the app
 * was opened with: when it is a share link, the first listener gets it once, after it registered
 * (a vendor SDK also answers asynchronously, so screens must not rely on a synchronous call).
 */
export function createLinkAttribution(
  initialHref: string | undefined,
  schedule: Schedule = later,
): AttributionService {
  let pendingLink = shareLinkFromHref(initialHref);
  const listeners = new Set<AttributionListener>();

  function deliverPending(): void {
    const link = pendingLink;
    if (link === null || listeners.size === 0) return;
    pendingLink = null;
    for (const listener of [...listeners]) listener({ status: 'success', data: { link } });
  }

  return {
    async start() {
      console.info('[attribution] started without a vendor SDK: events go to the console only');
    },
    onAppOpenAttribution(listener) {
      listeners.add(listener);
      if (pendingLink !== null) schedule(deliverPending);
      return () => {
        listeners.delete(listener);
      };
    },
    setCustomerUserId() {
      console.info('[attribution] customer user id set');
    },
    logEvent(name) {
      console.info(`[attribution] ${name}`);
    },
  };
}
