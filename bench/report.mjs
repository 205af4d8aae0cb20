// The bench's arithmetic and its printout: file sizes of an export, medians over the runs, the
// table of figures with the ratios and targets, and the largest modules of the first bundle
// (from the export's source maps).
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Raw and gzip sizes of the export's files, by the path the page fetched them at. */
export function fileSizer(distDir) {
  const cache = new Map();
  return (pathname) => {
    if (!cache.has(pathname)) {
      const file = path.join(distDir, decodeURIComponent(pathname));
      if (!existsSync(file)) {
        cache.set(pathname, { raw: 0, gzip: 0 });
      } else {
        const bytes = readFileSync(file);
        cache.set(pathname, { raw: bytes.length, gzip: gzipSync(bytes).length });
      }
    }
    return cache.get(pathname);
  };
}

export function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const vlqDigits = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The source-map v3 segments of one line, each as [column, source index] (source may be -1). */
function* segments(mappings) {
  let source = 0;
  let line = 0;
  for (const lineText of mappings.split(';')) {
    let column = 0;
    const out = [];
    for (const segment of lineText.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = vlqDigits.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      out.push([column, fields.length > 1 ? source : -1]);
    }
    yield { line, segments: out };
    line += 1;
  }
}

/** Where a bundled source comes from: a package (by name) or the app's own file. */
function moduleGroup(source) {
  const normal = source.replace(/\\/g, '/').replace(/^(\/?\.\.\/)+/, '');
  const inPackages = normal.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = normal.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return normal.replace(/^\/+/, '');
}

/**
 * Bytes of the bundle `jsFile` per package or app file, from the source map beside it; the
 * biggest first. Empty when there is no map.
 */
