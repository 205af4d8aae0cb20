// `npm run bench`: start-up and scrolling figures of the web export beside a bare Expo app with the
// same navigators (bench/floor/), in headless chromium, alternating the two over several runs. It
// prints medians and ratios and never fails on a figure: it is a benchmark, not a test.
//
//   npm run bench                          7 runs of each, the feed paged to 30
//   npm run bench -- --runs 9 --pages 10   other counts (see --help)
//
// Both builds, the stand-in server (with a deep feed timeline) and two static servers run on free
// ports and are stopped again when the bench ends.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { measureRun } from '../bench/measure.mjs';
import { fileSizer, renderFiles, renderModules, renderReport } from '../bench/report.mjs';
import { ensureChromium, headlessArgs } from './lib/chromium.mjs';
import { freePorts, killGroupNow, root, runCommand, stopGroup } from './lib/processes.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { exportWeb, standInBuildEnv, startStandIn } from './lib/webBuild.mjs';

/**
 * Printed by --help and appended to the error for a bad number. The defaults written here are
 * repeated by hand from options(), so the two change together.
 */
const usage = `npm run bench -- [options]
  --runs N             runs of each build, alternating (default 7, at least 1)
  --pages N            feed pages to scroll to (default 30); checkpoints and slowed
                       scrolls at pages 5, 10 and N
  --cpu-slowdown N     CPU slowdown of the steady scroll (default 4)
  --scroll-ms N        length of each steady scroll (default 3000)
  --max-workers N      bundler workers of each build (default 4)
  --run-timeout-s N    a run that takes longer is dropped (default 240)
  --json FILE          also write every run's figures to FILE
  --keep-build         keep dist-bench/ after the run
  --help`;

const viewport = { width: 390, height: 844 };

function options() {
  // Without a `strict` setting, parseArgs throws on an unknown option or a stray argument; main
  // turns that into exit code 2.
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      pages: { type: 'string', default: '30' },
      'cpu-slowdown': { type: 'string', default: '4' },
      'scroll-ms': { type: 'string', default: '3000' },
      'max-workers': { type: 'string', default: '4' },
      'run-timeout-s': { type: 'string', default: '240' },
      json: { type: 'string' },
      'keep-build': { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  // Number() gives NaN for "abc" and 2.5 for "2.5", and both fail the integer test; an empty value
  // becomes 0 and falls below the minimum.
  const whole = (name, min) => {
    const value = Number(values[name]);
    if (!Number.isInteger(value) || value < min) {
      throw new Error(`--${name} must be a whole number of at least ${min}\n\n${usage}`);
    }
    return value;
  };
  const pages = whole('pages', 1);
  // Page counts at which figures are taken, ascending and never past the last page: 30 pages give
  // 5, 10, 30; 10 give 5, 10 (the Set drops the repeat); 3 give just 3.
  const marks = [...new Set([5, 10, pages].filter((mark) => mark <= pages))].sort((a, b) => a - b);
  return {
    help: values.help,
    runs: whole('runs', 1),
    pages,
    marks,
    // The slowed scroll's targets are set at pages 5 and 10.
    scrollMarks: marks,
    cpuSlowdown: whole('cpu-slowdown', 1),
    scrollMs: whole('scroll-ms', 500),
    maxWorkers: whole('max-workers', 1),
    runTimeoutMs: whole('run-timeout-s', 10) * 1000,
    json: values.json,
    keepBuild: values['keep-build'],
  };
}

const started = Date.now();
/**
 * Progress goes to stderr, so stdout carries only the report or the help text and can be piped or
 * redirected.
 */
const say = (text) =>
  process.stderr.write(`[bench ${((Date.now() - started) / 1000).toFixed(1)}s] ${text}\n`);

const benchDir = path.join(root, 'dist-bench');
const workDir = path.join(benchDir, String(process.pid));
const lockFile = path.join(benchDir, 'running.pid');
const cacheDir = path.join(root, 'node_modules', '.cache', 'vestique-bench', String(process.pid));
const children = new Set();
const servers = [];
let browser;
let keepBuild = false;
/**
 * True only while this process owns the lock file. A bench refused by takeLock still goes through
 * cleanup, and must not delete the lock of the one that is running.
 */
let locked = false;

/**
 * Signal 0 delivers nothing and only checks that the process exists. EPERM means it exists but
 * belongs to another user, so it counts as alive.
 */
function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Two benches at once would measure each other: the second one refuses to start. */
function takeLock() {
  mkdirSync(benchDir, { recursive: true });
  // The first attempt may find a lock left by a dead process and remove it; the second then
  // creates its own.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      // The `wx` flag makes checking and creating one step, so of two benches starting together
      // only one can succeed.
      writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
      locked = true;
      return;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(lockFile, 'utf8'));
      // An empty lock file reads as 0 and garbage as NaN. Both count as stale, and the `holder >
      // 0` test also keeps kill() from being asked about 0, which means the caller's own process
      // group.
      if (Number.isInteger(holder) && holder > 0 && isAlive(holder)) {
        throw new Error(`another bench is running (pid ${holder}); wait for it to end`);
      }
      rmSync(lockFile, { force: true });
    }
  }
  // Reached when the file was there on both attempts, for example because another bench took it
  // just after the stale one was removed.
  throw new Error(`could not take ${path.relative(root, lockFile)}`);
}

