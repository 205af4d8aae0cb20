// A feature's in-memory table, kept beside its routes rather than in `StandInState`: each state
// (a reset makes a new one) gets its own, seeded on first use from the feature's fixtures.
//
//   const bagTable = featureTable<Map<number, number[]>>(() => new Map());
//   const bag = bagTable(c.var.state);

import type { StandInState } from '../state';

export function featureTable<T>(seed: () => T) {
  const tables = new WeakMap<StandInState, T>();
  return (state: StandInState): T => {
    let table = tables.get(state);
    if (table === undefined) {
      table = seed();
      tables.set(state, table);
    }
    return table;
  };
}
