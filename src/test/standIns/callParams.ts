// The callbacks a stand-in received in its params, with the arguments a finished screen would
// pass, so that the round trip to the opener can be tried before that screen exists:
// `likeStatusChange(id, status)` flips the record's like, every other callback gets the id.

import type { Params } from '@/shell/navigation/routes';

export type StandInCall = { name: string; run: () => void; args: unknown[] };

type Item = { recommend_id?: unknown; id?: unknown; like?: unknown; like_status?: unknown };

const asItem = (value: unknown): Item =>
  typeof value === 'object' && value !== null ? (value as Item) : {};

/** The id the opener knows the record by: a topic's `recommend_id`, else the record's `id`. */
export function recordIdOf(params: Params): unknown {
  const data = asItem(params.data);
  return data.recommend_id ?? data.id ?? params.target_id ?? params.id;
}

/** The like after a tap: the record's `like` (topics) or `like_status` (feeds), flipped. */
function flippedLike(params: Params): 0 | 1 {
  const data = asItem(params.data);
  const now = data.like ?? data.like_status;
  return now === 1 || now === true ? 0 : 1;
}

export function standInCallArgs(name: string, params: Params): unknown[] {
  const id = recordIdOf(params);
  return /like/i.test(name) ? [id, flippedLike(params)] : [id];
}

export function standInCalls(params: Params | undefined): StandInCall[] {
  if (!params) return [];
  return Object.entries(params).flatMap(([name, value]) => {
    if (typeof value !== 'function') return [];
    const args = standInCallArgs(name, params);
    return [{ name, args, run: () => (value as (...values: unknown[]) => unknown)(...args) }];
  });
}