/**
 * Closes the browser first, then the servers it talks to, then the child processes, and deletes
 * folders only once nothing should be writing to them. The shared state is emptied along the way,
 * so a later call finds nothing left to stop.
 */
async function cleanUp() {
  await browser?.close().catch(() => {});
  browser = undefined;
  for (const server of servers.splice(0)) {
    // server.close() calls back only after open connections end, so lingering ones are cut first.
    server.closeAllConnections?.();
    await new Promise((resolve) => server.close(resolve));
  }
  await Promise.all([...children].map((child) => stopGroup(child)));
  children.clear();
  rmSync(cacheDir, { recursive: true, force: true });
  // Left in the tree, the bundles would be linted and type-checked by the next `npm test`.
  if (!keepBuild) rmSync(workDir, { recursive: true, force: true });
  if (locked) rmSync(lockFile, { force: true });
  locked = false;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  // process.exit waits for the cleanup, whether it succeeds or fails; every one of these signals
  // ends in exit code 130.
  process.once(signal, () => {
    say(`${signal}: stopping`);
    cleanUp().finally(() => process.exit(130));
  });
}
// An exit handler can only do synchronous work, so remaining groups are killed at once instead of
// being stopped and awaited as in cleanUp.
process.once('exit', () => {
  for (const child of children) killGroupNow(child);
});

/** The stand-in's reset between runs: every run starts with a fresh feed cursor. */
async function resetStandIn(serverUrl) {
  // The path is appended directly, so `serverUrl` must end in a slash.
  const reply = await fetch(`${serverUrl}__standin/reset`, {
    method: 'POST',
    signal: AbortSignal.timeout(5000),
  });
  if (!reply.ok) throw new Error(`stand-in reset: HTTP ${reply.status}`);
}

const feedPath = '/favourite/recommend/today/v7';

/**
 * Describes the app to measureRun: where it is, how to find its tab, list and cards, and how to
 * count loaded pages. floorTarget has the same shape, which lets one measurement serve both
 * builds.
 */
function appTarget(url, serverUrl) {
  return {
    name: 'app',
    url,
    tabSelector: '[data-testid="app-tabs-foryou"]',
    cardSelector: '[data-testid^="foryou-today-topic-"], [data-testid^="foryou-today-feed-"]',
    cardPattern: '^foryou-today-(topic|feed)-\\d+$',
    listSelector: '[data-testid="foryou-today-list"]',
    before: () => resetStandIn(serverUrl),
    // A later start of a guest: the first-run guide was done before.
    prepareContext: (context) =>
      context.addInitScript(() => window.localStorage.setItem('@setInit', '1')),
    // The first page and each older page the stand-in answered.
    pageCounter: (page) => {
      // Counts from the moment the listener is attached. Only the pathname is compared, so
      // requests for different pages count alike whatever their query, and failed replies are left
      // out.
      let answered = 0;
      page.on('response', (response) => {
        const address = new URL(response.url());
        if (address.pathname === feedPath && response.ok()) answered += 1;
      });
      return { count: async () => answered };
    },
  };
}

function floorTarget(url) {
  return {
    name: 'floor',
    url,
    tabSelector: '[data-testid="floor-tabs-feed"]',
    cardSelector: '[data-testid^="floor-feed-card-"]',
    cardPattern: '^floor-feed-card-\\d+$',
    listSelector: '[data-testid="floor-feed-list"]',
    // The floor page keeps its own count in a global. It reads as 0 until that is set, and also
    // when evaluate fails, as it can while the page is navigating.
    pageCounter: (page) => ({
      count: () => page.evaluate(() => globalThis.__floorPages ?? 0).catch(() => 0),
    }),
  };
}

/**
 * Rejects once `ms` has passed, with a message such as "run 2 of the app took over 240 s". The
 * race ends only the waiting and does not cancel `promise`; clearing the timer keeps a finished
 * run from holding the process open.
 */
