// The web export's first scripts, marked for eager compilation.
//
// Chrome (136 on) takes a `//# allFunctionsCalledOnLoad` comment at the very start of a script as
// the hint to compile all of its functions while the script streams in, on a background thread,
// instead of each one on the main thread the first time it is called. Nearly all of the first
// bundle runs at start (its modules' factories, the first render), and that lazy compilation was a
// good part of the main thread's work before the first feed card. Other browsers read a comment.
// The source map beside a script moves down by the added line.
//
//   markForEagerCompile(outDir)   → the scripts of index.html it marked
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const compileHint = '//# allFunctionsCalledOnLoad';

/** `code` with the hint as its first line (once). */
function withCompileHint(code) {
  return code.startsWith(`${compileHint}\n`) ? code : `${compileHint}\n${code}`;
}

/** A source map of `code` for `withCompileHint(code)`: its mappings one line further down. */
function withHintLine(mapText) {
  const map = JSON.parse(mapText);
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/** The scripts index.html loads, by their paths in the export. */
function pageScripts(html) {
  return [...html.matchAll(/<script src="(\/[^"]+\.js)"[^>]*><\/script>/g)].map(
    (match) => match[1],
  );
}

function markForEagerCompile(outDir) {
  const scripts = pageScripts(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  for (const script of scripts) {
    const file = path.join(outDir, script);
    const code = readFileSync(file, 'utf8');
    const marked = withCompileHint(code);
    if (marked === code) continue;
    writeFileSync(file, marked);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) writeFileSync(mapFile, withHintLine(readFileSync(mapFile, 'utf8')));
  }
  return scripts;
}

module.exports = { compileHint, markForEagerCompile, pageScripts, withCompileHint, withHintLine };
