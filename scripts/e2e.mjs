// `npm run test:e2e`: the end-to-end tests in headless chromium against the web export and the
// stand-in server, each on a free port, all stopped again when the run ends. Test files run side
// by side on a few workers (E2E_WORKERS, by default a third of the cores, at most 4), each with a
// stand-in of its own, so that one file's requests and faults never reach another's; within a
// worker the files run one after another. The walk of malformed replies runs as a job per seed.
//
//   node scripts/e2e.mjs                       every e2e/**/*.test.ts
//   node scripts/e2e.mjs e2e/app-loads.test.ts  only the named files (other arguments go to node --test)
//
// With E2E_APP_URL and E2E_SERVER_URL both set, nothing is built or started: the tests run against
// those (for example `npm start`'s servers). E2E_KEEP_BUILD=1 keeps dist-e2e/ after the run.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { ensureChromium } from './lib/chromium.mjs';
import {
  freePorts,
  root,
  startGroup,
  stopGroup,
  killGroupNow,
  runCommand,
} from './lib/processes.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { exportWeb, standInBuildEnv, startStandIn } from './lib/webBuild.mjs';

// Each run builds into folders of its own, so that runs started side by side keep their builds.
const distDir = path.join(root, 'dist-e2e', String(process.pid));
const metroTmpDir = path.join(root, 'node_modules', '.cache', 'vestique-e2e', String(process.pid));
const resultsDir = path.join(root, 'test-results', 'e2e');
const serverLogFile = path.join(resultsDir, 'stand-in.log');
// Per test file: each test has its own limit (90 s unless it asks for more, e2e/support/app.ts);
// the file's is the sum a long walk may need.
const fileTimeoutMs = 15 * 60_000;

const started = Date.now();
const children = new Set();
const staticServers = [];
let removeBuild = false;
let stopping = false;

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
  if (removeBuild && !process.env.E2E_KEEP_BUILD) {
    // Left in the tree, the bundle would be linted and type-checked by the next `npm test`.
    rmSync(distDir, { recursive: true, force: true });
    rmSync(metroTmpDir, { recursive: true, force: true });
  }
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

async function buildWeb(serverUrl) {
  removeBuild = true;
  await exportWeb({
    outDir: distDir,
    cacheDir: metroTmpDir,
    env: {
      ...standInBuildEnv(serverUrl),
      // The tests open routes through window.__vestiqueNavigate, which only test builds carry.
      EXPO_PUBLIC_TEST_HOOKS: '1',
    },
    children,
  });
}

// The malformed-reply walk is by far the longest file: it runs as one job per seed, so that the
// seeds spread over the workers like the other files.
const WALK_FILE = path.join('e2e', 'malformed.test.ts');
const DEFAULT_WALK_SEEDS = '1-5';

/** "1-5" or "6,9,12-14" → the seeds named. */
function expandSeeds(text) {
  const seeds = [];
  for (const part of text.split(',')) {
    const [from, to = from] = part.split('-').map((value) => Number(value.trim()));
    for (let seed = from; seed <= to; seed += 1) seeds.push(seed);
  }
  return seeds.filter(Number.isInteger);
}

/**
 * The runs of `node --test` to make, longest first: a job per test file, the walk's one per seed.
 * Other than for the walk, a file's length stands in for how long it runs.
 */
function planJobs(files) {
  const jobs = [];
  for (const file of files) {
    const name = path.relative(root, path.resolve(file));
    if (name === WALK_FILE) {
      // Each seed walks every screen: longer than any other file, so the seeds start first.
      for (const seed of expandSeeds(process.env.E2E_WALK_SEEDS ?? DEFAULT_WALK_SEEDS)) {
        const env = { E2E_WALK_SEEDS: String(seed) };
        jobs.push({ files: [file], env, weight: Infinity, name: `${name} seed ${seed}` });
      }
    } else {
      jobs.push({ files: [file], env: {}, weight: statSync(file).size, name });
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
  const child = startGroup(
    process.execPath,
    [
      '--test',
      '--test-concurrency=1',
      '--test-reporter=tap',
      `--test-timeout=${fileTimeoutMs}`,
      '--import',
      'tsx',
      ...extraArgs,
      ...files,
    ],
    { env, onLine: (line) => lines.push(line) },
  );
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
  const named = args.filter((arg) => arg.endsWith('.ts'));
  const extraArgs = args.filter((arg) => !arg.endsWith('.ts'));
  const files = named.length > 0 ? named : testFiles(path.join(root, 'e2e'));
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

  const jobs = planJobs(files);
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
    // One export, built against the first worker's stand-in; the others' static servers swap in
    // their own stand-in's address. The servers boot while Metro bundles.
    const built = workers[0].serverUrl;
    say(`${count} worker(s); building the web export against ${built}`);
    const results = await Promise.allSettled([
      buildWeb(built),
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
    for (const worker of workers) {
      const server = await serveStatic(distDir, Number(new URL(worker.appUrl).port), {
        rewrite: worker.serverUrl === built ? undefined : { from: built, to: worker.serverUrl },
      });
      staticServers.push(server);
    }
    say(`web export served on ${workers.map((worker) => worker.appUrl).join(', ')}`);
  }

  say(`running ${jobs.length} job(s) from ${files.length} test file(s)`);
  const queue = [...jobs];
  const totals = { pass: 0, fail: 0, cancelled: 0 };
  let exitCode = 0;
  await Promise.all(
    workers.map(async (worker, index) => {
      for (let job = queue.shift(); job && !stopping; job = queue.shift()) {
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
        for (const name of Object.keys(totals)) totals[name] += tapCount(output, name);
        if (code !== 0) exitCode = 1;
        process.stdout.write(
          `\n[e2e ${elapsed()}] worker ${index + 1}: ${job.name} (exit ${code ?? signal})\n${output}`,
        );
      }
    }),
  );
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
