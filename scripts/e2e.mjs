// `npm run test:e2e`: the end-to-end tests in headless chromium against the web export and the
// stand-in server, each on a free port, all stopped again when the run ends. Test files run side
// by side on a few workers (E2E_WORKERS, by default a third of the cores, at most 4), each with a
// stand-in of its own, so that one file's requests and faults never reach another's; within a
// worker the files run one after another, the longest first (scripts/lib/e2eDurations.mjs). The
// walk of malformed replies runs as a job per seed: two of the five kept seeds, picked by the
// commit (E2E_WALK_SEEDS names others).
//
//   node scripts/e2e.mjs                       every e2e/**/*.test.ts
//   node scripts/e2e.mjs e2e/app-loads.test.ts  only the named files (other arguments go to node --test)
//   node scripts/e2e.mjs --build-only           only the web export, for a run that follows
//
// With E2E_APP_URL and E2E_SERVER_URL both set, nothing is built or started: the tests run against
// those (for example `npm start`'s servers). The export is kept by what it is built from and used
// again while none of that changes (E2E_FRESH_BUILD=1 builds it anew).
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { ensureChromium } from './lib/chromium.mjs';
import {
  freePorts,
  root,
  startNodeTests,
  testRunArgs,
  stopGroup,
  killGroupNow,
  runCommand,
} from './lib/processes.mjs';
import { e2eSeconds } from './lib/e2eDurations.mjs';
import { walkSeeds } from './lib/walkSeeds.mjs';
import { serveStatic } from './lib/static-server.mjs';
import {
  buildSettingsDigest,
  exportInputsDigest,
  exportWeb,
  standInBuildEnv,
  startStandIn,
} from './lib/webBuild.mjs';

// Each run builds into a folder of its own, so that runs started side by side keep their builds;
// a finished export is kept under its inputs' digest, the last few of them. Under node_modules
// no lint or type check reads them.
const cacheRoot = path.join(root, 'node_modules', '.cache', 'vestique-e2e');
const buildDir = path.join(cacheRoot, `building-${process.pid}`);
const KEPT_EXPORTS = 3;
// The export is built against this address, and each worker's static server puts its own
// stand-in's in its place: the same sources then always give the same export.
const PLACEHOLDER_SERVER = 'http://127.0.0.1:9/';
const resultsDir = path.join(root, 'test-results', 'e2e');
const serverLogFile = path.join(resultsDir, 'stand-in.log');
const durationsFile = path.join(resultsDir, 'durations.json');
// Per test file: each test has its own limit (90 s unless it asks for more, e2e/support/app.ts);
// the file's is the sum a long walk may need.
const fileTimeoutMs = 15 * 60_000;

const started = Date.now();
const children = new Set();
const staticServers = [];
let stopping = false;
/** The lock of the export this run is building, removed however the run ends. */
let buildLock = null;

function elapsed() {
  return `${((Date.now() - started) / 1000).toFixed(1)}s`;
}

function say(text) {
  process.stdout.write(`[e2e ${elapsed()}] ${text}\n`);
}

function testFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...testFiles(full));
    else if (entry.isFile() && entry.name.endsWith('.test.ts')) found.push(full);
  }
  return found.sort();
}

async function cleanUp() {
  for (const server of staticServers.splice(0)) {
    server.closeAllConnections?.();
    await new Promise((resolve) => server.close(resolve));
  }
  await Promise.all([...children].map((child) => stopGroup(child)));
  children.clear();
  rmSync(buildDir, { recursive: true, force: true });
  if (buildLock) rmSync(buildLock, { force: true });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(signal, () => {
    stopping = true;
    say(`${signal}: stopping`);
    cleanUp().finally(() => process.exit(130));
  });
}
process.once('exit', () => {
  for (const child of children) killGroupNow(child);
});

/** The kept exports but the newest few and `inUse`. */
function pruneExports(inUse) {
  const kept = readdirSync(cacheRoot)
    .filter((name) => name.startsWith('export-'))
    .map((name) => path.join(cacheRoot, name))
    .filter((dir) => dir !== inUse)
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const dir of kept.slice(KEPT_EXPORTS - 1)) rmSync(dir, { recursive: true, force: true });
}

const isRunning = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/**
 * Until the run that is building this export (`--build-only` started beside the checks, say)
 * has finished: true when this run may build it instead, false while another one is at it.
 */
