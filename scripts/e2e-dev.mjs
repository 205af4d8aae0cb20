// `npm run test:e2e-dev`: the development build as `npm start` serves it, tried in headless
// chromium. Starts the stand-in and Expo's web dev server (Metro) on free ports, as `npm start`
// does on its fixed ones, and runs the tests of e2e/dev/ against them (they use the e2e helpers
// of e2e/support/); everything is stopped again when the run ends.
//
//   node scripts/e2e-dev.mjs                       every e2e/dev/*.dev.ts
//   node scripts/e2e-dev.mjs e2e/dev/x.dev.ts      only the named files (other arguments go to node --test)
//
// The files are named *.dev.ts so that the export's run (scripts/e2e.mjs) leaves them out. A failing
// test leaves a screenshot and a log in test-results/e2e-dev/, with the servers' output beside it.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from './lib/chromium.mjs';
import {
  freePorts,
  root,
  runCommand,
  startGroup,
  startNodeTests,
  testRunArgs,
  stopGroup,
  stopOnSignals,
  waitUntilAnswers,
} from './lib/processes.mjs';
import { standInBuildEnv, startStandIn, webDevServer } from './lib/webBuild.mjs';

const testDir = path.join(root, 'e2e', 'dev');
const resultsDir = path.join(root, 'test-results', 'e2e-dev');
// Metro's cache of this run: a development build reads its settings when served, so nothing in it
// depends on the ports, but runs side by side must not share one.
const metroTmpDir = path.join(
  root,
  'node_modules',
  '.cache',
  'vestique-e2e-dev',
  String(process.pid),
);
// A busy machine may take minutes over Metro's first bundle.
const devServerStartMs = 240_000;
const firstBundleMs = 300_000;
const fileTimeoutMs = 10 * 60_000;

const started = Date.now();
const children = new Set();
const serverLog = [];
const metroLog = [];
let stopping = false;

function say(text) {
  process.stdout.write(`[e2e-dev ${((Date.now() - started) / 1000).toFixed(1)}s] ${text}\n`);
}

async function cleanUp() {
  await Promise.all([...children].map((child) => stopGroup(child)));
  children.clear();
  rmSync(metroTmpDir, { recursive: true, force: true });
}

stopOnSignals(children, (signal) => {
  stopping = true;
  say(`${signal}: stopping`);
  cleanUp().finally(() => process.exit(130));
});

function writeLogs() {
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(path.join(resultsDir, 'stand-in.log'), serverLog.join(''));
  writeFileSync(path.join(resultsDir, 'metro.log'), metroLog.join(''));
}

/** Metro as `npm start` runs it, on `port`, its app talking to the stand-in at `serverUrl`. */
async function startDevServer(port, serverUrl, appUrl) {
  const { command, args, env } = webDevServer(port, standInBuildEnv(serverUrl));
  const child = startGroup(command, args, {
    // CI: no prompts and no file watching.
    env: { ...env, TMPDIR: metroTmpDir, CI: '1' },
    onLine: (line) => metroLog.push(line),
  });
  children.add(child);
  await waitUntilAnswers(appUrl, child, devServerStartMs);
  return child;
}

/**
 * Asks for the page's bundle once before any test, so that the tests' time limits measure the app
 * rather than Metro's first build of it.
 */
async function warmBundle(appUrl) {
  const page = await (await fetch(appUrl)).text();
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  for (const src of scripts) {
    const reply = await fetch(new URL(src, appUrl), { signal: AbortSignal.timeout(firstBundleMs) });
    await reply.arrayBuffer();
    if (!reply.ok) throw new Error(`the development bundle ${src} answered HTTP ${reply.status}`);
  }
}

function testFiles() {
  return readdirSync(testDir)
    .filter((name) => name.endsWith('.dev.ts'))
    .sort()
    .map((name) => path.join('e2e', 'dev', name));
}

async function main() {
  const args = process.argv.slice(2);
  const { files, extraArgs } = testRunArgs(args, testFiles);
  if (files.length === 0) {
    say('no e2e/dev/*.dev.ts files');
    return 1;
  }
  let chromiumPath;
  try {
    chromiumPath = ensureChromium();
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    return 1;
  }
  rmSync(resultsDir, { recursive: true, force: true });
  mkdirSync(resultsDir, { recursive: true });
  mkdirSync(metroTmpDir, { recursive: true });

  const [serverPort, webPort] = await freePorts(2);
  const serverUrl = `http://127.0.0.1:${serverPort}/`;
  const appUrl = `http://localhost:${webPort}/`;
  say(`stand-in on ${serverUrl}, development server on ${appUrl}`);
  try {
    await Promise.all([
      startStandIn({
        port: serverPort,
        log: serverLog,
        env: { STANDIN_APP_ORIGIN: `http://localhost:${webPort},http://127.0.0.1:${webPort}` },
        children,
      }),
      startDevServer(webPort, serverUrl, appUrl),
    ]);
    say('servers answer; bundling the app');
    await warmBundle(appUrl);
  } catch (error) {
    if (stopping) return 130;
    process.stderr.write(`${error.message}\n`);
    writeLogs();
    process.stderr.write(metroLog.join(''));
    return 1;
  }
  say(`bundled; running ${files.length} test file(s)`);

  const child = startNodeTests(files, {
    extraArgs,
    fileTimeoutMs,
    env: {
      CHROMIUM_PATH: chromiumPath,
      E2E_APP_URL: appUrl,
      E2E_SERVER_URL: serverUrl,
      E2E_RESULTS_DIR: resultsDir,
    },
  });
  children.add(child);
  const { code, signal } = await child.exited;
  children.delete(child);
  if (stopping) return 130;
  if (code !== 0) {
    writeLogs();
    say(`development build tests failed (exit ${code ?? signal}); logs in test-results/e2e-dev/`);
    return 1;
  }
  say('development build tests passed');
  return 0;
}

await runCommand(main, cleanUp, () => say('done'));
