// Requests to the in-process stand-in for the route tests, as a given account.

import { settings } from '@/core/settings';

export const ANNA = { uid: '10001', sig: 'a7c3e9f1-anna-10001' };
export const MARCO = { uid: '10002', sig: 'b4d8f2a6-marco-10002' };
export const SOFIA = { uid: '10003', sig: 'c9e1a5b7-sofia-10003' };
export const GUEST = { uid: '10100', sig: '' };

/**
 * The field names double as the header names, because both helpers spread the caller straight into
 * the request headers.
 */
export type Caller = { uid: string; sig: string };

type Reply = { ret: number; data: unknown; msg?: string };

export async function getAs(
  caller: Caller,
  path: string,
  query: Record<string, string | number> = {},
): Promise<Reply> {
  // Values become text, so click: 1 is sent as "click=1". Without a query the address just ends in
  // "?".
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const response = await fetch(`${settings.apiBaseUrl}${path}?${search}`, {
    headers: { ...caller },
  });
  return (await response.json()) as Reply;
}

/**
 * A string body goes out as it is, which lets a test send raw text; other values are serialised,
 * which drops fields that are undefined.
 */
export async function postAs(caller: Caller, path: string, body: unknown): Promise<Reply> {
  const response = await fetch(settings.apiBaseUrl + path, {
    method: 'POST',
    headers: { ...caller, 'Content-Type': 'application/json;charset=UTF-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}
