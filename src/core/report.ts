// The one way screens report a user action: the same `VQ_...` name goes to analytics and to the
// attribution service.
//
//   reportEvent('VQ_ForYou');
//   reportEvent('VQ_Foryou_Share', recommendId);

import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';

export function reportEvent(name: string, value?: unknown): void {
  analytics.logEvent(name, value === undefined ? {} : { value });
  attribution.logEvent(name);
}