export function moduleSizes(jsFile) {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) return [];
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const totals = new Map();
  for (const { line, segments: parts } of segments(map.mappings)) {
    const length = lines[line]?.length ?? 0;
    for (let i = 0; i < parts.length; i += 1) {
      const [column, source] = parts[i];
      const end = i + 1 < parts.length ? parts[i + 1][0] : length;
      const name = source >= 0 ? moduleGroup(map.sources[source] ?? '?') : '(generated)';
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - column));
    }
  }
  return [...totals.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

// Thousands of bytes, as file sizes are usually quoted.
const kb = (bytes) => (bytes === null ? null : bytes / 1000);

function format(value, digits = 0) {
  if (value === null || value === undefined || Number.isNaN(value)) return '—';
  return value.toFixed(digits);
}

function ratio(a, b) {
  return a === null || b === null || b === 0 ? null : a / b;
}

/** The per-run figures reduced to the numbers the table shows. */
function runSummary(run, sizeOf) {
  const initial = (run.initialScripts ?? []).map(sizeOf);
  const appends = run.appends ?? [];
  return {
    initialGzip: initial.length ? initial.reduce((sum, size) => sum + size.gzip, 0) : null,
    initialRaw: initial.length ? initial.reduce((sum, size) => sum + size.raw, 0) : null,
    initialFiles: initial.length || null,
    tabBarMs: run.tabBarMs ?? null,
    firstCardMs: run.firstCardMs ?? null,
    busyBeforeTabBarMs: run.busyBeforeTabBarMs ?? null,
    reachedPages: run.reachedPages ?? null,
    longTasksPerAppend: appends.length
      ? appends.reduce((sum, append) => sum + append.longTasks, 0) / appends.length
      : null,
    nudgedAppends: appends.length
      ? appends.filter((append) => (append.nudges ?? 0) > 0).length
      : null,
    longestAppendTaskMs: appends.length
      ? Math.max(...appends.map((append) => append.longestMs))
      : null,
    checkpoint: (mark, field) => run.checkpoints?.[mark]?.[field] ?? null,
    scroll: (mark) => run.scroll?.[mark] ?? null,
  };
}

/**
 * The targets a figure is held to: `text` as the table shows it, and `met` judging the app's
 * median (`app`), the floor's (`floor`) and their ratio as the row compares them (`over`); null
 * when the figures needed are missing.
 */
export const targets = {
  /** The app's figure at most `limit` times what it is compared with (`of`: the floor's). */
  ratioAtMost: (limit, of = 'floor') => ({
    text: `app ≤ ${limit}× ${of}`,
    met: ({ over }) => (over === null || over === undefined ? null : over <= limit),
  }),
  /** The app's own figure at most `limit`. */
  atMost: (limit, text = `app ≤ ${limit}`) => ({
    text,
    met: ({ app }) => (app === null || app === undefined ? null : app <= limit),
  }),
  /** The app's figure the floor's. */
  sameAsFloor: (text) => ({
    text,
    met: ({ app, floor }) =>
      app === null || app === undefined || floor === null || floor === undefined
        ? null
        : app === floor,
  }),
};

/** The judgement column: "met", "missed", "—" when it cannot be told, "" without a target. */
export function verdict(target, figures) {
  if (!target) return '';
  const met = target.met(figures);
  if (met === null) return '—';
  return met ? 'met' : 'missed';
}

/**
 * The printout: one row per figure, the app's and the floor's medians, their ratio, the target
 * and whether the app met it. `results` holds each target's runs; `marks` the checkpoints and
 * scroll checkpoints.
 */
export function renderReport({ results, sizers, marks, scrollMarks, runs, notes }) {
  const app = results.app.filter((run) => !run.error).map((run) => runSummary(run, sizers.app));
  const floor = results.floor
    .filter((run) => !run.error)
    .map((run) => runSummary(run, sizers.floor));
  const med = (summaries, pick) => median(summaries.map(pick));
  const rows = [];
  const row = (label, pick, { digits = 0, scale = (v) => v, target, vs } = {}) => {
    const a = med(app, pick);
    const f = med(floor, pick);
    const shownA = a === null ? null : scale(a);
    const shownF = f === null ? null : scale(f);
    const over = vs ? vs(a, f) : ratio(a, f);
    rows.push([
      label,
      format(shownA, digits),
      format(shownF, digits),
      over === null ? '—' : `${over.toFixed(2)}×`,
      target?.text ?? '',
      verdict(target, { app: a, floor: f, over }),
    ]);
  };

  row('initial JS, gzip (KB)', (s) => s.initialGzip, {
    digits: 1,
    scale: kb,
    target: targets.ratioAtMost(1.15),
  });
  row('initial JS, raw (KB)', (s) => s.initialRaw, { digits: 1, scale: kb });
  row('initial JS files', (s) => s.initialFiles);
  row('time to the tab bar (ms)', (s) => s.tabBarMs, { target: targets.ratioAtMost(1.15) });
  row('long tasks before the tab bar (ms)', (s) => s.busyBeforeTabBarMs);
  row('time to the first feed card (ms)', (s) => s.firstCardMs, {
    target: targets.ratioAtMost(1.45, 'floor tab bar'),
    vs: (a) =>
      ratio(
        a,
        med(floor, (s) => s.tabBarMs),
      ),
  });
  for (const mark of marks) {
    row(`cards mounted at page ${mark}`, (s) => s.checkpoint(mark, 'cards'), {
      target: targets.atMost(15),
    });
  }
  // The page the DOM targets are set at; deeper pages show how the figures grow.
  const domMark = marks[0];
  for (const mark of marks) {
    row(`DOM elements at page ${mark}`, (s) => s.checkpoint(mark, 'domNodes'), {
      target: mark === domMark ? targets.ratioAtMost(1.3) : undefined,
    });
  }
  for (const mark of marks) {
    row(`event listeners at page ${mark}`, (s) => s.checkpoint(mark, 'listeners'), {
      target: mark === domMark ? targets.ratioAtMost(1.3) : undefined,
    });
  }
  for (const mark of marks) {
    row(`elements beside the root at page ${mark}`, (s) => s.checkpoint(mark, 'pageLevel'), {
      target: targets.sameAsFloor('app = floor (no hidden modal)'),
    });
  }
  for (const mark of marks) {
    row(`JS heap at page ${mark} (MB)`, (s) => s.checkpoint(mark, 'heapBytes'), {
      digits: 1,
      scale: (v) => v / 1e6,
    });
  }
  if (marks.length > 1) {
    const first = marks[0];
    const last = marks[marks.length - 1];
    const growth = (s) => ratio(s.checkpoint(last, 'heapBytes'), s.checkpoint(first, 'heapBytes'));
    row(`JS heap page ${last} / page ${first}`, growth, {
      digits: 2,
      target: targets.atMost(1.2),
      vs: () => null,
    });
  }
  row('long tasks per page append', (s) => s.longTasksPerAppend, {
    digits: 2,
    target: targets.atMost(0, 'app 0'),
  });
  row('longest long task on an append (ms)', (s) => s.longestAppendTaskMs, {
    target: targets.atMost(50, 'app none over 50'),
  });
  for (const mark of scrollMarks) {
    row(`missed frames/s, CPU slowed, page ${mark}`, (s) => s.scroll(mark), {
      digits: 1,
      target: targets.ratioAtMost(1.5),
    });
  }
  row('pages reached', (s) => s.reachedPages);
  row('appends that needed a scroll up first', (s) => s.nudgedAppends, {
    target: targets.atMost(0, 'app 0'),
  });

  const header = ['figure (median)', 'app', 'floor', 'app/floor', 'target', 'met?'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((cells) => cells[column].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, column) =>
        column === 0 || column >= 4 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  const out = [];
  out.push(`runs: ${app.length} of ${runs} app, ${floor.length} of ${runs} floor (alternating)`);
  for (const note of notes) out.push(note);
  out.push('');
  out.push(line(header));
  out.push(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const cells of rows) out.push(line(cells));
  const failed = [...results.app, ...results.floor].filter((run) => run.error);
  if (failed.length > 0) {
    out.push('');
    for (const run of failed) out.push(`run ${run.run} of the ${run.target} failed: ${run.error}`);
  }
  return out.join('\n');
}

/** The files fetched before the first card, with their sizes, as printable lines. */
export function renderFiles(pathnames, sizeOf) {
  return pathnames.map((pathname) => {
    const size = sizeOf(pathname);
    return `  ${(size.gzip / 1000).toFixed(1).padStart(8)} KB gzip ${(size.raw / 1000).toFixed(1).padStart(8)} KB raw  ${pathname}`;
  });
}

/** The biggest modules of the app's first bundle(s), as printable lines. */
export function renderModules(jsFiles, top) {
  const totals = new Map();
  for (const file of jsFiles) {
    for (const { name, bytes } of moduleSizes(file))
      totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  if (totals.size === 0) return ['(no source maps beside the first bundle)'];
  const sorted = [...totals.entries()].sort((a, b) => b[1] - a[1]);
  const all = sorted.reduce((sum, [, bytes]) => sum + bytes, 0);
  const ownFiles = sorted.filter(([name]) => name.startsWith('src/'));
  const lines = [];
  const list = (entries) => {
    for (const [name, bytes] of entries) {
      lines.push(`  ${(bytes / 1000).toFixed(1).padStart(8)} KB  ${name}`);
    }
  };
  lines.push(`packages and files by minified size (of ${(all / 1000).toFixed(1)} KB):`);
  list(sorted.slice(0, top));
  const ownBytes = ownFiles.reduce((sum, [, bytes]) => sum + bytes, 0);
  const folders = new Map();
  for (const [name, bytes] of ownFiles) {
    const folder = name.split('/').slice(0, 2).join('/');
    folders.set(folder, (folders.get(folder) ?? 0) + bytes);
  }
  lines.push(
    `the app's own files in it: ${ownFiles.length}, ${(ownBytes / 1000).toFixed(1)} KB; by folder:`,
  );
  list([...folders.entries()].sort((a, b) => b[1] - a[1]));
  lines.push('the largest of them:');
  list(ownFiles.slice(0, Math.min(top, 10)));
  return lines;
}
