// Jest's side of the stand-in server. jest.setup.ts calls `installStandIn(settings.apiBaseUrl)`
// once per test file and `resetStandIn()` before each test; tests then read the request log and
// script outcomes with the helpers below. Requests never leave the process: `globalThis.fetch` is
// replaced by a stub that hands them to the stand-in's `app.fetch`.
//
//   scriptOutcome('customer/account/register', { kind: 'refuse', ret: 1, msg: 'No' });
//   ... act ...
//   expect(lastRequest('customer/account/register')?.body).toEqual({});

import { Blob as NodeBlob, Buffer } from 'node:buffer';

import { isDroppedReply } from '../../server/controls';
import type { HeldRequest, LogEntry, Outcome } from '../../server/controls';
import { redactedForm } from '../../server/redact';
import { createStandIn } from '../../server/standIn';
import type { ScriptOptions, StandIn } from '../../server/standIn';

export type { HeldRequest, LogEntry, Outcome, ScriptOptions, StandIn };

/**
 * What the request log holds in place of a secret the app sent (a `sig` header, a password):
 *   expect(lastRequest('customer/account/logout')?.headers.sig).toBe(redacted(anna.sig));
 */
export const redacted = redactedForm;

let current: StandIn | undefined;

function required<T>(name: string, value: T | undefined): T {
  if (value === undefined) {
    throw new Error(`The test environment lacks ${name}, which the stand-in server needs.`);
  }
  return value;
}

// jest-expo's environment carries Node's WHATWG classes (undici) but replaces `fetch` with Expo's
// native one; Hono only needs the classes.
const RequestClass = required('Request', globalThis.Request);
const HeadersClass = required('Headers', globalThis.Headers);
const FormDataClass = required('FormData', globalThis.FormData);
const BlobClass: typeof Blob = globalThis.Blob ?? (NodeBlob as unknown as typeof Blob);

/** A file part the way React Native's FormData takes it. */
type PhoneFile = { uri: string; name?: string; type?: string };

function isPhoneFile(value: unknown): value is PhoneFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { uri?: unknown }).uri === 'string' &&
    !(value instanceof BlobClass)
  );
}

// The phone's HTTP layer reads the file behind the uri. A data: address carries its bytes, which
// go up as they are (a picture the platform fakes made); any other part carries the uri's text, so
// that its name and type reach the server as the app declared them.
function phoneFileBlob(file: PhoneFile): Blob {
  const type = file.type ?? 'application/octet-stream';
  const data = /^data:[^,]*;base64,(.*)$/s.exec(file.uri);
  if (data) return new BlobClass([Buffer.from(data[1], 'base64')], { type });
  return new BlobClass([file.uri], { type });
}

type FormValue = string | Blob;

/**
 * React Native's FormData takes `{uri, name, type}` file parts; the Node FormData of jest would
 * turn them into "[object Object]". This one takes them as files, as a phone does.
 */
class PhoneFormData extends FormDataClass {
  append(name: string, value: FormValue | PhoneFile, fileName?: string): void {
    if (isPhoneFile(value)) super.append(name, phoneFileBlob(value), value.name ?? 'file');
    else if (typeof value === 'string') super.append(name, value);
    else super.append(name, value, fileName);
  }

  set(name: string, value: FormValue | PhoneFile, fileName?: string): void {
    if (isPhoneFile(value)) super.set(name, phoneFileBlob(value), value.name ?? 'file');
    else if (typeof value === 'string') super.set(name, value);
    else super.set(name, value, fileName);
  }
}

/** React Native's own FormData keeps its parts as [name, value] pairs. */
type PhoneFormLike = { _parts: [string, unknown][] };

function isPhoneFormLike(body: unknown): body is PhoneFormLike {
  return (
    typeof body === 'object' &&
    body !== null &&
    !(body instanceof FormDataClass) &&
    Array.isArray((body as { _parts?: unknown })._parts)
  );
}

