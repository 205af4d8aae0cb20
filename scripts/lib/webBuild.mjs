// The web export and the stand-in server as the test and bench commands start them. Both take a
// `children` set: each child is in it while it runs, so that the caller's clean-up can stop it.
//
//   await exportWeb({ outDir, cacheDir, env: { EXPO_PUBLIC_API_BASE_URL: url }, children });
//   const { url, child } = await startStandIn({ port, log, children });
//   const { command, args, env } = webDevServer(port, standInBuildEnv(url));
//   const digest = exportInputsDigest(env);   // the same for the same sources and settings
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { localBin, root, startGroup, waitUntilAnswers } from './processes.mjs';
import compileHints from './compileHints.cjs';
import entrySplit from './entrySplit.cjs';
import { deferSharedChunk } from './sharedChunk.mjs';

const serverStartMs = 30_000;

/**
 * The app's production settings: Metro drops the exports no module imports (the schema library's
 * unused checks, most of all), which needs named imports rather than `import * as`. `npm run
 * build:web` sets the same.
 */
export const appBuildEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The `EXPO_PUBLIC_*` settings of a build that talks to the stand-in at `serverUrl`. */
export function standInBuildEnv(serverUrl) {
  return {
    EXPO_PUBLIC_API_BASE_URL: serverUrl,
    // The stand-in also serves the terms and contest pages.
    EXPO_PUBLIC_TERMS_HOST: `${serverUrl}terms/`,
    EXPO_PUBLIC_WEB_URL: `${serverUrl}web/`,
    EXPO_PUBLIC_WEB_DP_URL: `${serverUrl}web-dp/`,
    EXPO_PUBLIC_SURVEY_HOST: serverUrl,
    EXPO_PUBLIC_IMAGE_TEST_HOST: serverUrl,
  };
}

/**
 * `expo export -p web` of the Expo project in `projectDir` (the repository by default) into
 * `outDir`, with the screens' shared chunk loaded by the first screen rather than the page
 * (scripts/lib/sharedChunk.mjs), the entry bundle cut into parts the browser compiles side by side
 * (scripts/lib/entrySplit.cjs) and the page's scripts marked for eager compilation
 * (scripts/lib/compileHints.cjs). Metro caches the transformed settings module with the previous
 * run's server address inlined, so the export starts from an empty cache unless `keepCache` says
 * that `cacheDir` only ever sees these settings (its name carries `buildSettingsDigest`);
 * `cacheDir` (a TMPDIR of its own) keeps the dev server's cache (`npm start`) warm.
 */
export async function exportWeb({
  projectDir = root,
  outDir,
  cacheDir,
  env = {},
  maxWorkers,
  sourceMaps = false,
  keepCache = false,
  onLine = (line) => process.stdout.write(`[build] ${line}`),
  children,
}) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  const args = ['export', '-p', 'web', '--output-dir', outDir];
  if (!keepCache) args.push('--clear');
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  if (sourceMaps) args.push('--source-maps');
  const child = startGroup(localBin('expo'), args, {
    cwd: projectDir,
    env: {
      TMPDIR: cacheDir,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      ...(projectDir === root ? appBuildEnv : {}),
      ...env,
    },
    onLine,
  });
  children?.add(child);
  const { code, signal, error } = await child.exited;
  children?.delete(child);
  if (error || code !== 0) {
    throw new Error(
      `the web export of ${path.relative(root, projectDir) || 'the app'} failed (${
        error ? error.message : `exit ${code}${signal ? `, ${signal}` : ''}`
      })`,
    );
  }
  deferSharedChunk(outDir);
  // The app's production settings, as its build settings are: the bench's bare app stays as Expo
  // makes it.
  if (projectDir === root) {
    entrySplit.splitEntryScript(outDir);
    compileHints.markForEagerCompile(outDir);
  }
}

