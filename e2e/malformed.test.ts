// The malformed-reply run: the built screens walked while the stand-in mutates its replies one
// thing at a time, for a handful of seeds. The app must hold: no page error, no uncaught
// rejection, no white page, no screen without anything to read. A failing seed replays the same
// way: `STANDIN_FAULT_SEED=<seed> npm start` shows it by hand.

import assert from 'node:assert/strict';

import { topicFixtures } from '../server/fixtures/foryou';
import { appTest } from './support/app';
import { runWalk, WALK_STEPS } from './support/malformedWalk';
import { storeShare, topicShareRecord } from './support/share';
import { requestLog, serverUrl, setFaults } from './support/standIn';

// E2E_WALK_SEEDS="6-20" (or "7,9") walks other seeds, to look for trouble beyond the five kept.
function seedsFrom(text: string | undefined): number[] {
  if (!text) return [1, 2, 3, 4, 5];
  return text.split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number);
    return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  });
}

const SEEDS = seedsFrom(process.env.E2E_WALK_SEEDS);

const sharedTopic = topicFixtures.find((topic) => topic.recommend_id === 802)!;

/** A user feed as the server sends it. */
async function userFeed(id: number): Promise<unknown> {
  const reply = await fetch(`${serverUrl()}favourite/social/activity_feed/v2?target_id=${id}`);
  return ((await reply.json()) as { data: unknown }).data;
}

/** A topic as the For You feed sends it. */
async function topicRecord(recommendId: number): Promise<unknown> {
  const reply = await fetch(`${serverUrl()}__standin/foryou/topic?recommend_id=${recommendId}`);
  return reply.json();
}

/** The shares the walk's links open, stored while the stand-in still answers straight. */
async function storeShares(): Promise<Record<string, string>> {
  const reply = await fetch(`${serverUrl()}shop/street/get_by_street_id?street_id=5001`);
  const snap = ((await reply.json()) as { data: { street_snap_list: unknown[] } }).data
    .street_snap_list[0];
  return {
    todayDetailSharePage: await storeShare(topicShareRecord(sharedTopic)),
    StreetSnap: await storeShare({ data: snap, array: [snap], indexValue: 0, street_id: 5001 }),
    ShareFeed: await storeShare({ data: await userFeed(7002) }),
    ShareFeedAI: await storeShare({ data: await topicRecord(801) }),
  };
}

for (const seed of SEEDS) {
  appTest(
    `the built screens hold against mutated replies (seed ${seed})`,
    async (app) => {
      const shares = await storeShares();
      await setFaults(seed);
      let failures;
      try {
        failures = await runWalk(app, WALK_STEPS, shares);
      } finally {
        await setFaults(null);
      }
      const faulted = (await requestLog()).filter((entry) => entry.fault).length;
      assert.ok(faulted > 0, 'the fault mode mutated no reply');
      assert.deepEqual(
        failures,
        [],
        failures
          .map((f) => `${f.step} / ${f.where}: ${f.problem}\n    faults: ${f.faults.join('; ')}`)
          .join('\n'),
      );
    },
    { timeout: 600_000 },
  );
}
