// Fault mode: the stand-in mutates its own replies, one thing at a time, to show how the app
// copes with a server that sends something other than what it promised. The mutation of a reply
// depends only on the seed, the request's path and how many requests that path has had since the
// last reset, so a seed that breaks a screen breaks it again on the next run.
//
//   POST /__standin/faults {seed: 7, rate?: 0.5, paths?: ["shop/lookbook/fashion_icon/homepage"]}
//   POST /__standin/faults {seed: null}                 -> off
//   STANDIN_FAULT_SEED=7 STANDIN_FAULT_RATE=0.5 npm run server   (on from the start)
//
// The kinds: a key dropped, a value set to null, a number sent as text, a list emptied, `ret` 1
// with `data` null, HTTP 500. A mutation that finds nothing to act on (no list to empty, say)
// sets the payload itself to null.

import type { StandInContext } from './context';

export const FAULT_KINDS = [
  'dropKey',
  'nullValue',
  'numberAsText',
  'emptyList',
  'refusal',
  'http500',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultSettings = {
  /** Any whole number; null: fault mode off. */
  seed: number | null;
  /** Share of the replies that are mutated, 0 to 1 (default 1/3). */
  rate?: number;
  /** Only these paths (no leading slash); every path when omitted. */
  paths?: string[];
};

/** What was done to one reply, e.g. "nullValue data.street_snap_list.2". */
export type AppliedFault = { kind: FaultKind; at: string | null };

export const DEFAULT_FAULT_RATE = 1 / 3;

// FNV-1a over the text, then a small PRNG (mulberry32) for the choices after it.
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Place = { parent: Record<string, unknown> | unknown[]; key: string | number; path: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every value below `data`, parents before children, in the reply's own order. */
function placesOf(root: Record<string, unknown>): Place[] {
  const places: Place[] = [];
  const visit = (value: unknown, path: string, depth: number) => {
    if (depth > 8 || places.length > 5000) return;
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        places.push({ parent: value, key: index, path: `${path}.${index}` });
        visit(item, `${path}.${index}`, depth + 1);
      });
    } else if (isObject(value)) {
      for (const key of Object.keys(value)) {
        places.push({ parent: value, key, path: `${path}.${key}` });
        visit(value[key], `${path}.${key}`, depth + 1);
      }
    }
  };
  places.push({ parent: root, key: 'data', path: 'data' });
  visit(root.data, 'data', 0);
  return places;
}

const valueAt = (place: Place): unknown =>
  (place.parent as Record<string | number, unknown>)[place.key];

const setAt = (place: Place, value: unknown) => {
  (place.parent as Record<string | number, unknown>)[place.key] = value;
};

/**
 * Mutates an envelope `{ret, data, ...}` in place by one fault of `kind`, choosing the place with
 * `pick`; returns where it acted. `refusal` and `http500` are the caller's (they replace the
 * reply).
 */
export function mutateEnvelope(
  envelope: Record<string, unknown>,
  kind: Exclude<FaultKind, 'refusal' | 'http500'>,
  pick: () => number,
): string {
  const places = placesOf(envelope);
  const choose = (candidates: Place[]) => candidates[Math.floor(pick() * candidates.length)];
  let candidates: Place[];
  switch (kind) {
    case 'dropKey':
      candidates = places.filter((place) => !Array.isArray(place.parent) && place.path !== 'data');
      break;
    case 'nullValue':
      candidates = places;
      break;
    case 'numberAsText':
      candidates = places.filter((place) => typeof valueAt(place) === 'number');
      break;
    case 'emptyList':
      candidates = places.filter((place) => {
        const value = valueAt(place);
        return Array.isArray(value) && value.length > 0;
      });
      break;
  }
  if (candidates.length === 0) {
    envelope.data = null;
    return 'data';
  }
  const place = choose(candidates);
  if (kind === 'dropKey') delete (place.parent as Record<string, unknown>)[place.key as string];
  else if (kind === 'nullValue') setAt(place, null);
  else if (kind === 'numberAsText') setAt(place, String(valueAt(place)));
  else setAt(place, []);
  return place.path;
}

export type Faults = ReturnType<typeof createFaults>;

