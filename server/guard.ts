// The stand-in's own safety. It is a test tool, but the demo runs it on a machine with a browser:
// a page of any other site could otherwise reset it, script its replies or read its log (which
// is why the log also holds no secrets, see redact.ts). So the test controls answer only callers
// that are no browser page at all (tests, scripts: no Origin) or the app itself, and no request
// may make the server hold an unbounded body.

import type { MiddlewareHandler } from 'hono';

import type { StandInEnv } from './context';

/** Largest JSON (or other text) body taken, in bytes. */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** Largest multipart upload taken, in bytes. */
export const UPLOAD_BODY_LIMIT = 15 * 1024 * 1024;

/** The web app's origins when STANDIN_APP_ORIGIN is unset: Expo's web dev server. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** STANDIN_APP_ORIGIN: the app's origins, separated by commas. */
export function appOriginsFrom(env: Record<string, string | undefined>): string[] {
  const text = env.STANDIN_APP_ORIGIN;
  if (text === undefined || text.trim() === '') return DEFAULT_APP_ORIGINS;
  return text
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
}

export function bodyLimitFor(contentType: string | null): number {
  return /^multipart\/form-data/i.test(contentType ?? '') ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT;
}

/** The declared length is over the limit (a missing or unreadable length is not). */
export function declaresTooLarge(request: Request): boolean {
  const declared = Number(request.headers.get('content-length') ?? '');
  return Number.isFinite(declared) && declared > bodyLimitFor(request.headers.get('content-type'));
}

/**
 * Reads a body up to its limit; null when it is longer (the rest is not read). The request is
 * cloned, so the route can read it again.
 */
export async function readBoundedBody(request: Request): Promise<Uint8Array | null> {
  const limit = bodyLimitFor(request.headers.get('content-type'));
  const stream = request.clone().body;
  if (!stream) return new Uint8Array(0);
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      // Not awaited: the cancel of a cloned body settles only once the route's copy is done too.
      reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

export function tooLargeReply(): Response {
  return new Response(JSON.stringify({ ret: 413, data: null, msg: 'Request body too large' }), {
    status: 413,
    headers: { 'content-type': 'application/json' },
  });
}

/** Whether a control request comes from a caller the controls answer. */
export function mayControl(request: Request, appOrigins: readonly string[]): boolean {
  const origin = request.headers.get('origin');
  if (origin !== null) {
    return origin === new URL(request.url).origin || appOrigins.includes(origin);
  }
  // A browser that sent no Origin still says where the request comes from.
  const site = request.headers.get('sec-fetch-site');
  return site === null || site === 'same-origin' || site === 'none';
}

/** Refuses control requests of foreign pages (403) and control bodies over the limit (413). */
export function controlGuard(
  isControl: (url: string) => boolean,
  appOrigins: readonly string[],
): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    if (!isControl(c.req.url)) return next();
    if (!mayControl(c.req.raw, appOrigins)) {
      return c.json({ error: 'The test controls answer only the app and local tools' }, 403);
    }
    if (declaresTooLarge(c.req.raw)) return tooLargeReply();
    return next();
  };
}
