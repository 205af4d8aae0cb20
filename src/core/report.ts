// The one way the app reports an analytics event: a name from the table in analyticsEvents.ts
// goes to analytics (with `value` when one is given) and to the attribution service (without
// parameters), unless the options say otherwise.
//
//   reportEvent(AnalyticsEvent.forYou);
//   reportEvent(AnalyticsEvent.foryouShare, recommendId);
//   reportEvent(AnalyticsEvent.appLookbook, '', { only: 'analytics' });
//   reportEvent(AnalyticsEvent.searchGarmentClickAddButton, count, { attributionValue: true });

import { analytics } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics/types';
import { attribution } from '@/platform/attribution';

import type { AnalyticsEventName } from './analyticsEvents';

export type ReportOptions = {
  /** The one service that hears it; both by default. */
  only?: 'analytics' | 'attribution';
  /** The attribution service gets the value too, as `af_param_1`. */
  attributionValue?: boolean;
  /** Analytics parameters of their own in place of `value` (a fault's details, say). */
  params?: AnalyticsParams;
};

export function reportEvent(
  name: AnalyticsEventName,
  value?: unknown,
  { only, attributionValue = false, params }: ReportOptions = {},
): void {
  if (only !== 'attribution') {
    analytics.logEvent(name, params ?? (value === undefined ? {} : { value }));
  }
  if (only !== 'analytics') {
    attribution.logEvent(name, ...(attributionValue ? [{ af_param_1: value }] : []));
  }
}
