// The ok-or-problem result every feature `api.ts` function resolves with. The promise never
// rejects: a request ends as `{ ok: true, data }` or as one of three kinds of failure.
//
//   export const fetchBag = (page: number) =>
//     request(apiClient.get('favourite/product/customer_likes', { page }), decodeBagPage);
//
//   const result = await fetchBag(0);
//   if (result.ok) show(result.data);
//   else if (result.ret === 1001) signOut();
//   else toast.show(failureText(result));
//
// `refused`: the server answered `ret` not 0, or `ret` 0 with a payload the screen cannot use (the
// decoder said no; `ret` is then 0). `network`: no connection was made. `transport`: any other
// failure on the way (time-out, HTTP status outside 2xx, a reply that is not JSON).

import { isApiFailure } from './failure';
import type { ApiReply } from './types';

export type ApiFailureResult = {
  ok: false;
  kind: 'refused' | 'network' | 'transport';
  /** The reply's `ret` (refusals only). */
  ret?: number;
  /** The server's own text of a refusal, or the client's description of a failure. */
  msg?: string;
  /** The whole reply of a refusal, for the screens that read its other fields. */
  reply?: ApiReply<unknown>;
};

export type ApiResult<T> = { ok: true; data: T } | ApiFailureResult;

/** What a decoder makes of a reply with `ret` 0: the screen's record, or no usable payload. */
export type Decoded<T> = { ok: true; value: T } | { ok: false; why: string };

/** Reads the envelope of a reply with `ret` 0 (most read `data`; a few read top-level keys). */
export type Decoder<T> = (reply: ApiReply<unknown>) => Decoded<T>;

export const accepted = <T>(value: T): Decoded<T> => ({ ok: true, value });
export const rejected = (why: string): Decoded<never> => ({ ok: false, why });

/** For requests whose reply carries nothing the app reads: `ret` 0 is all there is to know. */
export const noPayload: Decoder<void> = () => accepted(undefined);

function isEnvelope(value: unknown): value is ApiReply<unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The result of an already parsed reply; the transport is judged by the caller. */
export function judgeReply<T>(reply: unknown, decode: Decoder<T>): ApiResult<T> {
  if (!isEnvelope(reply)) return { ok: false, kind: 'refused' };
  const ret = typeof reply.ret === 'string' && reply.ret !== '' ? Number(reply.ret) : reply.ret;
  const msg = typeof reply.msg === 'string' ? reply.msg : undefined;
  if (ret !== 0) {
    return {
      ok: false,
      kind: 'refused',
      ret: typeof ret === 'number' ? ret : undefined,
      msg,
      reply,
    };
  }
  let decoded: Decoded<T>;
  try {
    decoded = decode(reply);
  } catch {
    decoded = rejected('The payload could not be read');
  }
  if (decoded.ok) return { ok: true, data: decoded.value };
  // The decoder's reason is for developers only: `msg` stays the server's own text.
  return { ok: false, kind: 'refused', ret: 0, msg, reply };
}

/** Waits for the client's reply and judges it; failures of the client become results. */
export async function request<T>(
  sending: Promise<ApiReply<unknown>>,
  decode: Decoder<T>,
): Promise<ApiResult<T>> {
  let reply: unknown;
  try {
    reply = await sending;
  } catch (error) {
    if (isApiFailure(error)) return { ok: false, kind: error.kind, msg: error.message };
    return { ok: false, kind: 'transport', msg: 'The request failed' };
  }
  return judgeReply(reply, decode);
}

/** A text some replies carry beside `data` (an upload's `url`, a profile change's `avatar`). */
export const topLevelText =
  (key: 'url' | 'avatar'): Decoder<string | undefined> =>
  (reply) => {
    const value = reply[key];
    return accepted(typeof value === 'string' ? value : undefined);
  };

/** The payload as sent, perhaps missing: for replies whose reader checks every key itself. */
export const rawData =
  <T>(): Decoder<T | null | undefined> =>
  (reply) =>
    accepted(reply.data as T | null | undefined);

/** The rule of the screens that need the record: `ret` 0 without a payload is a refusal. */
export const requiredData =
  <T>(): Decoder<T> =>
  (reply) =>
    reply.data == null ? rejected('The reply has no data') : accepted(reply.data as T);
