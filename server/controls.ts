// Test controls: the request log, scripted outcomes and held replies. Tests reach them in-process
// through the StandIn object and over HTTP under /__standin/ (a prefix the app never uses).

import type { MiddlewareHandler, Next } from 'hono';

import type { StandInApp, StandInContext, StandInEnv } from './context';
import type { ErrorMessage } from './envelope';
import { applyFault, parseFaultSettings, type AppliedFault, type Faults } from './faults';
import { declaresTooLarge, readBoundedBody, tooLargeReply } from './guard';
import {
  isSecretName,
  redactedForm,
  redactQuery,
  redactRawBody,
  redactRecord,
  redactValue,
} from './redact';
import { isRecord } from './values';

export const CONTROL_PREFIX = '__standin/';

/** A reply marked with this header is never delivered: the connection is dropped instead. */
export const DROP_HEADER = 'x-standin-drop';

export function isDroppedReply(response: Response): boolean {
  return response.headers.get(DROP_HEADER) === '1';
}

function droppedReply(): Response {
  return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } });
}

/** Any outcome but a hold: what a request gets once it is released. */
export type FinalOutcome =
  /** The route answers as usual (useful with `delayMs`). */
  | { kind: 'pass' }
  /** `{ret, data, msg?, error_message?}` with HTTP 200; `data` defaults to null. */
  | { kind: 'refuse'; ret: number; msg?: string; error_message?: ErrorMessage; data?: unknown }
  /** `{ret: 0, data: null}`. */
  | { kind: 'nullData' }
  /** An HTTP status outside 2xx (or any); `body` as JSON, or as text when it is a string. */
  | { kind: 'status'; status: number; body?: unknown }
  /** Any reply body, e.g. text that is not JSON; status 200 unless given. */
  | { kind: 'reply'; body: unknown; status?: number }
  /** No reply at all: the socket is destroyed, or the in-process fetch rejects. */
  | { kind: 'drop' };

export type Outcome =
  | FinalOutcome
  /** Held until released by `id` (the script's id when omitted), then answered with `then`. */
  | { kind: 'hold'; id?: string; then?: FinalOutcome };

export type ScriptSetup = {
  /** Request path without the leading slash, e.g. "customer/account/register". */
  path: string;
  /** Only requests with this method; any method when omitted. */
  method?: string;
  /** For the next `times` matching requests; until cleared when omitted. */
  times?: number;
  /** Wait this long before the outcome. */
  delayMs?: number;
  outcome: Outcome;
};

export type MultipartPart = {
  name: string;
  /** File parts only. */
  fileName?: string;
  type?: string;
  size?: number;
  /** Text parts only. */
  value?: string;
};

export type LogEntry = {
  /** 1, 2, ... in order of arrival. */
  seq: number;
  method: string;
  /** Without the leading slash: "customer/account/register". */
  path: string;
  /** A repeated key keeps all its values, in order. */
  query: Record<string, string | string[]>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON; the raw text when it is not JSON; the parts of a multipart body; else null. */
  body: unknown;
  /** The body as text (null for none and for multipart bodies). */
  rawBody: string | null;
  /** The parts of a multipart body, else null. */
  parts: MultipartPart[] | null;
  /** The scripted outcome that answered, if any. */
  scripted: Outcome['kind'] | null;
  /** What the fault mode did to the reply, if anything. */
  fault?: AppliedFault | null;
  /** The body was over the limit: answered with HTTP 413, and not kept. */
  tooLarge?: boolean;
  /** The entry is logged on arrival; its body, still being read, comes a moment later. */
  bodyPending?: true;
};

export type HeldRequest = { id: string; seq: number; method: string; path: string };

type ActiveScript = ScriptSetup & { id: string; remaining: number };

type HeldEntry = HeldRequest & { settle: (action: 'release' | 'drop') => void };

export type Controls = ReturnType<typeof createControls>;

const DEFAULT_LOG_LIMIT = 5000;
/** Bodies, headers and queries of the kept entries together, roughly, in characters. */
const DEFAULT_LOG_BYTE_LIMIT = 32 * 1024 * 1024;

function sizeOf(entry: LogEntry): number {
  const body = entry.rawBody ?? (entry.body === null ? '' : JSON.stringify(entry.body));
  return (
    body.length +
    JSON.stringify(entry.headers).length +
    JSON.stringify(entry.query).length +
    entry.path.length +
    64
  );
}

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '');
}