function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  let settings;
  try {
    settings = options();
  } catch (error) {
    process.stderr.write(`${error.message}
`);
    return 2;
  }
  // Answered before the lock is taken, so --help works while another bench runs.
  if (settings.help) {
    process.stdout.write(`${usage}\n`);
    return 0;
  }
  // Copied to module level because cleanUp, which also runs from the signal handlers, has no
  // access to main's settings.
  keepBuild = settings.keepBuild;
  takeLock();
  const chromiumPath = ensureChromium();
  const load = () =>
    os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(' ');
  const loadAtStart = load();

  const [serverPort, appPort, floorPort] = await freePorts(3);
  const serverLog = [];
  const appDist = path.join(workDir, 'app');
  const floorDist = path.join(workDir, 'floor');
  say(`stand-in on 127.0.0.1:${serverPort}; building the app, then the floor`);
  // The feed holds a few more older pages than the bench scrolls to.
  const { url: serverUrl } = await startStandIn({
    port: serverPort,
    log: serverLog,
    env: { STANDIN_FEED_PAGES: String(settings.pages + 5) },
    children,
  });
  const buildLog = [];
  // Build output is collected quietly and shown only if an export fails.
  const keepLine = (line) => buildLog.push(line);
  try {
    // One build after the other keeps the bench's share of the machine's cores bounded.
    await exportWeb({
      outDir: appDist,
      cacheDir: path.join(cacheDir, 'app'),
      env: standInBuildEnv(serverUrl),
      maxWorkers: settings.maxWorkers,
      sourceMaps: true,
      onLine: keepLine,
      children,
    });
    await exportWeb({
      projectDir: path.join(root, 'bench', 'floor'),
      outDir: floorDist,
      cacheDir: path.join(cacheDir, 'floor'),
      maxWorkers: settings.maxWorkers,
      sourceMaps: true,
      onLine: keepLine,
      children,
    });
  } catch (error) {
    process.stderr.write(buildLog.join(''));
    throw error;
  }
  servers.push(await serveStatic(appDist, appPort), await serveStatic(floorDist, floorPort));
  const targets = {
    app: appTarget(`http://127.0.0.1:${appPort}/`, serverUrl),
    floor: floorTarget(`http://127.0.0.1:${floorPort}/`),
  };

  browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    // A page the browser thinks is in the background would have its timers slowed.
    args: headlessArgs([
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
    ]),
  });
  const runOptions = {
    viewport,
    pages: settings.pages,
    checkpoints: settings.marks,
    scrollCheckpoints: settings.scrollMarks,
    cpuSlowdown: settings.cpuSlowdown,
    scrollMs: settings.scrollMs,
    scrollPxPerSecond: 1200,
    pageTimeoutMs: 10_000,
    settleMs: 300,
  };
  // Holds one entry per run and build, failed runs included; the report and the JSON file both
  // read from it.
  const results = { app: [], floor: [] };
  for (let run = 1; run <= settings.runs; run += 1) {
    // Alternating the order cancels out a machine that speeds up or slows down over the runs.
    const order = run % 2 === 1 ? ['app', 'floor'] : ['floor', 'app'];
    for (const name of order) {
      const target = targets[name];
      try {
        // Only the app has a `before` step. It runs outside the time limit below, but its failure
        // is recorded like that of the run itself.
        await target.before?.();
        const figures = await withTimeout(
          measureRun(browser, target, runOptions),
          settings.runTimeoutMs,
          `run ${run} of the ${name}`,
        );
        results[name].push({ run, ...figures });
        say(
          `run ${run} ${name}: tab bar ${figures.tabBarMs?.toFixed(0)} ms, first card ${figures.firstCardMs?.toFixed(0)} ms, ${figures.reachedPages} pages${figures.stopped ? ` (${figures.stopped})` : ''}`,
        );
      } catch (error) {
        // A failed run becomes an entry with an error in place of figures, and the loop goes on.
        // Only the first line of the message is kept, as browser errors can carry a long call log.
        results[name].push({ run, target: name, error: error.message.split('\n')[0] });
        say(`run ${run} ${name} failed: ${error.message.split('\n')[0]}`);
      }
    }
  }

  const sizers = { app: fileSizer(appDist), floor: fileSizer(floorDist) };
  // The union over all runs, each path once. Failed runs have no `initialScripts` and add nothing.
  const firstPaths = (name) => [
    ...new Set(results[name].flatMap((run) => run.initialScripts ?? [])),
  ];
  // Turns URL paths into files on disk: "/a%20b.js" becomes "a b.js" inside `dist`, since
  // path.join does not treat the leading slash as the root.
  const firstScripts = (name, dist) =>
    firstPaths(name).map((pathname) => path.join(dist, decodeURIComponent(pathname)));
  const notes = [
    `chromium ${browser.version()}, viewport ${viewport.width}×${viewport.height}, feed paged to ${settings.pages}, steady scroll ${settings.scrollMs} ms at ${runOptions.scrollPxPerSecond} px/s with the CPU slowed ${settings.cpuSlowdown}×`,
    `machine: ${os.cpus().length} cores, load ${loadAtStart} at the start and ${load()} at the end (a shared machine makes the times noisy)`,
  ];
  const report = [
    renderReport({
      results,
      sizers,
      marks: settings.marks,
      scrollMarks: settings.scrollMarks,
      runs: settings.runs,
      notes,
    }),
    '',
    "the app's JS fetched before its first feed card (in any run):",
    ...renderFiles(firstPaths('app'), sizers.app),
    ...renderModules(firstScripts('app', appDist), 15),
  ].join('\n');
  process.stdout.write(`${report}\n`);
  // Written after the report, with the parsed settings beside the raw runs; missing parent folders
  // are created.
  if (settings.json) {
    mkdirSync(path.dirname(path.resolve(settings.json)), { recursive: true });
    writeFileSync(settings.json, `${JSON.stringify({ settings, results }, null, 2)}\n`);
  }
  // Failed runs do not change the exit code; they show in the results only.
  return 0;
}

await runCommand(main, cleanUp, () =>
  say(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`),
);
