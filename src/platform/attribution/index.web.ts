import { createLinkAttribution } from './linkAttribution';

// Taken when the bundle loads, before navigation can rewrite the address bar.
const initialHref = (globalThis as { location?: { href?: string } }).location?.href;

export const attribution = createLinkAttribution(initialHref);