export function createControls(
  logLimit = DEFAULT_LOG_LIMIT,
  logByteLimit = DEFAULT_LOG_BYTE_LIMIT,
) {
  let entries: LogEntry[] = [];
  // The size each kept entry was counted with, and their sum.
  const sizes = new WeakMap<LogEntry, number>();
  let bytes = 0;
  const trim = () => {
    let drop = 0;
    while (
      drop < entries.length - 1 &&
      (entries.length - drop > logLimit || bytes > logByteLimit)
    ) {
      bytes -= sizes.get(entries[drop]) ?? 0;
      drop += 1;
    }
    if (drop > 0) entries = entries.slice(drop);
  };
  let scripts: ActiveScript[] = [];
  let held: HeldEntry[] = [];
  let seq = 0;
  let scriptSeq = 0;

  function dropHeld(): void {
    const dropping = held;
    held = [];
    for (const entry of dropping) entry.settle('drop');
  }

  return {
    get log(): readonly LogEntry[] {
      return entries;
    },

    record(entry: Omit<LogEntry, 'seq'>): LogEntry {
      seq += 1;
      const full = { seq, ...entry };
      entries.push(full);
      this.measure(full);
      return full;
    },

    /**
     * Counts an entry's size again once its body is in. A long e2e session loads many pictures
     * and uploads: the log keeps a bounded number of entries and bytes, dropping the oldest.
     */
    measure(entry: LogEntry): void {
      if (!entries.includes(entry)) return;
      const size = sizeOf(entry);
      bytes += size - (sizes.get(entry) ?? 0);
      sizes.set(entry, size);
      trim();
    },

    clearLog(): void {
      entries = [];
      bytes = 0;
    },

    /** Adds a script; scripts for the same request apply in the order they were added. */
    script(setup: ScriptSetup): string {
      scriptSeq += 1;
      const id = `script-${scriptSeq}`;
      scripts.push({
        ...setup,
        path: normalisePath(setup.path),
        method: setup.method?.toUpperCase(),
        id,
        remaining: setup.times ?? Infinity,
      });
      return id;
    },

    clearScripts(path?: string): void {
      scripts = path === undefined ? [] : scripts.filter((s) => s.path !== normalisePath(path));
    },

    /** The script that answers this request, counted as used. */
    take(method: string, path: string): ActiveScript | undefined {
      const script = scripts.find(
        (s) => s.path === path && (s.method === undefined || s.method === method),
      );
      if (!script) return undefined;
      script.remaining -= 1;
      if (script.remaining <= 0) scripts = scripts.filter((s) => s !== script);
      return script;
    },

    /** Parks a request until `release(id)`; an aborted request or a reset drops it. */
    hold(request: HeldRequest, signal: AbortSignal): Promise<'release' | 'drop'> {
      return new Promise((resolve) => {
        const entry: HeldEntry = {
          ...request,
          settle: (action) => {
            held = held.filter((h) => h !== entry);
            signal.removeEventListener('abort', onAbort);
            resolve(action);
          },
        };
        const onAbort = () => entry.settle('drop');
        if (signal.aborted) {
          resolve('drop');
          return;
        }
        signal.addEventListener('abort', onAbort);
        held.push(entry);
      });
    },

    /** Releases the requests held under `id` (every held request when omitted); returns how many. */
    release(id?: string): number {
      const releasing = held.filter((h) => id === undefined || h.id === id);
      for (const entry of releasing) entry.settle('release');
      return releasing.length;
    },

    held(): HeldRequest[] {
      return held.map(({ id, seq: heldSeq, method, path }) => ({ id, seq: heldSeq, method, path }));
    },

    reset(): void {
      entries = [];
      bytes = 0;
      scripts = [];
      seq = 0;
      scriptSeq = 0;
      dropHeld();
    },
  };
}

function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX.slice(0, -1) || path.startsWith(CONTROL_PREFIX);
}

type LoggedBody = Pick<LogEntry, 'body' | 'rawBody' | 'parts'> & { tooLarge?: boolean };

