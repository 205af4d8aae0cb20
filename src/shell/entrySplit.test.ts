// The web export cuts its entry bundle into parts the browser compiles side by side
// (scripts/lib/entrySplit.cjs): at module boundaries, the entry's calls last, each part with the
// source map of its own lines.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const entrySplit = require('../../scripts/lib/entrySplit.cjs') as {
  /**
   * Returns the page paths of the parts in load order, or an empty list when the page is left
   * alone.
   */
  splitEntryScript: (outDir: string, parts?: number) => string[];
  /**
   * `firstLine` is where the part begins in the uncut bundle, counted from 1.
   */
  splitModules: (code: string, parts: number) => { code: string; firstLine: number }[];
};

/**
 * The leading slash matches the page's `src`. `path.join` still puts the path below the export
 * directory, so `read` can take a script's page path unchanged.
 */
const web = '/_expo/static/js/web';

/** A bundle of `count` one-line modules, a two-line one among them, and the entry's calls. */
function bundle(count: number) {
  // `bundle(12)` has 15 lines: twelve modules, the second line of module 2 and two calls. The text
  // is only cut and compared, never run, so `__r(4)` may stand in a bundle without a module 4.
  const lines: string[] = [];
  for (let id = 0; id < count; id += 1) {
    lines.push(`__d(function(){module${id}()},${id},[]);`);
    // Keeps line and module boundaries apart: a cut just before this line would start a part that
    // does not begin with `__d(`. Bundles of one or two modules lack it.
    if (id === 2) lines.push('continued2();');
  }
  lines.push('__r(4);', '__r(0);');
  return lines;
}

/** Each line's source: `module<id>.ts` line 1 (or 2, for a continued line), as Metro maps it. */
function bundleMap(lines: string[]) {
  const generator = new SourceMapGenerator({ file: 'index-1.js' });
  lines.forEach((line, index) => {
    // The first number in a line names its source, so the call `__r(4);` maps to `module4.ts` too.
    // The source map test works out its expected positions by the same rule; change both together.
    const id = /\d+/.exec(line)?.[0] ?? 'entry';
    const source = `module${id}.ts`;
    generator.addMapping({
      generated: { line: index + 1, column: 0 },
      source,
      original: { line: line.startsWith('continued') ? 2 : 1, column: 0 },
      name: `name${id}`,
    });
    generator.setSourceContent(source, `// ${source}`);
  });
  return generator.toString();
}

function exportDir(lines: string[], { withMap = true } = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'export-'));
  mkdirSync(path.join(dir, web), { recursive: true });
  const write = (name: string, text: string) => writeFileSync(path.join(dir, name), text);
  write(
    'index.html',
    `<html><head></head><body><script src="${web}/runtime-9.js" defer></script>` +
      `<script src="${web}/index-1.js" defer></script></body></html>`,
  );
  write(`${web}/runtime-9.js`, 'var __d = define;');
  write(
    `${web}/index-1.js`,
    `${lines.join('\n')}\n//# sourceMappingURL=${web}/index-1.js.map\n//# debugId=abc\n`,
  );
  if (withMap) write(`${web}/index-1.js.map`, bundleMap(lines));
  write(`${web}/Screen-3.js`, '__d(function(){screen()},90,[]);');
  const read = (script: string) => readFileSync(path.join(dir, script), 'utf8');
  const files = () => readdirSync(path.join(dir, web)).sort();
  return { dir, read, files };
}

/**
 * Matches the exact tag form, so a part written without `defer` would be missing from the list.
 * Deferred scripts run in document order, which the parts depend on.
 */
const pageScripts = (html: string) =>
  [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);

/**
 * Drops empty lines and `//# ` comments, so that a part's code can be compared with the bundle's
 * lines.
 */
const withoutComments = (code: string) =>
  code
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('//# '))
    .join('\n');

