// The record tests of a value the app only carries and sends back (a time, a filter id): each
// record's decoder keeps it as it came, number or text, and keeps the record without it when it
// is unusable. Each decoder's test lists where its records keep such a value.
//
//   describeCarriers([['a comment', commentSchema, (time) => ({ id: 4, time }), 'time']]);

import { listOf } from '@/core/model/decode';
import * as v from '@/core/model/schema';

/** A time in milliseconds, as the stand-in sends some. */
export const MILLIS = Date.UTC(2025, 3, 20, 9);

/** What a record is, its decoder, a record around the value, and the value's path in it. */
export type Carrier = [
  string,
  v.GenericSchema<unknown, unknown>,
  (value: unknown) => unknown,
  string,
];

const at = (record: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], record);

export function describeCarriers(carriers: Carrier[]): void {
  describe.each(carriers)('%s', (_, schema, recordWith, path) => {
    it.each<[string, unknown]>([
      ['a number', MILLIS],
      ['text', '2025-04-20 09:00:00'],
      ['empty text', ''],
    ])('keeps %s as it came', (__, time) => {
      const [record] = v.parse(listOf(schema), [recordWith(time)]);
      expect(at(record, path)).toStrictEqual(time);
    });

    it('keeps the record, without the value, when the value is unusable', () => {
      const kept = v.parse(listOf(schema), [recordWith({ at: 1 }), recordWith(null)]);
      expect(kept).toHaveLength(2);
      for (const record of kept) expect(at(record, path)).toBeUndefined();
    });
  });
}
