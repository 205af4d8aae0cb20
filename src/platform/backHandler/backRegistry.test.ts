/*
 * Tests the order, removal and result rules of the back handler registry, then the two services
 * built on it: the fake, and the web build with its global hook. Handlers are plain functions
 * whose boolean result decides whether a press goes on to older ones.
 */
import { backHandler, backHandlerFake } from './fake';
import { createBackRegistry } from './backRegistry';

describe('back handler registry', () => {
  it('asks the newest handler first and stops at the first that handles it', () => {
    const registry = createBackRegistry();
    const calls: string[] = [];
    // Logs its name when asked, then returns the given answer, so calls shows the order of asking.
    const handlerNamed = (name: string, handles: boolean) => () => {
      calls.push(name);
      return handles;
    };
    registry.add(handlerNamed('oldest', true));
    registry.add(handlerNamed('middle', false));
    registry.add(handlerNamed('newest', false));
    expect(registry.fire()).toBe(true);
    expect(calls).toEqual(['newest', 'middle', 'oldest']);
  });

  it('reports false when nobody handles it', () => {
    const registry = createBackRegistry();
    registry.add(() => false);
    expect(registry.fire()).toBe(false);
    // An empty registry also reports false.
    expect(createBackRegistry().fire()).toBe(false);
  });

  it('removes only the handler of each remover, even for one function added twice', () => {
    const registry = createBackRegistry();
    const handler = jest.fn(() => false);
    const removeFirst = registry.add(handler);
    registry.add(handler);
    removeFirst();
    // Calling a remover again does nothing: its entry is already gone, and the second entry stays
    // although it holds the same function.
    removeFirst();
    expect(registry.count()).toBe(1);
    registry.fire();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets a handler remove itself while the press runs', () => {
    const registry = createBackRegistry();
    const older = jest.fn(() => true);
    registry.add(older);
    // The handler can refer to remove because it runs only at fire, after the assignment.
    const remove = registry.add(() => {
      remove();
      return false;
    });
    // The newest handler removes itself and returns false; the press still reaches older, and one
    // entry is left.
    expect(registry.fire()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
    expect(registry.count()).toBe(1);
  });
});

describe('back handler fake', () => {
  beforeEach(() => backHandlerFake.reset());

  it('presses and counts', () => {
    const remove = backHandler.add(() => true);
    expect(backHandlerFake.count()).toBe(1);
    expect(backHandlerFake.press()).toBe(true);
    remove();
    expect(backHandlerFake.count()).toBe(0);
    expect(backHandlerFake.press()).toBe(false);
  });
});

describe('back handler on the web', () => {
  it('exposes the press on the page for end-to-end tests', () => {
    // A fresh load runs the assignment to the global again, so the hook fires this copy's
    // registry.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const web = require('./index.web') as typeof import('./index.web');
      const handler = jest.fn(() => true);
      web.backHandler.add(handler);
      const fire = (globalThis as { __vestiqueBack?: () => boolean }).__vestiqueBack;
      expect(fire?.()).toBe(true);
      expect(handler).toHaveBeenCalledTimes(1);
    });
  });
});