// What an export of the app is made of besides the settings: the repository's files but those no
// bundle reads (tests, the end-to-end files, the bench, documents, outputs) and the installed
// packages, as npm recorded them.
const notBuildInputs = new Set([
  '.git',
  '.expo',
  '.ci',
  'node_modules',
  'test-results',
  'e2e',
  'bench',
  'dist',
  'dist-e2e',
  'dist-bench',
]);
const isTestFile = (name) => /\.test\.[cm]?[jt]sx?$/.test(name) || name.endsWith('.md');

function hashTree(hash, dir, relative = '') {
  const entries = readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
  for (const entry of entries) {
    const name = relative ? `${relative}/${entry.name}` : entry.name;
    if (!relative && notBuildInputs.has(entry.name)) continue;
    if (entry.isDirectory()) hashTree(hash, path.join(dir, entry.name), name);
    else if (entry.isFile() && !isTestFile(entry.name)) {
      hash.update(`${name}\0`);
      hash.update(readFileSync(path.join(dir, entry.name)));
      hash.update('\0');
    }
  }
}

/** The settings that reach a build: the process's and `env`'s Expo, Babel and Node ones. */
function buildSettings(env) {
  const all = { ...process.env, ...appBuildEnv, ...env };
  return Object.keys(all)
    .filter((name) => /^(EXPO_|BABEL_ENV$|NODE_ENV$)/.test(name))
    .sort()
    .map((name) => `${name}=${all[name]}`)
    .join('\n');
}

/**
 * A digest of what Metro's transforms depend on besides each file's own text: the settings, the
 * Babel set-up and the installed packages. A Metro cache kept under it never holds a module
 * transformed with other settings.
 */
export function buildSettingsDigest(env = {}) {
  const hash = createHash('sha256');
  hash.update(`${process.version}\n${buildSettings(env)}\n`);
  for (const file of [
    'babel.config.js',
    'package-lock.json',
    'node_modules/.package-lock.json',
    'scripts/lib/babel-export-declarations.cjs',
  ]) {
    try {
      hash.update(readFileSync(path.join(root, file)));
    } catch {
      hash.update(`no ${file}`);
    }
  }
  return hash.digest('hex').slice(0, 16);
}

/** A digest of everything an export of the app with `env` is built from. */
export function exportInputsDigest(env = {}) {
  const hash = createHash('sha256');
  hash.update(buildSettingsDigest(env));
  hashTree(hash, root);
  return hash.digest('hex').slice(0, 16);
}

/**
 * Expo's web dev server (Metro serving a development build, as `npm start` runs it) on `port`, with
 * the `EXPO_PUBLIC_*` settings in `settings`: the command to start and its environment. A
 * development build reads those settings when it is served, so Metro's cache may stay warm
 * whatever server address they name.
 */
export function webDevServer(port, settings) {
  return {
    command: localBin('expo'),
    args: ['start', '--web', '--offline', '--port', String(port)],
    env: {
      ...settings,
      EXPO_NO_TELEMETRY: '1',
      // Expo's TypeScript set-up would rewrite tsconfig.json on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      // Nothing to open a browser with on a server; the address is printed instead.
      BROWSER: 'none',
    },
  };
}

/**
 * The stand-in server on 127.0.0.1:`port`; resolves once it answers. Its output lines go to
 * `log` (an array); `env` adds settings (e.g. STANDIN_FEED_PAGES).
 */
export async function startStandIn({ port, log, env = {}, children }) {
  const child = startGroup(localBin('tsx'), ['server/main.ts'], {
    // HOST and PUBLIC_URL from the surrounding shell must not move the server off the address the
    // build points at.
    env: { PORT: String(port), HOST: '127.0.0.1', PUBLIC_URL: '', ...env },
    onLine: (line) => log.push(line),
  });
  children?.add(child);
  const url = `http://127.0.0.1:${port}/`;
  await waitUntilAnswers(`${url}__standin/log`, child, serverStartMs);
  return { url, child };
}