/** The body as the log keeps it: secrets redacted; nothing of a body over the limit. */
async function readBody(request: Request): Promise<LoggedBody> {
  const none = { body: null, rawBody: null, parts: null };
  if (request.body === null) return none;
  if (declaresTooLarge(request)) return { ...none, tooLarge: true };
  const bytes = await readBoundedBody(request);
  if (bytes === null) return { ...none, tooLarge: true };
  const type = request.headers.get('content-type') ?? '';
  if (/^multipart\/form-data/i.test(type)) {
    try {
      const form = await new Response(bytes.buffer as ArrayBuffer, {
        headers: { 'content-type': type },
      }).formData();
      const parts: MultipartPart[] = [];
      // React Native's global typings hide the DOM iterator of FormData.
      for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
        if (typeof value === 'string') parts.push({ name, value });
        else parts.push({ name, fileName: value.name, type: value.type, size: value.size });
      }
      const logged = parts.map((part) =>
        part.value !== undefined && isSecretName(part.name)
          ? { ...part, value: redactedForm(part.value) }
          : part,
      );
      return { body: logged, rawBody: null, parts: logged };
    } catch {
      // Not a readable form (e.g. no boundary): log it as text below.
    }
  }
  const text = new TextDecoder().decode(bytes);
  if (text === '') return none;
  try {
    const parsed = JSON.parse(text) as unknown;
    return { body: redactValue(parsed), rawBody: redactRawBody(text, parsed, true), parts: null };
  } catch {
    const redacted = redactRawBody(text, null, false);
    return { body: redacted, rawBody: redacted, parts: null };
  }
}

function queryOf(url: URL): LogEntry['query'] {
  const query: LogEntry['query'] = {};
  url.searchParams.forEach((value, key) => {
    const seen = query[key];
    if (seen === undefined) query[key] = value;
    else query[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  });
  return query;
}

function headersOf(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function bodyReply(c: StandInContext, body: unknown, status: number): Response {
  if (body === undefined) return c.body(null, status as 200);
  if (typeof body === 'string') return c.text(body, status as 200);
  return c.json(body, status as 200);
}

async function answer(
  c: StandInContext,
  next: Next,
  outcome: FinalOutcome,
): Promise<Response | undefined> {
  switch (outcome.kind) {
    case 'pass':
      await next();
      return undefined;
    case 'refuse':
      return c.json({
        ret: outcome.ret,
        data: outcome.data ?? null,
        msg: outcome.msg,
        error_message: outcome.error_message,
      });
    case 'nullData':
      return c.json({ ret: 0, data: null });
    case 'status':
      return bodyReply(c, outcome.body, outcome.status);
    case 'reply':
      return bodyReply(c, outcome.body, outcome.status ?? 200);
    case 'drop':
      return droppedReply();
  }
}

/** Logs every request outside the control prefix and applies the script that matches it. */
export function recorder(controls: Controls, faults?: Faults): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const path = normalisePath(url.pathname);
    if (isControlPath(path)) return next();
    const method = c.req.method.toUpperCase();

    // Logged and matched before the first await, so that the log keeps the order of arrival and
    // a hold is in place by the time the caller's next step runs.
    const script = controls.take(method, path);
    const entry = controls.record({
      method,
      path,
      query: redactQuery(queryOf(url)),
      headers: redactRecord(headersOf(c.req.raw.headers)),
      body: null,
      rawBody: null,
      parts: null,
      scripted: script ? script.outcome.kind : null,
      bodyPending: true,
    });
    // Drawn in the order of arrival, like the log: a seed mutates the same requests each run.
    const fault = script || method === 'OPTIONS' ? null : (faults?.next(path) ?? null);
    let held: Promise<'release' | 'drop'> | undefined;
    if (script?.outcome.kind === 'hold') {
      held = controls.hold(
        { id: script.outcome.id ?? script.id, seq: entry.seq, method, path },
        c.req.raw.signal,
      );
    }
    Object.assign(entry, await readBody(c.req.raw));
    delete entry.bodyPending;
    controls.measure(entry);
    if (entry.tooLarge) return tooLargeReply();

    if (!script) {
      await next();
      const applied = fault ? await applyFault(c, fault) : null;
      if (applied) entry.fault = applied;
      return undefined;
    }
    if (script.delayMs) await delay(script.delayMs);
    const { outcome } = script;
    if (outcome.kind !== 'hold') return answer(c, next, outcome);
    if ((await held) === 'drop') return droppedReply();
    return answer(c, next, outcome.then ?? { kind: 'pass' });
  };
}

const OUTCOME_KINDS = ['pass', 'refuse', 'nullData', 'status', 'reply', 'drop', 'hold'];

function isStatus(value: unknown): boolean {
  return Number.isInteger(value) && Number(value) >= 200 && Number(value) <= 599;
}

