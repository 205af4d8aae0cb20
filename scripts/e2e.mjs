// `npm run test:e2e`: the end-to-end tests in headless chromium against the web export and the
// stand-in server, each on a free port, all stopped again when the run ends.
//
//   node scripts/e2e.mjs                       every e2e/**/*.test.ts
//   node scripts/e2e.mjs e2e/app-loads.test.ts  only the named files (other arguments go to node --test)
//
// With E2E_APP_URL and E2E_SERVER_URL both set, nothing is built or started: the tests run against
// those (for example `npm start`'s servers). E2E_KEEP_BUILD=1 keeps dist-e2e/ after the run.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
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
let staticServer;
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
  if (staticServer) {
    staticServer.closeAllConnections?.();
    await new Promise((resolve) => staticServer.close(resolve));
    staticServer = undefined;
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

function runTests(files, extraArgs, env) {
  const child = startGroup(
    process.execPath,
    [
      '--test',
      '--test-concurrency=1',
      `--test-timeout=${fileTimeoutMs}`,
      '--import',
      'tsx',
      ...extraArgs,
      ...files,
    ],
    { env },
  );
  children.add(child);
  return child.exited.then((result) => {
    children.delete(child);
    return result;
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

  let appUrl = process.env.E2E_APP_URL;
  let serverUrl = process.env.E2E_SERVER_URL;
  const serverLog = [];
  if (appUrl && serverUrl) {
    say(`using the running app ${appUrl} and stand-in ${serverUrl}`);
  } else {
    const [serverPort, webPort] = await freePorts(2);
    serverUrl = `http://127.0.0.1:${serverPort}/`;
    appUrl = `http://127.0.0.1:${webPort}/`;
    say(`stand-in server on ${serverUrl}, building the web export against it`);
    // The server boots while Metro bundles; neither needs the other until the tests start.
    const [serverResult, buildResult] = await Promise.allSettled([
      startStandIn({
        port: serverPort,
        log: serverLog,
        // The app's origin may use the test controls; other pages may not.
        env: { STANDIN_APP_ORIGIN: appUrl.replace(/\/$/, '') },
        children,
      }),
      buildWeb(serverUrl),
    ]);
    if (serverResult.status === 'rejected') {
      process.stderr.write(`stand-in server did not start: ${serverResult.reason.message}\n`);
      process.stderr.write(serverLog.join(''));
      return 1;
    }
    if (buildResult.status === 'rejected') {
      process.stderr.write(`${buildResult.reason.message}\n`);
      return 1;
    }
    staticServer = await serveStatic(distDir, webPort);
    say(`web export served on ${appUrl}`);
  }

  say(`running ${files.length} test file(s)`);
  const { code, signal } = await runTests(
    files.map((file) => path.relative(root, path.resolve(file))),
    extraArgs,
    {
      CHROMIUM_PATH: chromiumPath,
      E2E_APP_URL: appUrl,
      E2E_SERVER_URL: serverUrl,
      E2E_RESULTS_DIR: resultsDir,
    },
  );
  if (serverLog.length > 0) writeFileSync(serverLogFile, serverLog.join(''));
  if (stopping) return 130;
  const exitCode = code ?? (signal ? 1 : 0);
  say(
    exitCode === 0
      ? 'end-to-end tests passed'
      : `end-to-end tests failed (exit ${code ?? signal}); screenshots and logs in ${path.relative(root, resultsDir)}/`,
  );
  return exitCode;
}

await runCommand(main, cleanUp, () => say(`done in ${elapsed()}`));
