// Settings of the stand-in server, read from the environment. The defaults serve the local demo;
// none of them is a real secret.

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function readPort(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be an integer from 0 to 65535, got "${value}"`);
  }
  return port;
}

export type ServerSettings = {
  host: string;
  port: number;
  /** Base of the URLs handed out in replies (pictures, uploads); the request's origin if unset. */
  publicUrl: string | undefined;
};

export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const publicUrl = env.PUBLIC_URL;
  return {
    host: read(env.HOST, '127.0.0.1'),
    port: readPort(env.PORT, 4010),
    publicUrl: publicUrl ? publicUrl : undefined,
  };
}

/** The password every seeded demo account signs in with. */
export const demoPassword = read(process.env.STANDIN_DEMO_PASSWORD, 'vestique-demo');

/**
 * Older pages of ten the For You feed holds below a user's first page (STANDIN_FEED_PAGES), for
 * scrolling deep; 0 or unset: the fixtures' own timeline of a few pages.
 */
export const MAX_FEED_PAGES = 1000;

export function deepFeedPages(env: Record<string, string | undefined> = process.env): number {
  const value = env.STANDIN_FEED_PAGES;
  if (value === undefined || value === '') return 0;
  const pages = Number(value);
  if (!Number.isInteger(pages) || pages < 0 || pages > MAX_FEED_PAGES) {
    throw new Error(
      `STANDIN_FEED_PAGES must be a whole number from 0 to ${MAX_FEED_PAGES}, got "${value}"`,
    );
  }
  return pages;
}