function outcomeError(value: unknown, allowHold: boolean): string | undefined {
  if (!isRecord(value) || typeof value.kind !== 'string' || !OUTCOME_KINDS.includes(value.kind)) {
    return `outcome.kind must be one of ${OUTCOME_KINDS.join(', ')}`;
  }
  switch (value.kind) {
    case 'refuse':
      return typeof value.ret === 'number' ? undefined : 'a refusal needs a numeric ret';
    case 'status':
      return isStatus(value.status) ? undefined : 'status must be an HTTP status from 200 to 599';
    case 'reply':
      return value.status === undefined || isStatus(value.status)
        ? undefined
        : 'status must be an HTTP status from 200 to 599';
    case 'hold':
      if (!allowHold) return 'a held reply cannot be held again';
      if (value.id !== undefined && typeof value.id !== 'string') return 'hold id must be text';
      return value.then === undefined ? undefined : outcomeError(value.then, false);
    default:
      return undefined;
  }
}

/** Validates a script posted over HTTP; returns the script or the reason it is unusable. */
export function parseScriptSetup(value: unknown): ScriptSetup | string {
  if (!isRecord(value)) return 'the body must be a JSON object';
  if (typeof value.path !== 'string' || value.path === '') return 'path is required';
  if (value.method !== undefined && typeof value.method !== 'string') return 'method must be text';
  if (value.times !== undefined && !(Number.isInteger(value.times) && Number(value.times) > 0)) {
    return 'times must be a positive integer';
  }
  if (value.delayMs !== undefined && !(typeof value.delayMs === 'number' && value.delayMs >= 0)) {
    return 'delayMs must be a number of milliseconds';
  }
  const error = outcomeError(value.outcome, true);
  if (error) return error;
  return value as ScriptSetup;
}

async function jsonBody(c: StandInContext): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The HTTP face of the controls:
 *   GET  /__standin/log            -> {entries}
 *   POST /__standin/log/clear      -> {ok}
 *   POST /__standin/script         {path, method?, times?, delayMs?, outcome} -> {id}
 *   POST /__standin/script/clear   {path?} -> {ok}
 *   GET  /__standin/held           -> {held: [{id, seq, method, path}]}
 *   POST /__standin/release        {id?} -> {released}
 *   POST /__standin/reset          -> {ok}
 *   POST /__standin/redacted       {value} -> {form}: what the log holds in place of that secret
 *   GET  /__standin/faults         -> {seed, rate?, paths?}
 *   POST /__standin/faults         {seed (null: off), rate?, paths?} -> {ok}
 */
export function registerControlRoutes(
  app: StandInApp,
  controls: Controls,
  reset: () => void,
  faults?: Faults,
): void {
  const base = `/${CONTROL_PREFIX}`;
  app.get(`${base}log`, (c) => c.json({ entries: controls.log }));
  app.post(`${base}log/clear`, (c) => {
    controls.clearLog();
    return c.json({ ok: true });
  });
  app.post(`${base}script`, async (c) => {
    const setup = parseScriptSetup(await jsonBody(c));
    if (typeof setup === 'string') return c.json({ error: setup }, 400);
    return c.json({ id: controls.script(setup) });
  });
  app.post(`${base}script/clear`, async (c) => {
    const body = await jsonBody(c);
    const path = isRecord(body) && typeof body.path === 'string' ? body.path : undefined;
    controls.clearScripts(path);
    return c.json({ ok: true });
  });
  app.get(`${base}held`, (c) => c.json({ held: controls.held() }));
  app.post(`${base}release`, async (c) => {
    const body = await jsonBody(c);
    const id = isRecord(body) && typeof body.id === 'string' ? body.id : undefined;
    return c.json({ released: controls.release(id) });
  });
  app.post(`${base}reset`, (c) => {
    reset();
    return c.json({ ok: true });
  });
  app.post(`${base}redacted`, async (c) => {
    const body = await jsonBody(c);
    if (!isRecord(body) || typeof body.value !== 'string') {
      return c.json({ error: 'value must be text' }, 400);
    }
    return c.json({ form: redactedForm(body.value) });
  });
  if (!faults) return;
  app.get(`${base}faults`, (c) => c.json(faults.settings));
  app.post(`${base}faults`, async (c) => {
    const settings = parseFaultSettings(await jsonBody(c));
    if (typeof settings === 'string') return c.json({ error: settings }, 400);
    faults.set(settings);
    return c.json({ ok: true });
  });
}
