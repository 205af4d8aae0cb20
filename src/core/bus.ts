// The process-wide event bus. `emit` calls every listener synchronously, in the order they were
// added, before it returns. `on` returns the remover: call it from the effect's clean-up.
//
//   useEffect(() => bus.on(BusEvent.clickDoubleToday, scrollToTop), []);

import mitt from 'mitt';

import type { BusEventName, BusPayloads } from './busEvents';

type PayloadOf<E extends BusEventName> = E extends keyof BusPayloads ? BusPayloads[E] : unknown;
type Listener<E extends BusEventName> = (payload: PayloadOf<E>) => void;

const emitter = mitt<Record<string, unknown>>();

export const bus = {
  emit<E extends BusEventName>(name: E, payload?: PayloadOf<E>): void {
    emitter.emit(name, payload);
  },
  on<E extends BusEventName>(name: E, listener: Listener<E>): () => void {
    const handler = listener as (payload: unknown) => void;
    emitter.on(name, handler);
    return () => emitter.off(name, handler);
  },
  /** Tests only: forget every listener. */
  clearAll(): void {
    emitter.all.clear();
  },
};
