/** The address the players accept: http and https only (addresses come from the server). */
export function playableUri(uri: string): string | null {
  return /^https?:\/\//i.test(uri.trim()) ? uri.trim() : null;
}
