// The web build rewrites the schema library's closing export list into exports on its
// declarations (scripts/lib/babel-export-declarations.cjs), so that its tree shaking can drop the
// checks no decoder uses. These tests run that rewrite over the library's real module and use the
// result: the exports must be declarations, and the decoders must decode as before.
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as v from './schema';

/**
 * Three levels up from src/core/model is the project root, so the library and the plugin are found
 * whatever directory the tests start in.
 */
const root = path.resolve(__dirname, '../../..');
const libraryFile = path.join(root, 'node_modules/valibot/dist/index.mjs');
const plugin = path.join(root, 'scripts/lib/babel-export-declarations.cjs');
/**
 * Accepts either path separator. The plugin gets this list as its `modules` option, and only a
 * file name that matches is rewritten.
 */
const modules = [/[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/];

/**
 * The default file name passes a handwritten snippet off as the library's own module, so the
 * plugin acts on it. Turning off `babelrc` and `configFile` keeps the project's Babel settings
 * out, so the output shows the work of the listed plugins alone.
 */
function rewrite(source: string, filename = libraryFile, extraPlugins: string[] = []): string {
  const output = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [[plugin, { modules }], ...extraPlugins],
  });
  return output?.code ?? '';
}

type Library = typeof v;

/** The rewritten library, run as CommonJS. */
function rewrittenLibrary(): Library {
  // A `new Function` body cannot hold `export` statements, so the CommonJS transform must turn the
  // rewritten exports into assignments on `exports`.
  const code = rewrite(readFileSync(libraryFile, 'utf8'), libraryFile, [
    require.resolve('@babel/plugin-transform-modules-commonjs'),
  ]);
  const exports = {};
  // Code run this way sees globals but not this module's scope, hence `exports` and `require` are
  // passed in by name. The filled object then serves as the library.
  new Function('exports', 'require', code)(exports, require);
  return exports as Library;
}

describe('the export rewrite', () => {
  it('declares every export on its declaration and leaves only renamed ones in a list', () => {
    const code = rewrite(readFileSync(libraryFile, 'utf8'));
    // `[^}]*` also crosses line breaks, so a list printed over several lines is found too.
    const lists = code.match(/^export \{[^}]*\};?$/gm) ?? [];
    const listed = lists.flatMap((list) => list.replace(/^export \{|\};?$/g, '').split(','));
    // Without this check an empty result would let the loop below pass without testing anything.
    expect(listed.length).toBeGreaterThan(0);
    for (const name of listed) expect(name).toMatch(/ as /);
    expect(code).toMatch(/^export function pipe\(/m);
    // This function refers to itself, so it becomes a constant holding a function with an inner
    // name, `creditCard$self`, where `pipe` above stays a plain declaration.
    expect(code).toMatch(/^export const creditCard = function creditCard\$self\(/m);
  });

  // `check` names itself in its body and gets the `$self` form; `other` names only a different
  // function, so it stays a declaration and its `return check` is untouched. `undefined_` is
  // exported twice: under its own name on the declaration, and as `undefined` in the remaining
  // list.
  it('keeps what a function names of itself the same function', () => {
    const source = [
      'function check(message) { return { reference: check, message }; }',
      'function other() { return check; }',
      'const limit = 3;',
      'function undefined_() {}',
      'export { check, other, limit, undefined_ as undefined, undefined_ };',
    ].join('\n');
    const code = rewrite(source);
    expect(code).toContain('export const check = function check$self(message)');
    expect(code).toContain('reference: check$self');
    expect(code).toContain('export function other()');
    expect(code).toContain('return check;');
    expect(code).toContain('export const limit = 3;');
    expect(code).toContain('export function undefined_()');
    expect(code).toMatch(/export \{\s*undefined_ as undefined\s*\};/);
  });

  it('leaves other modules as they are', () => {
    const source = 'function a() { return a; }\nexport { a };';
    // Babel may print source differently from how it was written, so the yardstick is its output
    // without the plugin, not the source text.
    const unchanged = transformSync(source, { babelrc: false, configFile: false })?.code;
    expect(rewrite(source, path.join(root, 'node_modules/other/index.mjs'))).toBe(unchanged);
  });

  it('decodes with the rewritten library as with the library', () => {
    const library = rewrittenLibrary();
    // Takes the library as a parameter so that the same decoder is built entirely from one copy or
    // entirely from the other.
    const decoderOf = (lib: Library) =>
      lib.looseObject({
        name: lib.fallback(lib.nullable(lib.pipe(lib.string(), lib.trim())), null),
        count: lib.fallback(lib.pipe(lib.number(), lib.finite(), lib.integer()), 0),
        kind: lib.fallback(lib.picklist(['a', 'b']), 'a'),
        tags: lib.fallback(lib.array(lib.string()), []),
      });
    // The first reply is valid apart from blanks to trim. The second fails in every field, giving
    // null, 0, 'a' and []. The last has no record to decode, and no fallback covers the whole
    // object, so both copies must fail alike.
    const replies: unknown[] = [
      { name: ' Anna ', count: 3, kind: 'b', tags: ['x'] },
      { name: 7, count: 2.5, kind: 'c', tags: 'x' },
      { count: Number.NaN },
      null,
    ];
    for (const reply of replies) {
      const expected = v.safeParse(decoderOf(v), reply);
      const actual = library.safeParse(decoderOf(library), reply);
      expect(actual.success).toBe(expected.success);
      expect(actual.output).toEqual(expected.output);
    }
    // The cast is needed because ./schema does not re-export `creditCard`, so `Library` lacks it.
    // Its `reference` must be the exported function itself, which shows that the inner name and
    // the export are one object.
    const { creditCard } = library as unknown as { creditCard: () => { reference: unknown } };
    expect(creditCard().reference).toBe(creditCard);
  });
});
