/*
 * Checks that a street-data payload sent over the bus reaches only the pager whose opener sent it,
 * and that unusable payloads read as null.
 */
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';

import { emitStreetData, newStreetDataSender, streetDataFor } from './streetData';

describe('loadStreetData payloads', () => {
  it('carry the sender, and only the opener reads them', () => {
    const seen: unknown[] = [];
    bus.on(BusEvent.loadStreetData, (payload) => seen.push(payload));
    const opener = newStreetDataSender();
    const other = newStreetDataSender();
    expect(opener).not.toBe(other);
    emitStreetData(opener, [{ id: 1 }]);
    expect(seen).toEqual([{ sender: opener, list: [{ id: 1 }] }]);
    expect(streetDataFor(seen[0], opener)).toEqual([{ id: 1 }]);
    expect(streetDataFor(seen[0], other)).toBeNull();
  });

  // The first two rows fail on the opener's id: '' is turned down even though the sender matches.
  // In the others the opener is valid and the payload is at fault; a bare array is an object too,
  // but has no `sender` equal to 'a'.
  it.each([
    ['a pager whose opener gave no id', { sender: 'a', list: [] }, undefined],
    ['an empty id', { sender: '', list: [] }, ''],
    ['a bare list (the old form)', [{ id: 1 }], 'a'],
    ['no list', { sender: 'a' }, 'a'],
    ['nothing', undefined, 'a'],
  ])('ignore %s', (_, payload, opener) => {
    expect(streetDataFor(payload, opener)).toBeNull();
  });
});
