/*
 * Checks that the in-memory keyboard calls just the listeners of the emitted event and that a
 * remover takes out its own entry alone.
 */
import { keyboard, keyboardFake } from './fake';

describe('keyboard fake', () => {
  // The listeners live in module state, so each test starts by emptying it.
  beforeEach(() => keyboardFake.reset());

  it('delivers an event to its listeners until they are removed', () => {
    const onShow = jest.fn();
    const onHide = jest.fn();
    const removeShow = keyboard.on('willShow', onShow);
    keyboard.on('willHide', onHide);
    keyboardFake.emit('willShow', { height: 300 });
    expect(onShow).toHaveBeenCalledWith({ height: 300 });
    expect(onHide).not.toHaveBeenCalled();
    expect(keyboardFake.listenerCount()).toBe(2);
    removeShow();
    keyboardFake.emit('willShow', { height: 300 });
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(keyboardFake.listenerCount('willShow')).toBe(0);
  });
});