describe('the entry bundle cut into parts', () => {
  it('cuts at module boundaries into parts of about equal size, the entry’s calls last', () => {
    const lines = bundle(12);
    const parts = entrySplit.splitModules(`${lines.join('\n')}\n//# debugId=abc\n`, 4);
    expect(parts).toHaveLength(4);
    expect(parts.map((part) => part.code).join('')).toBe(`${lines.join('\n')}\n`);
    for (const part of parts) expect(part.code).toMatch(/^__d\(/);
    expect(parts.at(-1)?.code).toMatch(/__r\(4\);\n__r\(0\);\n$/);
    // With newlines the bundle is 430 characters, so the ideal cuts lie near 107, 215 and 322. The
    // nearest module starts are at 113, 212 and 311, giving parts of 113, 99, 99 and 119
    // characters.
    expect(parts.map((part) => part.firstLine)).toEqual([1, 5, 8, 11]);
    // Each cut at the module boundary nearest its share: no part further from a quarter of the
    // bundle than a module's length.
    const share = lines.join('\n').length / 4;
    for (const part of parts) expect(Math.abs(part.code.length - share)).toBeLessThan(34);
  });

  it.each([
    ['a bundle of fewer modules than parts', bundle(2), 2],
    ['a bundle of one module', bundle(1), 1],
  ])('cuts %s at each module', (_, lines, count) => {
    // Four parts are asked for, but a module is never divided, so the count stops at the number of
    // modules. The input has no final newline here, yet the joined parts end with one.
    const parts = entrySplit.splitModules(lines.join('\n'), 4);
    expect(parts).toHaveLength(count);
    expect(parts.map((part) => part.code).join('')).toBe(`${lines.join('\n')}\n`);
  });

  it('loads the parts in the entry’s place, in order, and removes the entry', () => {
    const lines = bundle(12);
    const { dir, read, files } = exportDir(lines);
    const scripts = entrySplit.splitEntryScript(dir, 4);
    expect(scripts).toHaveLength(4);
    for (const script of scripts)
      expect(script).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    // The runtime stays first: it defines `__d`, which every part calls as it loads.
    expect(pageScripts(read('index.html'))).toEqual([`${web}/runtime-9.js`, ...scripts]);
    // The full listing also proves that `index-1.js` and its map are gone.
    expect(files()).toEqual(
      [
        'Screen-3.js',
        'runtime-9.js',
        ...scripts.flatMap((script) => [path.basename(script), `${path.basename(script)}.map`]),
      ].sort(),
    );
    expect(scripts.map((script) => withoutComments(read(script))).join('\n')).toBe(
      lines.join('\n'),
    );
    for (const script of scripts) {
      expect(read(script).trimEnd().split('\n').at(-1)).toBe(`//# sourceMappingURL=${script}.map`);
    }
    expect(read(`${web}/Screen-3.js`)).toBe('__d(function(){screen()},90,[]);');
  });

  it('gives each part the source map of its own lines', () => {
    const lines = bundle(12);
    const { dir, read } = exportDir(lines);
    const scripts = entrySplit.splitEntryScript(dir, 4);
    const seen: string[] = [];
    for (const script of scripts) {
      const map = JSON.parse(read(`${script}.map`)) as { file: string };
      expect(map.file).toBe(path.basename(script));
      const consumer = new SourceMapConsumer(map as never);
      withoutComments(read(script))
        .split('\n')
        .forEach((line, index) => {
          const id = /\d+/.exec(line)?.[0] ?? 'entry';
          // The library counts lines from 1 and columns from 0. The lookup uses the line within
          // the part, so a map still numbered for the whole bundle would fail from the second part
          // on.
          const position = consumer.originalPositionFor({ line: index + 1, column: 0 });
          expect(position).toEqual({
            source: `module${id}.ts`,
            line: line.startsWith('continued') ? 2 : 1,
            column: 0,
            name: `name${id}`,
          });
          expect(consumer.sourceContentFor(`module${id}.ts`)).toBe(`// module${id}.ts`);
          seen.push(line);
        });
    }
    // The loop checks only lines it meets; this makes sure that none was lost, repeated or moved
    // between parts.
    expect(seen).toEqual(lines);
  });

  it('cuts a bundle without a source map', () => {
    const lines = bundle(8);
    const { dir, read, files } = exportDir(lines, { withMap: false });
    const scripts = entrySplit.splitEntryScript(dir, 2);
    expect(scripts).toHaveLength(2);
    expect(files().filter((name) => name.endsWith('.map'))).toEqual([]);
    expect(scripts.map((script) => read(script)).join('')).toBe(`${lines.join('\n')}\n`);
  });

  it('leaves a page without an entry bundle as it is', () => {
    // The script defines a module but has no `__r(` call. The result is an empty list, and the
    // page and script stay in place.
    const { dir, read } = exportDir(['__d(function(){a()},0,[]);']);
    const before = read('index.html');
    expect(entrySplit.splitEntryScript(dir, 4)).toEqual([]);
    expect(read('index.html')).toBe(before);
    expect(read(`${web}/index-1.js`)).toContain('__d(function(){a()},0,[]);');
  });
});
