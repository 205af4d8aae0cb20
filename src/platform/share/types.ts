// The system share sheet for a link with an optional message. It resolves "shared" when the user
// shared and "dismissed" when they closed the sheet; it rejects when the sheet could not open.
// Android's sheet cannot tell the two apart and always answers "shared". The web uses the
// browser's share sheet where there is one, otherwise a small dialog of ours that copies the link.
//
//   const outcome = await share.share({ message: 'This is good feed!', url: link });
//   if (outcome === 'shared') reportEvent(AnalyticsEvent.foryouShare);

export type ShareContent = {
  url: string;
  /** Shown with the link; may be empty. */
  message?: string;
};

export type ShareOutcome = 'shared' | 'dismissed';

export type ShareService = {
  share(content: ShareContent): Promise<ShareOutcome>;
  /**
   * The share sheet with a picture (a data: address). Phones: iOS hands the address to the sheet,
   * Android shares a cache file of it. The web uses the browser's sheet with the file where it
   * takes files, otherwise it downloads the picture. Rejects when the sheet could not open.
   */
  shareImage(uri: string): Promise<ShareOutcome>;
};

export type ShareModule = {
  share: ShareService;
};