function toFormData(body: PhoneFormLike): FormData {
  const form = new PhoneFormData();
  for (const [name, value] of body._parts) {
    if (isPhoneFile(value) || value instanceof BlobClass) form.append(name, value);
    else form.append(name, String(value));
  }
  return form;
}

function abortError(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  if (reason instanceof Error && (reason.name === 'AbortError' || reason.name === 'TimeoutError')) {
    return reason;
  }
  return new DOMException('The operation was aborted.', 'AbortError');
}

function buildRequest(input: RequestInfo | URL, init: RequestInit = {}, signal: AbortSignal) {
  const source = input instanceof RequestClass ? input : undefined;
  const url = source ? source.url : String(input);
  const headers = new HeadersClass(init.headers ?? source?.headers);
  let body = init.body;
  if (isPhoneFormLike(body)) body = toFormData(body);
  if (body instanceof FormDataClass) {
    // The phone's HTTP layer writes the boundary into a bare "multipart/form-data"; Node's does
    // not, and would send a form nobody can parse.
    const type = headers.get('content-type');
    if (type !== null && !/boundary=/i.test(type)) headers.delete('content-type');
  }
  const method = init.method ?? source?.method ?? 'GET';
  return new RequestClass(url, {
    method,
    headers,
    body: body ?? (source && method !== 'GET' && method !== 'HEAD' ? source.body : undefined),
    signal,
    // Needed by undici when the body is a stream (a Request passed in).
    ...({ duplex: 'half' } as object),
  });
}

function createFetchStub(baseUrl: string) {
  return async function standInFetch(
    input: RequestInfo | URL,
    init?: RequestInit,
  ): Promise<Response> {
    const standIn = current;
    const signal = init?.signal ?? (input instanceof RequestClass ? input.signal : undefined);
    if (signal?.aborted) throw abortError(signal);
    const url = input instanceof RequestClass ? input.url : String(input);
    if (!standIn || !url.startsWith(baseUrl)) {
      throw new TypeError('Network request failed');
    }

    // The stand-in sees its own signal, so that an abort also frees a held reply.
    const inner = new AbortController();
    const request = buildRequest(input, init, inner.signal);
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => {
        inner.abort();
        reject(abortError(signal as AbortSignal));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      Promise.resolve(standIn.app.fetch(request))
        .then((response) => {
          if (isDroppedReply(response)) reject(new TypeError('Network request failed'));
          else resolve(response);
        }, reject)
        .finally(() => signal?.removeEventListener('abort', onAbort));
    });
  };
}

/** Creates a fresh stand-in and routes every fetch of `baseUrl` to it, in-process. */
export function installStandIn(baseUrl: string): StandIn {
  current = createStandIn({ publicUrl: baseUrl });
  globalThis.fetch = createFetchStub(baseUrl) as typeof fetch;
  if (!('getParts' in FormDataClass.prototype)) {
    globalThis.FormData = PhoneFormData as typeof FormData;
  }
  return current;
}

/** The installed stand-in. */
export function standIn(): StandIn {
  if (!current) throw new Error('installStandIn() has not run: is jest.setup.ts in use?');
  return current;
}

export function resetStandIn(): void {
  standIn().reset();
}

/** Every request so far in this test, oldest first. */
export function requestLog(): readonly LogEntry[] {
  return standIn().log;
}

/** The newest request to `path` (without the leading slash), if any. */
export function lastRequest(path: string): LogEntry | undefined {
  const wanted = path.replace(/^\/+/, '');
  const log = standIn().log;
  for (let i = log.length - 1; i >= 0; i -= 1) if (log[i].path === wanted) return log[i];
  return undefined;
}

/** Scripts the next replies of `path`; returns the script's id (the default hold id). */
export function scriptOutcome(path: string, outcome: Outcome, options?: ScriptOptions): string {
  return standIn().script(path, outcome, options);
}

/** Releases the replies held under `id`; returns how many were waiting. */
export function releaseHeld(id: string): number {
  return standIn().release(id);
}

export function heldRequests(): HeldRequest[] {
  return standIn().held();
}
