// npm run test:bench
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { renderReport, targets, verdict } from './report.mjs';

// Limits are inclusive, so 1.3 against at most 1.3 is met and 1.46 against 1.45 is missed. A null
// figure gives a dash rather than a miss, but only when the target needs that figure: a count of 1
// over a limit of 0 is missed although its ratio is null.
describe('the judgement of a figure against its target', () => {
  const cases = [
    ['a ratio under its limit', targets.ratioAtMost(1.15), { over: 1.1 }, 'met'],
    ['a ratio at its limit', targets.ratioAtMost(1.3), { over: 1.3 }, 'met'],
    ['a ratio over its limit', targets.ratioAtMost(1.45), { over: 1.46 }, 'missed'],
    ['a ratio that could not be worked out', targets.ratioAtMost(1.5), { over: null }, '—'],
    ['a count at its limit', targets.atMost(15), { app: 15, over: 0.4 }, 'met'],
    ['a count over its limit', targets.atMost(0, 'app 0'), { app: 1, over: null }, 'missed'],
    ['a count the runs did not give', targets.atMost(50), { app: null }, '—'],
    ['the same as the floor', targets.sameAsFloor('app = floor'), { app: 1, floor: 1 }, 'met'],
    ['more than the floor', targets.sameAsFloor('app = floor'), { app: 2, floor: 1 }, 'missed'],
    ['no floor to compare with', targets.sameAsFloor('app = floor'), { app: 1, floor: null }, '—'],
  ];
  // The name comes first in each row so that a failing case reports itself by its own title.
  for (const [name, target, figures, expected] of cases) {
    test(name, () => assert.equal(verdict(target, figures), expected));
  }

  // No target gives an empty string, kept apart from the dash that marks a target whose figure is
  // absent.
  test('a figure without a target is not judged', () => {
    assert.equal(verdict(undefined, { app: 1, floor: 1, over: 1 }), '');
  });
});

describe('the printed table', () => {
  // Builds one run whose figures all sit at page 5, the mark asked for below.
  const run = (figures) => ({
    run: 1,
    initialScripts: [],
    checkpoints: { 5: figures },
    scroll: { 5: figures.missedFrames },
    appends: [],
    tabBarMs: figures.tabBarMs,
    firstCardMs: figures.firstCardMs,
  });
  // With one run a side, each median is that run's own figure. The ratios follow by hand: 120/100
  // is 1.20, 430/336 rounds to 1.28, 340/256 to 1.33 and 3/2 is 1.50.
  const table = renderReport({
    results: {
      app: [
        run({ domNodes: 430, listeners: 340, missedFrames: 3, tabBarMs: 120, firstCardMs: 150 }),
      ],
      floor: [
        run({ domNodes: 336, listeners: 256, missedFrames: 2, tabBarMs: 100, firstCardMs: 100 }),
      ],
    },
    sizers: { app: () => ({ raw: 0, gzip: 0 }), floor: () => ({ raw: 0, gzip: 0 }) },
    marks: [5],
    scrollMarks: [5],
    runs: 1,
    notes: ['machine: 15 cores, load 2.0 1.5 1.0 at the start'],
  }).split('\n');
  // Finds a row by the start of its text, so a label must be spelled as printed; an unknown one
  // yields undefined and fails the match.
  const line = (label) => table.find((text) => text.startsWith(label));

  test('holds each figure to its target and says whether the app met it', () => {
    assert.ok(table.some((text) => /^figure \(median\) .* target +met\?$/.test(text)));
    assert.match(line('time to the tab bar'), /1\.20× +app ≤ 1\.15× floor +missed$/);
    assert.match(
      line('time to the first feed card'),
      /1\.50× +app ≤ 1\.45× floor tab bar +missed$/,
    );
    assert.match(line('DOM elements at page 5'), /1\.28× +app ≤ 1\.3× floor +met$/);
    assert.match(line('event listeners at page 5'), /1\.33× +app ≤ 1\.3× floor +missed$/);
    assert.match(line('missed frames/s, CPU slowed, page 5'), /1\.50× +app ≤ 1\.5× floor +met$/);
    // The runs carry no count of mounted cards, so the target is printed with a dash.
    assert.match(line('cards mounted at page 5'), /app ≤ 15 +—$/);
  });

  test('leaves the rows without a target unjudged', () => {
    assert.doesNotMatch(line('initial JS files'), /met|missed/);
  });

  test('prints the notes, the load among them', () => {
    // The lines are an array here, so the note has to be a whole line of its own.
    assert.ok(table.includes('machine: 15 cores, load 2.0 1.5 1.0 at the start'));
  });
});
