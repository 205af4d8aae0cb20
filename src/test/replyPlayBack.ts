// Malformed replies for the record tests: the stand-in's own reply to a request is fetched,
// changed in one place and played back once, so that a test sees what a screen would get from
// its api function.
//
//   await playBack('shop/product/info', () => apiClient.get(path, query), (r) => delete r.data.name);
//   expect(await fetchProductInfo(id)).toMatchObject({ ok: true });

import type { ApiReply } from '@/core/api/types';

import { scriptOutcome, type Outcome } from './standIn';

export type Json = Record<string, any>;
export type Change = ((reply: Json) => void) | Outcome;

export const refusedBy = (ret: number) => ({ ok: false, kind: 'refused', ret });
export const transport = { ok: false, kind: 'transport' };

/** The stand-in's reply to `send`, changed by `change`, is what the next request of `path` gets. */
export async function playBack(
  path: string,
  send: () => Promise<ApiReply<unknown>>,
  change: Change,
) {
  if (typeof change !== 'function') {
    scriptOutcome(path, change, { times: 1 });
    return;
  }
  const reply = structuredClone(await send()) as Json;
  change(reply);
  scriptOutcome(path, { kind: 'reply', body: reply }, { times: 1 });
}

/** The kinds that fail a whole reply, the same for every record. */
export const failures: [string, Change, object][] = [
  ['ret 1 with data null', { kind: 'refuse', ret: 1 }, refusedBy(1)],
  ['HTTP 500', { kind: 'status', status: 500 }, transport],
  ['ret 0 with data null', { kind: 'nullData' }, refusedBy(0)],
];
