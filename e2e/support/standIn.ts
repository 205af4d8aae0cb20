// The stand-in server's test controls, over HTTP. scripts/e2e.mjs starts the server and passes its
// address in E2E_SERVER_URL.

import type { HeldRequest, LogEntry, Outcome, ScriptSetup } from '../../server/controls';

/** One request as the stand-in logged it; `path` has no leading slash ("customer/account/open"). */
export type LoggedRequest = LogEntry;

/** What the stand-in does with matching requests instead of its normal reply. */
export type ScriptedOutcome = ScriptSetup;

export type { HeldRequest, Outcome };

export function serverUrl(): string {
  const url = process.env.E2E_SERVER_URL;
  if (!url) throw new Error('E2E_SERVER_URL is not set: run the e2e tests with `npm run test:e2e`');
  return url.endsWith('/') ? url : `${url}/`;
}

async function control<T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${serverUrl()}__standin/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`stand-in ${method} ${route}: HTTP ${reply.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Back to the initial data, no scripted outcomes or held replies, an empty request log. */
export async function resetStandIn(): Promise<void> {
  await control('POST', 'reset');
}

export async function clearRequestLog(): Promise<void> {
  await control('POST', 'log/clear');
}

export async function requestLog(): Promise<LoggedRequest[]> {
  const log = await control<{ entries: LoggedRequest[] }>('GET', 'log');
  return log.entries;
}

/** Requests logged for `path` (no leading slash), oldest first. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((entry) => entry.path === path);
}

/**
 * Waits until the stand-in has logged a request for `path` that `predicate` accepts, and returns
 * the first such request. The error names every path that was logged, which is usually the clue.
 */
export async function waitForRequest(
  path: string,
  predicate: (entry: LoggedRequest) => boolean = () => true,
  timeoutMs = 10_000,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  let entries: LoggedRequest[] = [];
  for (;;) {
    entries = await requestLog();
    // A large upload is logged on arrival and its body read a moment later: wait for the body.
    const match = entries.find(
      (entry) => entry.path === path && !entry.bodyPending && predicate(entry),
    );
    if (match) return match;
    if (Date.now() >= deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const seen = entries.map((entry) => `${entry.method} ${entry.path}`).join(', ') || 'none';
  throw new Error(`no matching request to ${path} within ${timeoutMs} ms; logged: ${seen}`);
}

/** What the stand-in's log holds in place of a secret the app sent (a password, a `sig`). */
export async function redactedForm(value: string): Promise<string> {
  const { form } = await control<{ form: string }>('POST', 'redacted', { value });
  return form;
}

/**
 * Turns the stand-in's fault mode on (`seed`) or off (`null`): replies are mutated one thing at
 * a time, the same way for the same seed; `rate` is the share of replies mutated.
 */
export async function setFaults(seed: number | null, rate?: number): Promise<void> {
  await control('POST', 'faults', rate === undefined ? { seed } : { seed, rate });
}

/** Scripts the reply of matching requests; resolves with the script's id (a hold's default id). */
export async function scriptOutcome(script: ScriptedOutcome): Promise<string> {
  const { id } = await control<{ id: string }>('POST', 'script', script);
  return id;
}

/** Lets held requests go on: those held under `id`, or all of them; resolves with how many. */
export async function releaseHeld(id?: string): Promise<number> {
  const { released } = await control<{ released: number }>('POST', 'release', id ? { id } : {});
  return released;
}

/** The requests the stand-in holds right now. */
export async function heldRequests(): Promise<HeldRequest[]> {
  const { held } = await control<{ held: HeldRequest[] }>('GET', 'held');
  return held;
}

/**
 * Gives the For You feed `pages` older pages of ten below a user's first page (0: back to the
 * fixtures' own few), until the next reset; resolves with the timeline's length in items.
 */
export async function deepFeedTimeline(pages: number): Promise<number> {
  const { items } = await control<{ items: number }>('POST', 'foryou/timeline', { pages });
  return items;
}
