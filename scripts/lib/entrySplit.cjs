// The web export's entry bundle, as a few scripts the page loads side by side.
//
// The browser compiles a script while it streams in, on a background thread, and runs the page's
// deferred scripts in their order once all of them have arrived. One entry bundle of about a
// megabyte is one compilation on one thread, and the page waits for it (the more so as its
// functions are all compiled up front: scripts/lib/compileHints.cjs). Cut into a few parts at
// module boundaries, it is compiled on as many threads at once. Metro's bundle is its modules'
// definitions (`__d(…)`, each starting a line) and then the calls that run the entry (`__r(…)`):
// defining a module runs none of its code, so the parts may define them in any order, and the
// last part, which keeps the calls, runs when every part has defined its modules. Each part is
// named by its content's digest, with a source map of its own lines.
//
//   splitEntryScript(outDir, parts)   → the page's new scripts, or [] where nothing was split
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

/** Browsers compile about this many scripts in parallel on a phone's cores. */
const ENTRY_PARTS = 4;

const moduleStart = /^__d\(/;
const entryCall = /^__r\(\d+\);$/m;
const fileComment = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The lines of `code` cut into at most `parts` runs of about equal size, each cut at the module
 * boundary nearest its share: `{ code, firstLine }` per part, `firstLine` counted from 1. The
 * file's own source map and debug id comments are left out.
 */
function splitModules(code, parts) {
  const lines = code.split('\n');
  while (lines.length > 0 && (lines.at(-1) === '' || fileComment.test(lines.at(-1)))) lines.pop();
  // Where a module's definition starts, and how much of the bundle comes before it.
  const boundaries = [];
  let total = 0;
  lines.forEach((line, index) => {
    if (index > 0 && moduleStart.test(line)) boundaries.push({ index, before: total });
    total += line.length + 1;
  });
  const starts = [0];
  for (let part = 1; part < parts; part += 1) {
    const share = (total * part) / parts;
    const distance = (boundary) => Math.abs(boundary.before - share);
    const nearest = boundaries
      .filter((boundary) => boundary.index > starts.at(-1))
      .reduce(
        (best, boundary) => (best && distance(best) <= distance(boundary) ? best : boundary),
        null,
      );
    if (nearest) starts.push(nearest.index);
  }
  return starts.map((start, part) => ({
    code: `${lines.slice(start, starts[part + 1] ?? lines.length).join('\n')}\n`,
    firstLine: start + 1,
  }));
}

/**
 * `map` (an object) cut into one map per part: `parts` gives each part's file name and its first
 * and last generated lines.
 */
function partMaps(map, parts) {
  const generators = parts.map(({ name }) => new SourceMapGenerator({ file: name }));
  new SourceMapConsumer(map).eachMapping((mapping) => {
    const part = parts.findIndex(
      ({ firstLine, lastLine }) =>
        mapping.generatedLine >= firstLine && mapping.generatedLine <= lastLine,
    );
    if (part === -1) return;
    generators[part].addMapping({
      generated: {
        line: mapping.generatedLine - parts[part].firstLine + 1,
        column: mapping.generatedColumn,
      },
      ...(mapping.source !== null && {
        source: mapping.source,
        original: { line: mapping.originalLine, column: mapping.originalColumn },
        ...(mapping.name !== null && { name: mapping.name }),
      }),
    });
  });
  (map.sources ?? []).forEach((source, index) => {
    const content = map.sourcesContent?.[index];
    if (content == null) return;
    for (const generator of generators) generator.setSourceContent(source, content);
  });
  return generators.map((generator) => generator.toString());
}

const digest = (text) => createHash('md5').update(text).digest('hex');

function splitEntryScript(outDir, parts = ENTRY_PARTS) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="(\/[^"]+\.js)"([^>]*)><\/script>/g)];
  const entry = tags.find((tag) => entryCall.test(readFileSync(path.join(outDir, tag[1]), 'utf8')));
  if (!entry) return [];
  const [tag, script, attributes] = entry;
  const file = path.join(outDir, script);
  const pieces = splitModules(readFileSync(file, 'utf8'), parts);
  if (pieces.length < 2) return [];

  const directory = path.posix.dirname(script);
  const stem = path.basename(script).replace(/-[0-9a-f]+\.js$/, '');
  const named = pieces.map(({ code, firstLine }) => ({
    code,
    name: `${stem}-${digest(code)}.js`,
    firstLine,
    lastLine: firstLine + code.split('\n').length - 2,
  }));
  const mapFile = `${file}.map`;
  const maps = existsSync(mapFile)
    ? partMaps(JSON.parse(readFileSync(mapFile, 'utf8')), named)
    : [];
  const scripts = named.map(({ code, name }, part) => {
    const target = path.join(path.dirname(file), name);
    if (maps[part] === undefined) {
      writeFileSync(target, code);
    } else {
      writeFileSync(`${target}.map`, maps[part]);
      writeFileSync(target, `${code}//# sourceMappingURL=${directory}/${name}.map\n`);
    }
    return `${directory}/${name}`;
  });
  rmSync(file);
  rmSync(mapFile, { force: true });
  const newTags = scripts.map((part) => `<script src="${part}"${attributes}></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag, newTags));
  return scripts;
}

module.exports = { ENTRY_PARTS, splitEntryScript, splitModules };
