// Finds the chromium that the end-to-end tests and the asset script drive. CHROMIUM_PATH wins;
// otherwise the Debian package's binary on PATH. Nothing is downloaded by playwright itself.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const names = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The chromium binary, or undefined when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

function missingMessage() {
  return [
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`
      : 'No chromium found on PATH (looked for: chromium, chromium-browser).',
    'The end-to-end tests need a chromium browser. Install the Debian package "chromium"',
    '(sudo apt-get install chromium), or point CHROMIUM_PATH at a chromium or chrome binary.',
  ].join('\n');
}

/**
 * The chromium binary; installs the Debian package when running as root on a machine with apt-get
 * (a fresh CI box), otherwise throws with what to do.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const canInstall =
    !process.env.CHROMIUM_PATH &&
    process.getuid?.() === 0 &&
    spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!canInstall) throw new Error(missingMessage());
  console.log('chromium is missing: installing the Debian package "chromium" with apt-get.');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (run.status !== 0) {
      throw new Error(
        `apt-get ${args.join(' ')} failed (exit ${run.status}).\n${missingMessage()}`,
      );
    }
  }
  const installed = findChromium();
  if (!installed) throw new Error(`chromium was installed but not found.\n${missingMessage()}`);
  return installed;
}

/** The flags every headless run here starts chromium with, then `extra`. */
export function headlessArgs(extra = []) {
  return [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    ...extra,
    // Root may not use chromium's sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}
