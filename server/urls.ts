// Fixtures keep server-relative references ("images/look-1.png") so that they do not depend on
// the port; replies turn them into absolute URLs on the base the request arrived at.

import type { StandInContext } from './context';

/** A server-relative reference to a generated picture, for fixtures. */
export function imageRef(name: string): string {
  return `images/${name}.png`;
}

/** Absolute URL of a reference; absolute URLs (uploads kept as given) pass through unchanged. */
export function publicUrl(c: StandInContext, ref: string): string {
  if (ref === '' || /^[a-z][a-z0-9+.-]*:/i.test(ref)) return ref;
  return c.var.publicBase + ref.replace(/^\/+/, '');
}

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
