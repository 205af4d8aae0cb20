export type BackRegistry = {
  add(handler: () => boolean): () => void;
  fire(): boolean;
  count(): number;
  clear(): void;
};

export function createBackRegistry(): BackRegistry {
  // An array rather than a Set: one function may be added twice, and each remover drops its own.
  let handlers: { handler: () => boolean }[] = [];
  return {
    add(handler) {
      const entry = { handler };
      handlers = [...handlers, entry];
      return () => {
        handlers = handlers.filter((candidate) => candidate !== entry);
      };
    },
    fire() {
      // A handler may remove itself (or others) while the press runs: walk a copy.
      const snapshot = [...handlers].reverse();
      return snapshot.some((entry) => entry.handler());
    },
    count: () => handlers.length,
    clear() {
      handlers = [];
    },
  };
}
