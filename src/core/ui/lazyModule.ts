// Code that loads when it is first needed. A loader is the `import()` of a module with a default
// export: the web export puts each such module in a chunk of its own, fetched on demand, while a
// phone's Hermes bundle holds them all and the import settles at once. A loader may also hand
// back the export itself, for what the first bundle holds anyway.
//
// One load per loader for the life of the process: a component reads it with `useLoaded(loader)`
// inside a Suspense boundary, which waits while the chunk is on its way; a failed load throws
// from there to the nearest error boundary, and `forgetFailedLoad` lets the next render ask for
// the chunk afresh. Code outside React (a platform service) awaits `loadModule(loader)` instead.

import { use } from 'react';

export type ModuleLoader<T> = () => T | PromiseLike<{ default: T }>;

type Loading<T> =
  | { status: 'loading'; promise: Promise<void> }
  | { status: 'loaded'; value: T }
  | { status: 'failed'; error: unknown };

// Keyed by the loader itself; the values' types follow their loaders'.
const loads = new WeakMap<ModuleLoader<unknown>, Loading<unknown>>();

function isThenable<T>(value: unknown): value is PromiseLike<{ default: T }> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function startLoading<T>(loader: ModuleLoader<T>): Loading<T> {
  let result: ReturnType<ModuleLoader<T>>;
  try {
    result = loader();
  } catch (error) {
    return { status: 'failed', error };
  }
  if (!isThenable<T>(result)) return { status: 'loaded', value: result };
  // An import that settles at once (a phone's bundle, jest) is known before the first render.
  let settled: Loading<T> | undefined;
  const settle = (next: Loading<T>) => {
    settled = next;
    loads.set(loader, next);
  };
  const done = result.then(
    (module) => settle({ status: 'loaded', value: module.default }),
    (error: unknown) => settle({ status: 'failed', error }),
  );
  return settled ?? { status: 'loading', promise: Promise.resolve(done) };
}

function loadingOf<T>(loader: ModuleLoader<T>): Loading<T> {
  let loading = loads.get(loader) as Loading<T> | undefined;
  if (!loading) {
    loading = startLoading(loader);
    loads.set(loader, loading);
  }
  return loading;
}

/** Starts loading a module ahead of its first use. */
export function preloadModule<T>(loader: ModuleLoader<T>): void {
  loadingOf(loader);
}

/**
 * Where a loader's one load stands, starting it as `useLoaded` does, without suspending: a loader
 * that settles at once (a phone's bundle, jest) reads as loaded on the first render.
 */
export function loadStatus<T>(loader: ModuleLoader<T>): Loading<T>['status'] {
  return loadingOf(loader).status;
}

/** Starts the load (or joins the one under way); settles once it has loaded or failed. */
export function whenSettled<T>(loader: ModuleLoader<T>): Promise<void> {
  const loading = loadingOf(loader);
  return loading.status === 'loading' ? loading.promise : Promise.resolve();
}

/** Forgets a failed load, so that the next render asks for the chunk again. */
export function forgetFailedLoad<T>(loader: ModuleLoader<T>): void {
  if (loads.get(loader)?.status === 'failed') loads.delete(loader);
}

export class ModuleLoadError extends Error {
  constructor(
    readonly reason: unknown,
    what: string,
  ) {
    super(`The ${what} could not be loaded`);
    this.name = 'ModuleLoadError';
  }
}

/**
 * The loader's default export, for a component inside a Suspense boundary: suspends while the
 * chunk is on its way and throws a `ModuleLoadError` ("The `what` could not be loaded") once it
 * has failed.
 */
export function useLoaded<T>(loader: ModuleLoader<T>, what = 'module'): T {
  let loading = loadingOf(loader);
  if (loading.status === 'loading') {
    use(loading.promise);
    loading = loadingOf(loader);
  }
  if (loading.status === 'failed') throw new ModuleLoadError(loading.error, what);
  if (loading.status !== 'loaded') throw new ModuleLoadError('still loading', what);
  return loading.value;
}

/**
 * The loader's default export, for code outside React: the same one load as `useLoaded`'s. A
 * failed load rejects with a `ModuleLoadError` and is forgotten, so that the next call asks for
 * the chunk afresh.
 */
export async function loadModule<T>(loader: ModuleLoader<T>, what = 'module'): Promise<T> {
  let loading = loadingOf(loader);
  if (loading.status === 'loading') {
    await loading.promise;
    loading = loadingOf(loader);
  }
  if (loading.status === 'loaded') return loading.value;
  forgetFailedLoad(loader);
  throw new ModuleLoadError(loading.status === 'failed' ? loading.error : 'still loading', what);
}

/**
 * Runs `run` with the loader's default export: at once when the module is already there (a
 * phone's bundle, a chunk fetched before), else once its chunk has come. A failed load runs
 * `onFailure` instead and is forgotten, so that the next call asks for the chunk afresh.
 */
export function withModule<T>(
  loader: ModuleLoader<T>,
  what: string,
  run: (value: T) => void,
  onFailure: (error: unknown) => void,
): void {
  const loading = loadingOf(loader);
  if (loading.status === 'loaded') run(loading.value);
  else loadModule(loader, what).then(run, onFailure);
}
