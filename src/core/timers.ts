// Timers that go with their owner: a controller or a screen makes one set, starts its delays with
// `later`, and clears them all in its clean-up, so no delay runs after the screen went.
//
//   const timers = createTimers();
//   const cancel = timers.later(2000, () => hideBanner());
//   ...; timers.clear(); // in dispose / the effect's clean-up

export type Timers = {
  /** Runs `run` after `ms` unless cleared first; the result cancels this one timer. */
  later(ms: number, run: () => void): () => void;
  /** Cancels every pending timer; `later` still works afterwards (a remount starts new ones). */
  clear(): void;
  /** How many are pending. */
  readonly size: number;
};

export function createTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(ms, run) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
      return () => {
        clearTimeout(timer);
        pending.delete(timer);
      };
    },
    clear() {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
    get size() {
      return pending.size;
    },
  };
}
