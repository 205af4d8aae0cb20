// The over-the-air update service: script bundles that take effect at the next start, and new
// Android packages. Only the phones have it; on the web `check` rejects with "not available".
//
//   const result = await updates.check(appKey);
//   if (!result.upToDate) {
//     const { hash } = await updates.downloadUpdate(result, onProgress);
//     await updates.switchVersionLater(hash);
//   }
//
// Every operation may reject (no network, service error, service missing); callers stay silent.

export type UpdateCheckResult = {
  /** The installed package takes no more bundle updates: a new package is needed. */
  expired: boolean;
  /** Where the new package (or its store page) is, for an expired package. */
  downloadUrl?: string;
  upToDate: boolean;
  /** What the service answered, for the console. */
  raw: unknown;
};

export type UpdateProgressListener = (received: number, total: number) => void;

export type UpdatesService = {
  check(appKey: string): Promise<UpdateCheckResult>;
  /** Downloads the bundle the check found; resolves with the downloaded version's identifier. */
  downloadUpdate(
    result: UpdateCheckResult,
    onProgress: UpdateProgressListener,
  ): Promise<{ hash: string }>;
  /** The downloaded version runs from the next start of the app; the running app goes on. */
  switchVersionLater(hash: string): Promise<void>;
  /** Android: downloads the package file (https only) and hands it to the system installer. */
  downloadAndInstallPackage(url: string, onProgress: UpdateProgressListener): Promise<void>;
  /** True on the first run of a newly switched-in version (once per run). */
  isFirstRun(): Promise<boolean>;
  /** True when the last update failed and the service went back to an older version. */
  isRolledBack(): boolean;
  /** Marks the running version as working, so that the service keeps it. */
  markSuccess(): Promise<void>;
};

export type UpdatesModule = {
  updates: UpdatesService;
};
