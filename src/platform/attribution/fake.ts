/*
 * An in-memory attribution service for tests. Calls made by the code under test are kept in one
 * module-level state, and attributionFake reads them back, plays the service's callback and resets
 * everything.
 */
import type {
  AttributionListener,
  AttributionResult,
  AttributionService,
  AttributionStartOptions,
} from './types';

type LoggedEvent = { name: string; params: Record<string, unknown> | undefined };

/**
 * As a Set, it holds a function registered twice only once, and either remover drops it.
 */
const state = {
  events: [] as LoggedEvent[],
  customerUserId: undefined as string | undefined,
  startOptions: undefined as AttributionStartOptions | undefined,
  listeners: new Set<AttributionListener>(),
};

export const attribution: AttributionService = {
  async start(options) {
    state.startOptions = options;
  },
  onAppOpenAttribution(listener) {
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
  setCustomerUserId(id) {
    state.customerUserId = id;
  },
  logEvent(name, params) {
    state.events.push({ name, params });
  },
};

export const attributionFake = {
  get events(): readonly LoggedEvent[] {
    return state.events;
  },
  get customerUserId(): string | undefined {
    return state.customerUserId;
  },
  get started(): boolean {
    // Start options are stored only by start, so their presence tells whether it was called.
    return state.startOptions !== undefined;
  },
  get startOptions(): AttributionStartOptions | undefined {
    return state.startOptions;
  },
  /** Calls every registered app-open listener with `result`, as the service would. */
  deliver(result: AttributionResult): void {
    // Iterates over a copy, so listeners added or removed during delivery do not change who gets
    // this result.
    for (const listener of [...state.listeners]) listener(result);
  },
  listenerCount(): number {
    return state.listeners.size;
  },
  reset(): void {
    state.events = [];
    state.customerUserId = undefined;
    state.startOptions = undefined;
    state.listeners.clear();
  },
};
