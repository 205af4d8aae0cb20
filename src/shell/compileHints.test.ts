// The web export marks the page's own scripts for eager compilation
// (scripts/lib/compileHints.cjs): only those, once, with their source maps moved by the line.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const hints = require('../../scripts/lib/compileHints.cjs') as {
  compileHint: string;
  /**
   * Takes the export's root directory, changes its files in place and returns the marked scripts
   * as the page's `src` paths, in page order.
   */
  markForEagerCompile: (outDir: string) => string[];
};

/**
 * Builds a small export in a fresh temporary directory on each call, because the marking rewrites
 * files. The page names two scripts: the runtime, which has no source map, and the index, which
 * has one.
 */
function exportDir() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'export-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  const write = (name: string, text: string) => writeFileSync(path.join(dir, name), text);
  write(
    'index.html',
    '<html><head><script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-2.js" defer></script></head></html>',
  );
  write('_expo/static/js/web/runtime-1.js', 'runtime();');
  write('_expo/static/js/web/index-2.js', 'a();\nb();');
  write(
    '_expo/static/js/web/index-2.js.map',
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
  );
  // On disk but not named in index.html, which is what sets a later chunk apart from the page's
  // own scripts.
  write('_expo/static/js/web/Screen-3.js', 'screen();');
  const read = (name: string) => readFileSync(path.join(dir, '_expo/static/js/web', name), 'utf8');
  return { dir, read };
}

describe('the first scripts marked for eager compilation', () => {
  it('marks the page’s scripts and moves their maps by the added line', () => {
    const { dir, read } = exportDir();
    expect(hints.markForEagerCompile(dir)).toEqual([
      '/_expo/static/js/web/runtime-1.js',
      '/_expo/static/js/web/index-2.js',
    ]);
    expect(read('runtime-1.js')).toBe(`${hints.compileHint}\nruntime();`);
    expect(read('index-2.js')).toBe(`${hints.compileHint}\na();\nb();`);
    // A semicolon in `mappings` ends a generated line, so one added line on top is one leading
    // semicolon. The segments keep their text, as their source positions are relative to the
    // segment before.
    expect(JSON.parse(read('index-2.js.map'))).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;AACA',
    });
  });

  it('leaves the chunks that load later as they are', () => {
    const { dir, read } = exportDir();
    hints.markForEagerCompile(dir);
    expect(read('Screen-3.js')).toBe('screen();');
  });

  it('marks a script once, however often it runs', () => {
    const { dir, read } = exportDir();
    hints.markForEagerCompile(dir);
    hints.markForEagerCompile(dir);
    expect(read('index-2.js')).toBe(`${hints.compileHint}\na();\nb();`);
    // A second shift would give `;;AAAA;AACA` and put the positions one line too low, even with
    // the script itself right.
    expect(JSON.parse(read('index-2.js.map')).mappings).toBe(';AAAA;AACA');
  });
});
