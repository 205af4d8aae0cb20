/** Android's sheet shares text only, so the link goes into the message there. */
export function nativeShareContent(
  content: { url: string; message?: string },
  platform: string,
): { message: string; url?: string } {
  const message = content.message ?? '';
  if (platform === 'ios') return { message, url: content.url };
  return { message: message ? `${message} ${content.url}` : content.url };
}