function claimBuild(lock) {
  try {
    writeFileSync(lock, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    const pid = Number(readFileSync(lock, 'utf8'));
    if (Number.isInteger(pid) && pid > 0 && isRunning(pid)) return false;
    rmSync(lock, { force: true });
    return claimBuild(lock);
  }
}

/** The folder of an export for the tests: kept from an earlier run, or built now. */
async function webExport() {
  // The tests open routes through window.__vestiqueNavigate, which only test builds carry.
  const env = { ...standInBuildEnv(PLACEHOLDER_SERVER), EXPO_PUBLIC_TEST_HOOKS: '1' };
  const digest = exportInputsDigest(env);
  const kept = path.join(cacheRoot, `export-${digest}`);
  const lock = `${kept}.building`;
  mkdirSync(cacheRoot, { recursive: true });
  let fresh = Boolean(process.env.E2E_FRESH_BUILD);
  for (let said = false; !claimBuild(lock); said = true) {
    if (!said) say('waiting for the web export another run is building');
    await new Promise((resolve) => setTimeout(resolve, 500));
    fresh = false;
  }
  buildLock = lock;
  try {
    if (!fresh && existsSync(path.join(kept, 'index.html'))) {
      say(`using the web export kept for these sources and settings (${digest})`);
      const now = new Date();
      utimesSync(kept, now, now);
      return kept;
    }
    const outDir = path.join(buildDir, 'export');
    await exportWeb({
      outDir,
      cacheDir: path.join(cacheRoot, `metro-${buildSettingsDigest(env)}`),
      keepCache: true,
      env,
      children,
    });
    rmSync(kept, { recursive: true, force: true });
    renameSync(outDir, kept);
    pruneExports(kept);
    return kept;
  } finally {
    rmSync(lock, { force: true });
    buildLock = null;
  }
}

// The malformed-reply walk is by far the longest file: it runs as one job per seed, so that the
// seeds spread over the workers like the other files.
const WALK_FILE = path.join('e2e', 'malformed.test.ts');
/** A file's run time in seconds: as measured, or by its size beside the measured files'. */
function expectedSeconds(name) {
  if (e2eSeconds[name] !== undefined) return e2eSeconds[name];
  const measured = Object.keys(e2eSeconds).filter((file) => file !== WALK_FILE);
  const perByte = measured
    .map((file) => {
      try {
        return e2eSeconds[file] / statSync(path.join(root, file)).size;
      } catch {
        return null;
      }
    })
    .filter((value) => value !== null)
    .sort((a, b) => a - b);
  const median = perByte[Math.floor(perByte.length / 2)] ?? 0.005;
  return statSync(path.join(root, name)).size * median;
}

/** The runs of `node --test` to make, longest first: a job per test file, the walk's one per seed. */
function planJobs(files, seeds) {
  const jobs = [];
  for (const file of files) {
    const name = path.relative(root, path.resolve(file));
    if (name === WALK_FILE) {
      for (const seed of seeds) {
        const env = { E2E_WALK_SEEDS: String(seed) };
        jobs.push({
          files: [file],
          env,
          weight: expectedSeconds(name),
          name: `${name} seed ${seed}`,
        });
      }
    } else {
      jobs.push({ files: [file], env: {}, weight: expectedSeconds(name), name });
    }
  }
  return jobs.sort((a, b) => b.weight - a.weight);
}

/** How many stand-in + browser pairs run side by side: E2E_WORKERS, or by the machine's cores. */
function workerCount(jobCount) {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted =
    Number.isInteger(asked) && asked > 0 ? asked : Math.floor(availableParallelism() / 3);
  return Math.max(1, Math.min(wanted, 4, jobCount));
}

/** One `node --test` run; its output is kept and handed back whole, so that runs never interleave. */
function runTests(files, extraArgs, env) {
  const lines = [];
  const child = startNodeTests(files, {
    extraArgs,
    fileTimeoutMs,
    env,
    onLine: (line) => lines.push(line),
  });
  children.add(child);
  return child.exited.then((result) => {
    children.delete(child);
    return { ...result, output: lines.join('') };
  });
}

/** The TAP summary's count `name` ("pass", "fail", "cancelled") in one run's output. */
function tapCount(output, name) {
  const match = [...output.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].pop();
  return match ? Number(match[1]) : 0;
}

/** A stand-in server for one worker, on a port of its own. */
async function startWorkerServer(port, appUrl, serverLog) {
  await startStandIn({
    port,
    log: serverLog,
    // The app's origin may use the test controls; other pages may not.
    env: { STANDIN_APP_ORIGIN: appUrl.replace(/\/$/, '') },
    children,
  });
}

async function main() {
  const args = process.argv.slice(2);
  if (args.includes('--build-only')) {
    // Run beside the checks (.ci/run does), so that the tests find their export made.
    await webExport();
    say('web export ready');
    return 0;
  }
  const { files, extraArgs } = testRunArgs(args, () => testFiles(path.join(root, 'e2e')));
  if (files.length === 0) {
    say('no e2e/**/*.test.ts files');
    return 1;
  }

  let chromiumPath;
  try {
    chromiumPath = ensureChromium();
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    return 1;
  }
  say(`chromium: ${chromiumPath}`);
  // Screenshots of an earlier run would pass for this run's.
  rmSync(resultsDir, { recursive: true, force: true });
  mkdirSync(resultsDir, { recursive: true });

  const walk = walkSeeds();
  const jobs = planJobs(files, walk.seeds);
  if (jobs.some((job) => job.env.E2E_WALK_SEEDS)) {
    say(`malformed-reply walk: seed(s) ${walk.seeds.join(', ')} (${walk.why})`);
  }
  let workers;
  if (process.env.E2E_APP_URL && process.env.E2E_SERVER_URL) {
    say(
      `using the running app ${process.env.E2E_APP_URL} and stand-in ${process.env.E2E_SERVER_URL}`,
    );
    workers = [{ appUrl: process.env.E2E_APP_URL, serverUrl: process.env.E2E_SERVER_URL, log: [] }];
  } else {
    const count = workerCount(jobs.length);
    const ports = await freePorts(count * 2);
    workers = Array.from({ length: count }, (_, k) => ({
      serverUrl: `http://127.0.0.1:${ports[2 * k]}/`,
      appUrl: `http://127.0.0.1:${ports[2 * k + 1]}/`,
      log: [],
    }));
    // One export for every worker; the servers boot while Metro bundles.
    say(`${count} worker(s)`);
    const results = await Promise.allSettled([
      webExport(),
      ...workers.map((worker) =>
        startWorkerServer(Number(new URL(worker.serverUrl).port), worker.appUrl, worker.log),
      ),
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) {
      process.stderr.write(`${failed.reason.message}\n`);
      for (const worker of workers) process.stderr.write(worker.log.join(''));
      return 1;
    }
    const exportDir = results[0].value;
    for (const worker of workers) {
      const server = await serveStatic(exportDir, Number(new URL(worker.appUrl).port), {
        rewrite: { from: PLACEHOLDER_SERVER, to: worker.serverUrl },
      });
      staticServers.push(server);
    }
    say(`web export served on ${workers.map((worker) => worker.appUrl).join(', ')}`);
  }

  say(`running ${jobs.length} job(s) from ${files.length} test file(s)`);
  const queue = [...jobs];
  const totals = { pass: 0, fail: 0, cancelled: 0 };
  const durations = {};
  let exitCode = 0;
  await Promise.all(
    workers.map(async (worker, index) => {
      for (let job = queue.shift(); job && !stopping; job = queue.shift()) {
        const jobStarted = Date.now();
        const { code, signal, output } = await runTests(
          job.files.map((file) => path.relative(root, path.resolve(file))),
          extraArgs,
          {
            ...job.env,
            CHROMIUM_PATH: chromiumPath,
            E2E_APP_URL: worker.appUrl,
            E2E_SERVER_URL: worker.serverUrl,
            E2E_RESULTS_DIR: resultsDir,
          },
        );
        const file = path.relative(root, path.resolve(job.files[0]));
        (durations[file] ??= []).push((Date.now() - jobStarted) / 1000);
        for (const name of Object.keys(totals)) totals[name] += tapCount(output, name);
        if (code !== 0) exitCode = 1;
        process.stdout.write(
          `\n[e2e ${elapsed()}] worker ${index + 1}: ${job.name} (exit ${code ?? signal})\n${output}`,
        );
      }
    }),
  );
  // Each file's seconds (the walk's: one seed's), for scripts/lib/e2eDurations.mjs.
  const seconds = Object.fromEntries(
    Object.entries(durations)
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([file, runs]) => [
        file,
        Math.round(runs.reduce((sum, run) => sum + run, 0) / runs.length),
      ]),
  );
  writeFileSync(durationsFile, `${JSON.stringify(seconds, null, 2)}\n`);
  workers.forEach((worker, index) => {
    if (worker.log.length > 0)
      writeFileSync(serverLogFile.replace(/\.log$/, `-${index + 1}.log`), worker.log.join(''));
  });
  if (stopping) return 130;
  // The totals of every run, last, where the CI summary reads them.
  process.stdout.write(
    `\n# pass ${totals.pass}\n# fail ${totals.fail}\n# cancelled ${totals.cancelled}\n`,
  );
  say(
    exitCode === 0
      ? 'end-to-end tests passed'
      : `end-to-end tests failed; screenshots and logs in ${path.relative(root, resultsDir)}/`,
  );
  return exitCode;
}

await runCommand(main, cleanUp, () => say(`done in ${elapsed()}`));
