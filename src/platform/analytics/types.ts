// Product analytics: one event per user action of note. Screens report their `VQ_...` events
// through reportEvent in @/core/report, which also tells the attribution service; call this
// service directly only for the user id. No vendor SDK is linked yet: both builds log the event
// name to the console, and a vendor SDK can fill this interface later.
//
//   analytics.setUserId(String(account.uid));

export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsService = {
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserId(id: string): void;
};

export type AnalyticsModule = {
  analytics: AnalyticsService;
};
