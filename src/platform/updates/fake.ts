/*
 * Plays the update service in memory: tests set answers and failures through updatesFake, run the
 * code under test, then read what was called. Both objects work on one module-level state, which
 * reset replaces as a whole. Operations that are logged enter the log before they can fail, so a
 * failed call shows up there too.
 */
import { allowedScheme } from '../linking/urlFilter';
import type { UpdateCheckResult, UpdatesService } from './types';

type FailingOperation = 'download' | 'switch' | 'install' | 'markSuccess';
type Deferred = {
  promise: Promise<UpdateCheckResult>;
  resolve(result: UpdateCheckResult): void;
  reject(error: Error): void;
};

const upToDate: UpdateCheckResult = { expired: false, upToDate: true, raw: { fake: true } };

/**
 * Built anew on each call, so that the lists and the failure map are not carried over a reset.
 */
function initialState() {
  return {
    checkResult: upToDate as UpdateCheckResult | Error,
    deferred: undefined as Deferred | undefined,
    calls: [] as string[],
    checkedKeys: [] as string[],
    switchedHashes: [] as string[],
    failures: new Map<FailingOperation, Error>(),
    firstRun: false,
    rolledBack: false,
  };
}

let state = initialState();

function failIfAsked(operation: FailingOperation): void {
  const error = state.failures.get(operation);
  // Removed before the throw, so a requested failure hits one call and the next one goes through.
  state.failures.delete(operation);
  if (error) throw error;
}

export const updates: UpdatesService = {
  check(appKey) {
    state.calls.push('check');
    state.checkedKeys.push(appKey);
    const { deferred, checkResult } = state;
    if (deferred) {
      // A deferred answer serves one check; the check after it gets the set result again, even
      // while the first is still pending.
      state.deferred = undefined;
      return deferred.promise;
    }
    return checkResult instanceof Error
      ? Promise.reject(checkResult)
      : Promise.resolve(checkResult);
  },
  async downloadUpdate(_result, onProgress) {
    state.calls.push('download');
    failIfAsked('download');
    // Reports half and then all of 1024, so a listener sees both an unfinished and a finished
    // download.
    onProgress(512, 1024);
    onProgress(1024, 1024);
    return { hash: 'fake-bundle-hash' };
  },
  async switchVersionLater(hash) {
    state.calls.push('switch');
    failIfAsked('switch');
    // Reached only when no failure was asked for: a failed switch is in `calls` but its hash is
    // not listed.
    state.switchedHashes.push(hash);
  },
  async downloadAndInstallPackage(url, onProgress) {
    state.calls.push(`install:${url}`);
    // Comes before the address check, so a requested failure wins even for an address that would
    // be refused.
    failIfAsked('install');
    if (allowedScheme(url) !== 'https') throw new Error('package address refused: https only');
    onProgress(2048, 2048);
  },
  async isFirstRun() {
    return state.firstRun;
  },
  isRolledBack() {
    return state.rolledBack;
  },
  async markSuccess() {
    state.calls.push('markSuccess');
    failIfAsked('markSuccess');
  },
};

export const updatesFake = {
  /** What every later check answers; an Error makes it reject. Default: up to date. */
  setCheckResult(result: UpdateCheckResult | Error): void {
    state.checkResult = result;
  },
  /** The next check waits until the returned controls answer it. */
  deferCheck(): { resolve(result: UpdateCheckResult): void; reject(error: Error): void } {
    // The `!` holds because a Promise runs its executor at once: both functions are set before
    // they are used below.
    let resolve!: (result: UpdateCheckResult) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<UpdateCheckResult>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // There is one slot: deferring again before a check replaces the earlier promise, and its
    // controls then answer no check.
    state.deferred = { promise, resolve, reject };
    return { resolve, reject };
  },
  /** The next call of `operation` rejects with `error`. */
  failNext(
    operation: FailingOperation,
    error: Error = new Error(`updates ${operation} failed`),
  ): void {
    // Keeps one error per operation; a second request before the call replaces the first.
    state.failures.set(operation, error);
  },
  setFirstRun(value: boolean): void {
    state.firstRun = value;
  },
  setRolledBack(value: boolean): void {
    state.rolledBack = value;
  },
  /** 'check', 'download', 'switch', 'install:<url>', 'markSuccess', in call order. */
  get calls(): readonly string[] {
    // This is the live list, which grows with later calls; after a reset, read it again to get the
    // new one.
    return state.calls;
  },
  /** The app key of every check. */
  get checkedKeys(): readonly string[] {
    return state.checkedKeys;
  },
  /** The hash of every switchVersionLater. */
  get switchedHashes(): readonly string[] {
    return state.switchedHashes;
  },
  reset(): void {
    state = initialState();
  },
};
