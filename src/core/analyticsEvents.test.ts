// Outside the development server the build writes each event's name where it is sent
// (scripts/lib/babel-inline-tables.cjs), so that no bundle carries the whole table. These tests run
// that rewrite as the build does, over small modules and over every module of the app that sends
// an event.
import { transformSync } from '@babel/core';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AnalyticsEvent } from './analyticsEvents';

/**
 * Two levels up from src/core is the project root, from which the plugin and the list of tables
 * are loaded by absolute path.
 */
const root = path.resolve(__dirname, '../..');
const srcRoot = path.join(root, 'src');
const plugin = path.join(root, 'scripts/lib/babel-inline-tables.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { tablesDigest } = require(plugin) as { tablesDigest: (tables: unknown[]) => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { tables } = require(path.join(root, 'scripts/lib/inlinedTables.cjs')) as {
  tables: { file: string; name: string }[];
};

/**
 * Turning off babelrc and configFile leaves this plugin as the only transform, so a difference
 * between input and output comes from it or from Babel's printing. The parser plugins only let
 * TypeScript and JSX be read; types stay in the output. The filename is the place relative imports
 * start from, and no file has to exist there because the source is passed as text.
 */
function rewrite(source: string, filename = path.join(srcRoot, 'foryou/some.tsx')): string {
  const output = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[plugin, { tables, srcRoot }]],
  });
  return output?.code ?? '';
}

describe('the event names written where they are sent', () => {
  it('writes each name in place of the table and drops the import', () => {
    const code = rewrite(
      [
        "import { AnalyticsEvent } from '@/core/analyticsEvents';",
        "import { reportEvent } from '@/core/report';",
        'reportEvent(AnalyticsEvent.closetPage);',
        'const names = [AnalyticsEvent.bag, AnalyticsEvent.tC];',
      ].join('\n'),
    );
    expect(code).not.toMatch(/AnalyticsEvent|analyticsEvents/);
    expect(code).toContain(`reportEvent(${JSON.stringify(AnalyticsEvent.closetPage)})`);
    // JSON.stringify puts no space after a comma while Babel prints one, so ["a","b"] has to
    // become ["a", "b"] before comparing. This holds as long as neither name contains a comma
    // itself.
    expect(code).toContain(
      JSON.stringify([AnalyticsEvent.bag, AnalyticsEvent.tC]).replace(/,/g, ', '),
    );
    expect(code).toContain("from '@/core/report'");
  });

  // Both rows lead to src/core/analyticsEvents, one from the same folder and one from a folder
  // below it.
  it.each([
    ['a relative import', path.join(srcRoot, 'core/report.ts'), './analyticsEvents'],
    [
      'an import from a folder below',
      path.join(srcRoot, 'core/feed/likes.ts'),
      '../analyticsEvents',
    ],
  ])('reads %s of the table', (_, filename, source) => {
    const code = rewrite(
      `import { AnalyticsEvent } from '${source}';\nsend(AnalyticsEvent.bag);`,
      filename,
    );
    expect(code).toBe(`send(${JSON.stringify(AnalyticsEvent.bag)});`);
  });

  it('keeps the type beside the table', () => {
    const code = rewrite(
      [
        "import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';",
        'const name: AnalyticsEventName = AnalyticsEvent.bag;',
      ].join('\n'),
    );
    expect(code).toContain("import { type AnalyticsEventName } from '@/core/analyticsEvents';");
    expect(code).toContain(JSON.stringify(AnalyticsEvent.bag));
  });

  // The first body also has a plain AnalyticsEvent.bag that could be replaced alone, yet the
  // module must come back unchanged: one use that needs the table object keeps the import and
  // every other use.
  it.each([
    ['passed along whole', 'const table = AnalyticsEvent;\nsend(table.bag, AnalyticsEvent.bag);'],
    ['read by a computed key', "send(AnalyticsEvent['bag']);"],
  ])('leaves the table and its import where it is %s', (_, body) => {
    const source = `import { AnalyticsEvent } from '@/core/analyticsEvents';\n${body}`;
    // An exact match works only while the sample is written the way Babel prints it.
    expect(rewrite(source)).toBe(source);
  });

  // The local name is the same here, so the import's source must decide, not the identifier.
  it('leaves other tables and other modules as they are', () => {
    const source = [
      "import { AnalyticsEvent } from '@/core/otherEvents';",
      "import { Theme } from '@/core/theme';",
      'send(AnalyticsEvent.bag, Theme.black);',
    ].join('\n');
    expect(rewrite(source)).toBe(source);
  });

  it('fails the build on a name the table does not have', () => {
    expect(() =>
      rewrite(
        "import { AnalyticsEvent } from '@/core/analyticsEvents';\nsend(AnalyticsEvent.nope);",
      ),
    ).toThrow(/AnalyticsEvent has no nope/);
  });

  it('leaves no module of the app that sends an event holding the table', () => {
    const senders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const source = readFileSync(file, 'utf8');
          // The braces may span several lines, and the word boundaries keep an import of
          // AnalyticsEventName alone from counting.
          if (/import \{[^}]*\bAnalyticsEvent\b[^}]*\} from/.test(source)) senders.push(file);
        }
      }
    };
    walk(srcRoot);
    // Without this floor, a walk or pattern that found nothing would leave the list below empty
    // and the test would pass.
    expect(senders.length).toBeGreaterThan(50);
    // Babel keeps comments, so a sender that mentions the table's name in one is listed too.
    const holding = senders.filter((file) =>
      /\bAnalyticsEvent\b/.test(rewrite(readFileSync(file, 'utf8'), file)),
    );
    expect(holding.map((file) => path.relative(root, file))).toEqual([]);
  });

  it('changes the digest that keys the build cache when a name changes', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tables-'));
    const file = path.join(dir, 'events.ts');
    writeFileSync(file, "export const Events = { a: 'A' } as const;\n");
    const before = tablesDigest([{ file, name: 'Events' }]);
    // Unchanged content must give the same digest, or the cache would never be reused; the later
    // write keeps path and table name, so only the content can change it.
    expect(tablesDigest([{ file, name: 'Events' }])).toBe(before);
    writeFileSync(file, "export const Events = { a: 'B' } as const;\n");
    expect(tablesDigest([{ file, name: 'Events' }])).not.toBe(before);
  });
});
