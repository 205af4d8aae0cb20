// Opens web pages (a new tab on the web), mail and text messages with the system. Only http,
// https, mailto and sms addresses are ever opened: anything else (javascript:, file:, intent:,
// custom schemes) is dropped and resolves false, because the addresses often come from the server.
// Store pages must therefore be https links. The app's settings page opens through openSettings.
//
//   const opened = await linking.openURL('mailto:help@example.com');

export type LinkingService = {
  /** True when the system took the address. */
  openURL(url: string): Promise<boolean>;
  canOpenURL(url: string): Promise<boolean>;
  /** The app's page in the phone's settings; not available on the web. */
  openSettings(): Promise<void>;
};

export type LinkingModule = {
  linking: LinkingService;
};
