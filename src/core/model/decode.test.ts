/*
 * Checks that a value the app merely carries comes out of decoding unconverted, first against the
 * bare `carried` schema and then inside the shared records. The two tables go through
 * `decodeValue`, which gives the decoded output, or undefined when the schema refuses the value.
 * The closing call hands `describeCarriers` rows of a label, a record schema, a builder that wraps
 * the value in a small record, and the dotted path to the value.
 */
import { describeCarriers, MILLIS } from '@/test/carriedValues';

import { commentSchema } from './comment';
import { carried, decodeValue } from './decode';
import { feedListItemSchema, refreshedFeedSchema } from './feed';
import { streetSnapSchema } from './streetSnap';

describe('carried', () => {
  it.each<[string, unknown, unknown]>([
    ['a number', MILLIS, MILLIS],
    ['zero', 0, 0],
    ['text of digits', String(MILLIS), String(MILLIS)],
    ['date text', '2025-04-20 09:00:00', '2025-04-20 09:00:00'],
    ['empty text', '', ''],
    ['text with blanks', ' 12 ', ' 12 '],
  ])('keeps %s as it came', (_, value, kept) => {
    // Strict equality catches a change of type or spacing: `num` would turn ' 12 ' into 12 and
    // refuse the empty text.
    expect(decodeValue(carried, value)).toStrictEqual(kept);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a truth value', true],
    ['a record', { time: 1 }],
    ['a list', [1]],
  ])('refuses %s', (_, value) => {
    expect(decodeValue(carried, value)).toBeUndefined();
  });
});

/** Where each shared record keeps a value it only sends back, and a record around it. */
describeCarriers([
  ['a For You user feed', feedListItemSchema, (time) => ({ id: 1, feed: 1, time }), 'time'],
  ['a For You topic', feedListItemSchema, (time) => ({ recommend_id: 2, time }), 'time'],
  ['a refreshed feed', refreshedFeedSchema, (time) => ({ id: 1, time }), 'time'],
  ['a look of a garment', streetSnapSchema, (time) => ({ id: 3, time }), 'time'],
  ['a comment', commentSchema, (time) => ({ id: 4, time }), 'time'],
  [
    'a tagged garment’s first-level filter',
    streetSnapSchema,
    (filter_type) => ({ id: 3, street_item_position_list: [{ filter_type }] }),
    'street_item_position_list.0.filter_type',
  ],
  [
    'a tagged garment’s second-level filter',
    streetSnapSchema,
    (category) => ({ id: 3, street_item_position_list: [{ category }] }),
    'street_item_position_list.0.category',
  ],
]);