export function createFaults(initial: FaultSettings = { seed: null }) {
  let settings: FaultSettings = initial;
  const counts = new Map<string, number>();

  return {
    get settings(): FaultSettings {
      return settings;
    },
    set(next: FaultSettings): void {
      settings = next;
      counts.clear();
    },
    /** Back to the settings the stand-in started with; counts from zero. */
    reset(): void {
      settings = initial;
      counts.clear();
    },

    /**
     * The fault for the next request of `path`, or null; counts the request. Deterministic per
     * (seed, path, count).
     */
    next(path: string): { kind: FaultKind; pick: () => number } | null {
      const { seed, rate = DEFAULT_FAULT_RATE, paths } = settings;
      if (seed === null) return null;
      if (paths && !paths.includes(path)) return null;
      const count = (counts.get(path) ?? 0) + 1;
      counts.set(path, count);
      const pick = random(hash(`${seed}:${path}:${count}`));
      if (pick() >= rate) return null;
      return { kind: FAULT_KINDS[Math.floor(pick() * FAULT_KINDS.length)], pick };
    },
  };
}

/** Validates fault settings posted over HTTP; returns them or the reason they are unusable. */
export function parseFaultSettings(value: unknown): FaultSettings | string {
  if (!isObject(value)) return 'the body must be a JSON object';
  const { seed, rate, paths } = value;
  if (seed !== null && !Number.isInteger(seed)) return 'seed must be a whole number or null';
  if (rate !== undefined && !(typeof rate === 'number' && rate >= 0 && rate <= 1)) {
    return 'rate must be a number from 0 to 1';
  }
  if (
    paths !== undefined &&
    !(Array.isArray(paths) && paths.every((path) => typeof path === 'string'))
  ) {
    return 'paths must be a list of paths';
  }
  return {
    seed: seed as number | null,
    ...(rate === undefined ? {} : { rate }),
    ...(paths === undefined
      ? {}
      : { paths: (paths as string[]).map((p) => p.replace(/^\/+/, '')) }),
  };
}

/** STANDIN_FAULT_SEED (a whole number) and STANDIN_FAULT_RATE (0 to 1); off when unset. */
export function faultSettingsFrom(env: Record<string, string | undefined>): FaultSettings {
  const seedText = env.STANDIN_FAULT_SEED;
  if (seedText === undefined || seedText === '') return { seed: null };
  const seed = Number(seedText);
  if (!Number.isInteger(seed)) {
    throw new Error(`STANDIN_FAULT_SEED must be a whole number, got "${seedText}"`);
  }
  const rateText = env.STANDIN_FAULT_RATE;
  if (rateText === undefined || rateText === '') return { seed };
  const rate = Number(rateText);
  if (!(rate >= 0 && rate <= 1)) {
    throw new Error(`STANDIN_FAULT_RATE must be a number from 0 to 1, got "${rateText}"`);
  }
  return { seed, rate };
}

/**
 * Applies a fault drawn by `Faults.next` to the reply in `c.res`: JSON envelopes only, pictures
 * and pages pass untouched. Returns what was done, or null.
 */
export async function applyFault(
  c: StandInContext,
  fault: { kind: FaultKind; pick: () => number },
): Promise<AppliedFault | null> {
  const type = c.res.headers.get('content-type') ?? '';
  if (!/application\/json/i.test(type) || c.res.status !== 200) return null;
  let envelope: unknown;
  try {
    envelope = await c.res.clone().json();
  } catch {
    return null;
  }
  if (!isObject(envelope) || typeof envelope.ret !== 'number') return null;
  const headers = new Headers(c.res.headers);
  headers.delete('content-length');
  let status = 200;
  let at: string | null = null;
  if (fault.kind === 'refusal') {
    envelope = { ret: 1, data: null, msg: 'Stand-in fault' };
  } else if (fault.kind === 'http500') {
    envelope = { ret: 500, data: null, msg: 'Stand-in fault' };
    status = 500;
  } else {
    at = mutateEnvelope(envelope, fault.kind, fault.pick);
  }
  c.res = new Response(JSON.stringify(envelope), { status, headers });
  return { kind: fault.kind, at };
}
