import { createBackRegistry } from './backRegistry';
import type { BackHandlerService } from './types';

const registry = createBackRegistry();

export const backHandler: BackHandlerService = {
  add: (handler) => registry.add(handler),
};

export const fireBack = (): boolean => registry.fire();

export const backHandlerFake = {
  /** A press of the back button; true when a handler took it. */
  press: (): boolean => registry.fire(),
  /** Handlers currently added (to check that screens remove theirs). */
  count: (): number => registry.count(),
  reset: (): void => registry.clear(),
};
