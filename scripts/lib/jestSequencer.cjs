// The order jest runs the test files in: the longest first, so that a run ends on short files
// rather than on a slow one that started late. Jest's own order puts the files it has no time for
// ahead of those it has (after a few files were run alone, those few start last) and orders a
// fresh clone, which has no times at all, by size. Here a file's time is jest's from its last run
// when it has one, else the committed table's (jestSeconds.json: the files that took 10 s or more
// in a whole run on a 15-core machine), else a guess from its size beside the table's files.
const path = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const tableSeconds = require('./jestSeconds.json');

class LongestFirst extends Sequencer {
  sort(tests) {
    const sizeOf = (test) => test.context.hasteFS.getSize(test.path) ?? 0;
    const tableFor = (test) => tableSeconds[path.relative(test.context.config.rootDir, test.path)];
    const perByte = tests
      .map((test) => {
        const seconds = tableFor(test);
        const size = sizeOf(test);
        return seconds !== undefined && size > 0 ? seconds / size : null;
      })
      .filter((value) => value !== null)
      .sort((a, b) => a - b);
    const guess = perByte[Math.floor(perByte.length / 2)] ?? 0;
    const seconds = (test) => {
      const cached = this.time(test);
      if (cached !== undefined) return cached / 1000;
      return tableFor(test) ?? sizeOf(test) * guess;
    };
    const order = new Map(tests.map((test) => [test, seconds(test)]));
    // Files that failed last time still come first, for the quickest word on them.
    return [...tests].sort(
      (a, b) =>
        Number(this.hasFailed(b)) - Number(this.hasFailed(a)) || order.get(b) - order.get(a),
    );
  }
}

module.exports = LongestFirst;
