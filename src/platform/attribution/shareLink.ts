const shareLinkPath = '/RqdI/test';

/** `href` itself when it is a share link's address (path and both query keys), else null. */
export function shareLinkFromHref(href: string | undefined): string | null {
  if (!href) return null;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const path = url.pathname.endsWith('/') ? url.pathname.slice(0, -1) : url.pathname;
  if (path !== shareLinkPath) return null;
  if (!url.searchParams.get('pageName') || !url.searchParams.get('pageID')) return null;
  return href;
}
