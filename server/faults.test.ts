// Fault mode: replies mutated one thing at a time, the same way for the same seed.

import { lastRequest, standIn } from '@/test/standIn';
import { settings } from '@/core/settings';

import {
  createFaults,
  faultSettingsFrom,
  FAULT_KINDS,
  mutateEnvelope,
  parseFaultSettings,
  type FaultSettings,
} from './faults';
import { createStandIn } from './standIn';

/**
 * Paths are appended to this directly, as in `${BASE}images/avatar-1.png`, so it must end in a
 * slash.
 */
const BASE = settings.apiBaseUrl;
const ANNA = { uid: '10001', sig: 'a7c3e9f1-anna-10001' };

/** The same walk of requests against a fresh stand-in: status, body and what the log says. */
async function walk(faults: FaultSettings, rounds = 12) {
  const server = createStandIn({ faults });
  const seen: unknown[] = [];
  for (let i = 0; i < rounds; i += 1) {
    // Each path is counted apart, so 12 rounds give 36 requests with counts 1 to 12 on each path.
    // The query string is not part of the counted path.
    for (const path of [
      '/favourite/recommend/today/v7?updown=0',
      '/shop/lookbook/fashion_icon/homepage?influencerId=10301',
      '/favourite/get_activity_status',
    ]) {
      const reply = await server.app.request(path, { headers: ANNA });
      seen.push([reply.status, await reply.text()]);
    }
  }
  // An untouched reply leaves `fault` unset on its entry; turning that into null keeps one slot
  // per request, in order of arrival.
  return { seen, faults: server.log.map((entry) => entry.fault ?? null) };
}

