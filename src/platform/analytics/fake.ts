/*
 * Records analytics calls in memory for tests: the service writes to one module-level state, which
 * analyticsFake reads back and clears between tests.
 */
import type { AnalyticsParams, AnalyticsService } from './types';

type LoggedEvent = { name: string; params: AnalyticsParams | undefined };

const state = {
  events: [] as LoggedEvent[],
  userId: undefined as string | undefined,
};

export const analytics: AnalyticsService = {
  logEvent(name, params) {
    state.events.push({ name, params });
  },
  setUserId(id) {
    state.userId = id;
  },
};

export const analyticsFake = {
  get events(): readonly LoggedEvent[] {
    return state.events;
  },
  get userId(): string | undefined {
    return state.userId;
  },
  /** Names of the logged events, in order. */
  names(): string[] {
    return state.events.map((event) => event.name);
  },
  // A new array is put in place, so a list read earlier keeps its entries.
  reset(): void {
    state.events = [];
    state.userId = undefined;
  },
};
