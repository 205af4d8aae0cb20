// Gives the account its identity for this run: the stored account when there is a usable one,
// otherwise a guest account registered on the server without asking the user.
//
//   restoreAccount({ onRestored: loadFeed, onGuestRegistered: reportLocationThenLoadFeed });
//
// The For You tab runs it at start and the Closet tab again when it first opens. Callers share
// one run in flight: a second caller waits for that run and then gets its own continuation,
// rather than registering a second guest account. A call after a run ended starts a new one.
//
// The app's entry begins the start's run before any screen exists (`beginRestoreAtStart`), so
// that its requests need not wait for the first render; the first caller then continues that run,
// even when it has ended by then, as if the call had started it.

import { settings } from '@/core/settings';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';

import { registerGuest, reportAppOpen } from './api';
import { applyGuestIdentity, applyIdentity, dropStoredIdentity } from './identity';
import { account, saveAccountRecord } from './record';
import { loadAccountFields, readStoredAccount } from './stored';

export type RestoreOutcome = 'restored' | 'guestRegistered' | 'refused' | 'networkFailure';

export type RestoreContinuations = {
  onRestored?: () => void;
  onGuestRegistered?: () => void;
  onRefused?: () => void;
  onNetworkFailure?: () => void;
};

export const MIN_PRODUCTION_UID = 10000;

/** On the development server uids above 10000 are foreign; on production, uids below it. */
export function isValidStoredUid(
  uid: number,
  apiBaseUrl: string = settings.apiBaseUrl,
  devApiBaseUrl: string = settings.devApiBaseUrl,
): boolean {
  return apiBaseUrl === devApiBaseUrl ? uid <= MIN_PRODUCTION_UID : uid >= MIN_PRODUCTION_UID;
}

let running: Promise<RestoreOutcome> | null = null;
// Begun by the entry and not yet continued by a caller.
let startRun: Promise<RestoreOutcome> | null = null;

/** Begins the start's run ahead of the first screen, which continues it with `restoreAccount`. */
export function beginRestoreAtStart(): void {
  startRun ??= restoreAccount();
}

export function restoreAccount(continuations: RestoreContinuations = {}): Promise<RestoreOutcome> {
  if (startRun) {
    const outcome = startRun;
    startRun = null;
    outcome.then((result) => continueWith(continuations, result));
    return outcome;
  }
  if (!running) {
    running = runRestore().finally(() => {
      running = null;
    });
  }
  const outcome = running;
  outcome.then((result) => continueWith(continuations, result));
  return outcome;
}

function continueWith(continuations: RestoreContinuations, outcome: RestoreOutcome): void {
  const next = {
    restored: continuations.onRestored,
    guestRegistered: continuations.onGuestRegistered,
    refused: continuations.onRefused,
    networkFailure: continuations.onNetworkFailure,
  }[outcome];
  next?.();
}

async function runRestore(): Promise<RestoreOutcome> {
  let stored;
  try {
    stored = await readStoredAccount();
  } catch {
    console.warn('Account: the stored account could not be read');
    return requestGuestNetwork();
  }
  if (!stored) return requestGuestNetwork();

  loadAccountFields(stored.fields);
  if (!isValidStoredUid(account.uid)) dropStoredIdentity();
  if (account.uid === 0) return requestGuestNetwork();

  applyIdentity(account.uid, account.sig);
  // An older version kept the signature in `@global`; writing the record moves it.
  if (stored.sigInPlainStore) saveAccountRecord();
  return 'restored';
}

export async function requestGuestNetwork(): Promise<RestoreOutcome> {
  const result = await registerGuest();
  if (!result.ok && result.kind !== 'refused') {
    console.warn('Account: guest registration failed', result.msg ?? '');
    return 'networkFailure';
  }
  if (!result.ok) {
    console.warn('Account: guest registration refused', result.ret);
    return 'refused';
  }
  applyGuestIdentity(result.data);
  firstOpenAppRequest();
  saveAccountRecord();
  return 'guestRegistered';
}

export function firstOpenAppRequest(): void {
  reportEvent(AnalyticsEvent.firstTimeIntoApp, 'Downloads&install');
  // Only a report: its failure changes nothing.
  void reportAppOpen();
}
