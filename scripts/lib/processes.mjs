// Child processes for the start and test commands. Each child gets a process group of its own so
// that stopping it also stops what it spawned (npx, tsx and expo all fork further node processes).
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A project-local command from node_modules/.bin. */
export function localBin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

/** Writes every complete line of a stream through `write`, each behind `prefix`. */
export function pipeLines(stream, prefix, write) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split(/\r?\n/);
    rest = lines.pop() ?? '';
    for (const line of lines) write(`${prefix}${line}\n`);
  });
  stream.on('end', () => {
    if (rest) write(`${prefix}${rest}\n`);
    rest = '';
  });
}

/**
 * Starts a command in its own process group, in `cwd` (the repository by default). `onLine`
 * receives each output line (stdout and stderr); without it the child inherits this process's
 * output.
 */
export function startGroup(command, args, { env, onLine, cwd = root } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: onLine ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  });
  if (onLine) {
    pipeLines(child.stdout, '', onLine);
    pipeLines(child.stderr, '', onLine);
  }
  child.exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve({ code, signal }));
    child.once('error', (error) => resolve({ code: null, signal: null, error }));
  });
  return child;
}

/**
 * A test command's arguments: the `.ts` files it names (or `defaultFiles()` when it names none)
 * and the rest, handed on to node's test runner (`--test-name-pattern=...`, say).
 */
export function testRunArgs(args, defaultFiles) {
  const named = args.filter((arg) => arg.endsWith('.ts'));
  const extraArgs = args.filter((arg) => !arg.endsWith('.ts'));
  return { files: named.length > 0 ? named : defaultFiles(), extraArgs };
}

/**
 * Starts node's test runner on end-to-end test files, one file at a time and TAP on the output
 * (the CI summary reads its totals), each file given `fileTimeoutMs` before it counts as hung.
 */
export function startNodeTests(files, { extraArgs = [], fileTimeoutMs, env, onLine }) {
  return startGroup(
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
    { env, onLine },
  );
}

function signalGroup(child, signal) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

/** Stops a child started with startGroup, and everything it spawned; SIGKILL after a grace period. */
export async function stopGroup(child, graceMs = 3000) {
  if (!child || child.pid === undefined) return;
  signalGroup(child, 'SIGTERM');
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  await child.exited;
  clearTimeout(timer);
  // The leader may exit before its children; make sure none of the group lingers.
  signalGroup(child, 'SIGKILL');
}

/** Synchronous last resort for process exit paths where nothing can be awaited. */
export function killGroupNow(child) {
  if (child) signalGroup(child, 'SIGKILL');
}

/**
 * Calls `stop(signal)` when this process is told to stop (Ctrl-C, SIGTERM, SIGHUP); however it
 * ends, every child still in `children` (startGroup children) is killed as it exits.
 */
export function stopOnSignals(children, stop) {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, () => stop(signal));
  process.once('exit', () => {
    for (const child of children) killGroupNow(child);
  });
}

/** Ports that were free a moment ago on 127.0.0.1, all distinct. */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i += 1) {
      const server = net.createServer();
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', resolve);
      });
      servers.push(server);
    }
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

/** Is something listening and answering HTTP at `url`? Any status counts. */
export async function answers(url) {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(1000) });
    await reply.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/** Polls `url` until it answers; rejects when `child` exits first or after `timeoutMs`. */
export async function waitUntilAnswers(url, child, timeoutMs) {
  let exited;
  child?.exited.then((result) => {
    exited = result;
  });
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await answers(url)) return;
    if (exited) {
      throw new Error(
        `the process exited before ${url} answered (code ${exited.code}, signal ${exited.signal})`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * Runs a command's `main` (which resolves with the exit code), then `cleanUp`, then `onDone`, and
 * exits with that code; a thrown error is printed and exits 1.
 */
export async function runCommand(main, cleanUp, onDone = () => {}) {
  let exitCode = 1;
  try {
    exitCode = await main();
  } catch (error) {
    process.stderr.write(`${error.stack ?? error}\n`);
    exitCode = 1;
  } finally {
    await cleanUp();
  }
  onDone();
  process.exit(exitCode);
}
