// What `import()` becomes in jest (babel.config.js): the module is required at once and handed
// over through a thenable that calls back synchronously, so code that waits for an import (the
// lazy screens) finds it settled on the spot, as a phone's single bundle does.

type Settled<T> = PromiseLike<T> & { readonly settledNow: true };

function settledWith<T>(ok: boolean, value: unknown): Settled<T> {
  return {
    settledNow: true,
    then<A = T, B = never>(
      onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
      onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
    ): PromiseLike<A | B> {
      const next = ok ? onFulfilled : onRejected;
      if (!next) return settledWith<A | B>(ok, value);
      try {
        const result = next(value as T);
        return isThenable(result) ? result : settledWith<A | B>(true, result);
      } catch (error) {
        return settledWith<A | B>(false, error);
      }
    },
  };
}

function isThenable<T>(value: unknown): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function importNow<T>(load: () => T): PromiseLike<T> {
  try {
    return settledWith<T>(true, load());
  } catch (error) {
    return settledWith<T>(false, error);
  }
}
