type PackageInfo = { expired: boolean; downloadUrl?: string };

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The expired flag and the package address that a published update carries in its manifest's
 * extra fields. Where they sit depends on how the update was published, so every known place is
 * tried; anything unexpected reads as "not expired".
 */
export function packageInfoFromManifest(manifest: unknown): PackageInfo {
  const extra = record(record(manifest)?.extra);
  const candidates = [
    record(record(extra?.expoClient)?.extra),
    record(record(extra?.expo)?.extra),
    extra,
  ];
  for (const candidate of candidates) {
    if (candidate?.expired === undefined && candidate?.downloadUrl === undefined) continue;
    const downloadUrl =
      typeof candidate.downloadUrl === 'string' && candidate.downloadUrl !== ''
        ? candidate.downloadUrl
        : undefined;
    return { expired: candidate.expired === true, downloadUrl };
  }
  return { expired: false };
}
