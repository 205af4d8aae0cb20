// Marketing attribution and deep links. `start` once at launch; `onAppOpenAttribution` hands over
// the link that opened the app (status "success", data.link). Event names go through
// reportEvent in @/core/report, which also tells analytics.
//
//   useEffect(() => attribution.onAppOpenAttribution(openSharedPage), []);
//
// On the web the link is the page's own address when it is a share link (path "/RqdI/test" with
// `pageName` and `pageID`), delivered once. No vendor SDK is linked on phones: there the service
// logs and never calls back.

export type AttributionResult = {
  status?: string;
  data?: { link?: string; [key: string]: unknown };
};

export type AttributionListener = (result: AttributionResult) => void;

export type AttributionStartOptions = { devKey: string; appId: string };

export type AttributionService = {
  start(options: AttributionStartOptions): Promise<void>;
  /** Returns the remover; call it from the effect's clean-up. */
  onAppOpenAttribution(listener: AttributionListener): () => void;
  setCustomerUserId(id: string): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
};

export type AttributionModule = {
  attribution: AttributionService;
};
