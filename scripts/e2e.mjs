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
  localBin,
  root,
  startGroup,
  stopGroup,
  killGroupNow,
  waitUntilAnswers,
} from './lib/processes.mjs';
import { serveStatic } from './lib/static-server.mjs';

// Each run builds into folders of its own, so that runs started side by side keep their builds.
const distDir = path.join(root, 'dist-e2e', String(process.pid));
const metroTmpDir = path.join(root, 'node_modules', '.cache', 'vestique-e2e', String(process.pid));
const resultsDir = path.join(root, 'test-results', 'e2e');
const serverLogFile = path.join(resultsDir, 'stand-in.log');
const serverStartMs = 30_000;
const testTimeoutMs = 90_000;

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

async function startStandIn(port, serverLog, appOrigin) {
  const child = startGroup(localBin('tsx'), ['server/main.ts'], {
    // HOST and PUBLIC_URL from the surrounding shell must not move the server off the address the
    // build points at. The app's origin may use the test controls; other pages may not.
    env: { PORT: String(port), HOST: '127.0.0.1', PUBLIC_URL: '', STANDIN_APP_ORIGIN: appOrigin },
    onLine: (line) => serverLog.push(line),
  });
  children.add(child);
  const url = `http://127.0.0.1:${port}/`;
  await waitUntilAnswers(`${url}__standin/log`, child, serverStartMs);
  return { url, child };
}

async function buildWeb(serverUrl) {
  rmSync(distDir, { recursive: true, force: true });
  mkdirSync(metroTmpDir, { recursive: true });
  removeBuild = true;
  const child = startGroup(
    localBin('expo'),
    // Metro caches the transformed settings module with the previous run's server address inlined,
    // so the export always starts from an empty cache; a cache directory of its own keeps the
    // dev server's cache (`npm start`) warm.
    ['export', '-p', 'web', '--output-dir', path.relative(root, distDir), '--clear'],
    {
      env: {
        TMPDIR: metroTmpDir,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        EXPO_PUBLIC_API_BASE_URL: serverUrl,
        // The stand-in also serves the terms and contest pages.
        EXPO_PUBLIC_TERMS_HOST: `${serverUrl}terms/`,
        EXPO_PUBLIC_WEB_URL: `${serverUrl}web/`,
        // The tests open routes through window.__vestiqueNavigate, which only test builds carry.
        EXPO_PUBLIC_TEST_HOOKS: '1',
      },
      onLine: (line) => process.stdout.write(`[build] ${line}`),
    },
  );
  children.add(child);
  const { code, signal, error } = await child.exited;
  children.delete(child);
  if (error || code !== 0) {
    throw new Error(
      `the web export failed (${error ? error.message : `exit ${code}${signal ? `, ${signal}` : ''}`})`,
    );
  }
}

function runTests(files, extraArgs, env) {
  const child = startGroup(
    process.execPath,
    [
      '--test',
      '--test-concurrency=1',
      `--test-timeout=${testTimeoutMs}`,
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
      startStandIn(serverPort, serverLog, appUrl.replace(/\/$/, '')),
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

let exitCode = 1;
try {
  exitCode = await main();
} catch (error) {
  process.stderr.write(`${error.stack ?? error}\n`);
  exitCode = 1;
} finally {
  await cleanUp();
}
say(`done in ${elapsed()}`);
process.exit(exitCode);
