// The in-memory key-value table behind the fakes of the two stores, with failures that a test
// can script for the next call of one operation.

export type MemoryStore<Operation extends string> = {
  readonly values: Map<string, string>;
  /** Throws the failure scripted for `operation`, once. */
  enter(operation: Operation): void;
  controls: {
    /** The next call of `operation` rejects with `error`; later calls work again. */
    failNext(operation: Operation, error?: Error): void;
    seed(entries: Record<string, string>): void;
    dump(): Record<string, string>;
    reset(): void;
  };
};

export function createMemoryStore<Operation extends string>(label: string): MemoryStore<Operation> {
  const values = new Map<string, string>();
  const failures = new Map<Operation, Error>();
  return {
    values,
    enter(operation) {
      const error = failures.get(operation);
      failures.delete(operation);
      if (error) throw error;
    },
    controls: {
      failNext(operation, error = new Error(`${label} ${operation} failed`)) {
        failures.set(operation, error);
      },
      seed(entries) {
        for (const [key, value] of Object.entries(entries)) values.set(key, value);
      },
      dump() {
        return Object.fromEntries(values);
      },
      reset() {
        values.clear();
        failures.clear();
      },
    },
  };
}
