// Which seeds the malformed-reply walk (e2e/malformed.test.ts) runs with. Each seed walks every
// screen for about six minutes, so a run walks two of the five kept ones: the commit picks them,
// and every seed still comes up every few commits.
//
//   walkSeeds()                              → { seeds: [2, 4], why: 'commit 1a2b3c4' }
//   walkSeeds({ E2E_WALK_SEEDS: '6-9' })      → { seeds: [6, 7, 8, 9], why: 'E2E_WALK_SEEDS' }
import { execFileSync } from 'node:child_process';

import { root } from './processes.mjs';

/** The seeds whose walks are kept: every one of them is walked by some commit. */
const KEPT_WALK_SEEDS = [1, 2, 3, 4, 5];

/** "1-5" or "6,9,12-14" → the seeds named. */
function expandSeeds(text) {
  const seeds = [];
  for (const part of text.split(',')) {
    const [from, to = from] = part.split('-').map((value) => Number(value.trim()));
    for (let seed = from; seed <= to; seed += 1) seeds.push(seed);
  }
  return seeds.filter(Number.isInteger);
}

/** The commit checked out, or null outside a git work tree. */
function headCommit() {
  try {
    const hash = execFileSync('git', ['rev-parse', 'HEAD'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    return /^[0-9a-f]{40}$/.test(hash) ? hash : null;
  } catch {
    return null;
  }
}

/**
 * The walk's seeds and why: E2E_WALK_SEEDS when set; otherwise two of the kept seeds, one of
 * their ten pairs picked by the commit's hash, so that each seed is walked by two commits in
 * five and a week of commits walks them all; without git, the first pair.
 */
export function walkSeeds(env = process.env, commit = headCommit()) {
  if (env.E2E_WALK_SEEDS) return { seeds: expandSeeds(env.E2E_WALK_SEEDS), why: 'E2E_WALK_SEEDS' };
  const pairs = KEPT_WALK_SEEDS.flatMap((first, i) =>
    KEPT_WALK_SEEDS.slice(i + 1).map((second) => [first, second]),
  );
  if (!commit) return { seeds: pairs[0], why: 'no git commit' };
  const pair = pairs[Number.parseInt(commit.slice(0, 8), 16) % pairs.length];
  return { seeds: pair, why: `commit ${commit.slice(0, 7)}` };
}
