/*
 * Keeps the web's back handlers in a registry and exposes fireBack on the global object for page
 * scripts.
 */
import { createBackRegistry } from './backRegistry';
import type { BackHandlerService } from './types';

const registry = createBackRegistry();

export const backHandler: BackHandlerService = {
  add: (handler) => registry.add(handler),
};

export const fireBack = (): boolean => registry.fire();

(globalThis as { __vestiqueBack?: () => boolean }).__vestiqueBack = fireBack;
