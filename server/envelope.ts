// Every reply of the service is one JSON envelope: `ret` 0 with the payload in `data`, or a
// refusal with its text in `msg` / `error_message`. A few replies carry `uid`, `url` or `avatar`
// beside `data`.

import type { StandInContext } from './context';

export type ErrorMessage = {
  errorType?: number;
  title?: string;
  description?: string;
};

export type ApiReply = {
  ret: number;
  data: unknown;
  msg?: string;
  error_message?: ErrorMessage;
  uid?: number;
  url?: string;
  avatar?: string;
};

/** Keys a few replies carry beside `data`. */
export type ReplyExtras = Pick<ApiReply, 'uid' | 'url' | 'avatar'>;

export const RET_OK = 0;
/** The caller is not who the `uid` / `sig` headers claim, or does not own what it changes. */
export const RET_PERMISSION_DENIED = 1001;
/** A required field is missing or malformed. */
export const RET_BAD_REQUEST = 1002;
/** The thing asked for does not exist. */
export const RET_NOT_FOUND = 1004;

export function reply(c: StandInContext, data: unknown, extras: ReplyExtras = {}): Response {
  const body: ApiReply = { ret: RET_OK, data, ...extras };
  return c.json(body);
}

export type Refusal = {
  ret: number;
  msg?: string;
  error_message?: ErrorMessage;
  data?: unknown;
};

/** A refusal travels with HTTP 200, like every reply the app judges by `ret`. */
export function refuse(c: StandInContext, refusal: Refusal): Response {
  const body: ApiReply = {
    ret: refusal.ret,
    data: refusal.data ?? null,
    msg: refusal.msg,
    error_message: refusal.error_message,
  };
  return c.json(body);
}

export function permissionDenied(c: StandInContext): Response {
  return refuse(c, { ret: RET_PERMISSION_DENIED, msg: 'Permission denied' });
}