describe('fault mode', () => {
  it('is off by default: replies are as the routes made them', async () => {
    const clean = await walk({ seed: null }, 2);
    expect(clean.faults.every((fault) => fault === null)).toBe(true);
  });

  it('mutates the same replies the same way for the same seed', async () => {
    const first = await walk({ seed: 7 });
    const second = await walk({ seed: 7 });
    expect(second).toEqual(first);
    // Two walks without any fault would also be equal, so at least one must have been drawn.
    expect(first.faults.some((fault) => fault !== null)).toBe(true);
    const other = await walk({ seed: 8 });
    expect(other.faults).not.toEqual(first.faults);
  });

  it('draws every kind over enough requests, about a third of them by default', () => {
    // The seed is fixed, so the counts below come out the same on each run and the bounds cannot
    // fail by chance.
    const faults = createFaults({ seed: 3 });
    const kinds = new Map<string, number>();
    let drawn = 0;
    for (let i = 0; i < 3000; i += 1) {
      // Ten paths take 300 requests each, so every draw hashes a different path and count.
      const fault = faults.next(`path/${i % 10}`);
      if (!fault) continue;
      drawn += 1;
      kinds.set(fault.kind, (kinds.get(fault.kind) ?? 0) + 1);
    }
    expect([...kinds.keys()].sort()).toEqual([...FAULT_KINDS].sort());
    // The default rate of 1/3 predicts about 1000 faults; the bounds accept more than 840 and
    // fewer than 1170.
    expect(drawn / 3000).toBeGreaterThan(0.28);
    expect(drawn / 3000).toBeLessThan(0.39);
  });

  it('takes only the paths it was given, and counts again after set', () => {
    const faults = createFaults({ seed: 1, rate: 1, paths: ['a/b'] });
    // With rate 1 every listed path draws a fault, so null here can only come from the `paths`
    // filter.
    expect(faults.next('c/d')).toBeNull();
    const kind = faults.next('a/b')?.kind;
    expect(kind).toBeDefined();
    // Setting the same values still clears the counts: the next request is number 1 again and
    // hashes the same text as the first.
    faults.set({ seed: 1, rate: 1, paths: ['a/b'] });
    expect(faults.next('a/b')?.kind).toBe(kind);
  });

  it.each([
    ['dropKey', 'data.count', { list: [{ id: 1 }] }],
    ['nullValue', 'data', null],
    ['numberAsText', 'data.count', { count: '5', list: [{ id: 1 }] }],
    ['emptyList', 'data.list', { count: 5, list: [] }],
  ] as const)('%s changes one place of the payload (%s)', (kind, place, data) => {
    const envelope = { ret: 0, data: { count: 5, list: [{ id: 1 }] } };
    // A pick of 0 takes the first candidate. For dropKey that is data.count, because `data` itself
    // and list items are not candidates.
    expect(mutateEnvelope(envelope, kind, () => 0)).toBe(place);
    expect(envelope).toEqual({ ret: 0, data });
  });

  it('reaches places deep in the payload', () => {
    const envelope = { ret: 0, data: { count: 5, list: [{ id: 1 }] } };
    // The places are data, data.count, data.list, data.list.0 and data.list.0.id; 0.99 * 5 rounds
    // down to index 4, the last.
    expect(mutateEnvelope(envelope, 'nullValue', () => 0.99)).toBe('data.list.0.id');
    expect(envelope.data).toEqual({ count: 5, list: [{ id: null }] });
  });

  it('sets the payload to null when a kind finds nothing to act on', () => {
    const envelope: Record<string, unknown> = { ret: 0, data: 'text' };
    // The only place is `data`, which holds no list, so the fallback applies without calling pick.
    expect(mutateEnvelope(envelope, 'emptyList', () => 0)).toBe('data');
    expect(envelope.data).toBeNull();
  });

  it('refuses with ret 1 and null data, or answers HTTP 500', async () => {
    const kinds = new Set<string>();
    // The kind follows from the seed, so seeds are tried until both whole-reply kinds have turned
    // up.
    for (let seed = 0; seed < 40 && kinds.size < 2; seed += 1) {
      const server = createStandIn({ faults: { seed, rate: 1 } });
      const reply = await server.app.request('/favourite/get_activity_status');
      const kind = server.log[0].fault?.kind;
      if (kind === 'refusal') {
        expect(reply.status).toBe(200);
        expect(await reply.json()).toEqual({ ret: 1, data: null, msg: 'Stand-in fault' });
        kinds.add(kind);
      } else if (kind === 'http500') {
        expect(reply.status).toBe(500);
        kinds.add(kind);
      }
    }
    // The checks above run only for a matching kind; this fails the test if either never came up.
    expect(kinds.size).toBe(2);
  });

  it('leaves pictures and scripted replies alone', async () => {
    const picture = async () => {
      const reply = await fetch(`${BASE}images/avatar-1.png`);
      return [
        reply.status,
        reply.headers.get('content-type'),
        (await reply.arrayBuffer()).byteLength,
      ];
    };
    const clean = await picture();
    standIn().setFaults({ seed: 5, rate: 1 });
    // At rate 1 a fault is drawn for each picture, but applyFault returns null for a reply that is
    // not JSON, so nothing is logged.
    for (let i = 0; i < 5; i += 1) expect(await picture()).toEqual(clean);
    expect(lastRequest('images/avatar-1.png')?.fault).toBeUndefined();

    standIn().script('customer/account/open', { kind: 'nullData' });
    const scripted = await fetch(`${BASE}customer/account/open`);
    expect(await scripted.json()).toEqual({ ret: 0, data: null });
    // The recorder draws no fault for a request that a script answers, even at rate 1.
    expect(lastRequest('customer/account/open')?.fault).toBeUndefined();
  });

  it('is set and read over the control routes, and a reset turns it off', async () => {
    const post = (body: unknown) =>
      fetch(`${BASE}__standin/faults`, { method: 'POST', body: JSON.stringify(body) });
    expect((await post({ seed: 'x' })).status).toBe(400);
    expect((await post({ seed: 4, rate: 2 })).status).toBe(400);
    expect((await post({ seed: 4, rate: 0.5, paths: ['/a/b'] })).status).toBe(200);
    // The leading slash is gone because paths are compared in the form the recorder passes to
    // `next`, which has none.
    expect(await (await fetch(`${BASE}__standin/faults`)).json()).toEqual({
      seed: 4,
      rate: 0.5,
      paths: ['a/b'],
    });
    await fetch(`${BASE}__standin/reset`, { method: 'POST' });
    expect(await (await fetch(`${BASE}__standin/faults`)).json()).toEqual({ seed: null });
  });

  it('reads its setting from STANDIN_FAULT_SEED and STANDIN_FAULT_RATE', () => {
    expect(faultSettingsFrom({})).toEqual({ seed: null });
    // The rate stays absent here; `next` fills in the default when it draws.
    expect(faultSettingsFrom({ STANDIN_FAULT_SEED: '12' })).toEqual({ seed: 12 });
    expect(faultSettingsFrom({ STANDIN_FAULT_SEED: '12', STANDIN_FAULT_RATE: '0.2' })).toEqual({
      seed: 12,
      rate: 0.2,
    });
    expect(() => faultSettingsFrom({ STANDIN_FAULT_SEED: 'x' })).toThrow(/STANDIN_FAULT_SEED/);
    // The seed is checked first, so it must be valid for the rate's error to be reached.
    expect(() => faultSettingsFrom({ STANDIN_FAULT_SEED: '1', STANDIN_FAULT_RATE: '3' })).toThrow(
      /STANDIN_FAULT_RATE/,
    );
    expect(parseFaultSettings({ seed: null })).toEqual({ seed: null });
  });
});
