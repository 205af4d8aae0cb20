/*
 * Checks the delivery rules of the shared `bus`: synchronous calls in registration order, working
 * removers and separate event names. Listeners stay on this one object until removed or cleared.
 */
import { bus } from './bus';
import { BusEvent } from './busEvents';

describe('bus', () => {
  it('calls listeners synchronously, in registration order, with the payload', () => {
    const calls: string[] = [];
    bus.on(BusEvent.loadStreetData, (payload) => calls.push(`a:${payload.list.length}`));
    bus.on(BusEvent.loadStreetData, () => calls.push('b'));
    bus.emit(BusEvent.loadStreetData, { sender: 'opener', list: [1, 2] });
    calls.push('after');
    // "after" comes last because `emit` returns only once both listeners have run; "a:2" carries
    // the length of the two-item list.
    expect(calls).toEqual(['a:2', 'b', 'after']);
  });

  it('stops calling a removed listener', () => {
    const listener = jest.fn();
    const remove = bus.on(BusEvent.clickDoubleToday, listener);
    bus.emit(BusEvent.clickDoubleToday, {});
    remove();
    // The second emit must not reach the listener, so the count stays at 1.
    bus.emit(BusEvent.clickDoubleToday, {});
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps events apart', () => {
    const listener = jest.fn();
    bus.on(BusEvent.clickDoubleCloset, listener);
    bus.emit(BusEvent.clickDoubleToday, {});
    expect(listener).not.toHaveBeenCalled();
  });
});
