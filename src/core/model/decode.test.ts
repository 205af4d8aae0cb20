import * as v from '@/core/model/schema';

import { notificationItemSchema } from '@/me/activity/notificationItem';
import { garmentFeedEntrySchema } from '@/outfit/api';
import { profileFeedRecordSchema } from '@/social/profile/profileFeedRecord';

import { commentSchema } from './comment';
import { carried, decodeValue, listOf } from './decode';
import { feedListItemSchema, refreshedFeedSchema } from './feed';
import { streetSnapSchema } from './streetSnap';

const MILLIS = Date.UTC(2025, 3, 20, 9);

describe('carried', () => {
  it.each<[string, unknown, unknown]>([
    ['a number', MILLIS, MILLIS],
    ['zero', 0, 0],
    ['text of digits', String(MILLIS), String(MILLIS)],
    ['date text', '2025-04-20 09:00:00', '2025-04-20 09:00:00'],
    ['empty text', '', ''],
    ['text with blanks', ' 12 ', ' 12 '],
  ])('keeps %s as it came', (_, value, kept) => {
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

/** Where each record keeps a value it only sends back, and a record around it. */
const carriers: [string, v.GenericSchema<unknown, unknown>, (time: unknown) => unknown, string][] =
  [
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
    [
      'a garment page post',
      garmentFeedEntrySchema,
      (time) => ({ id: 5, feed_type: 0, time }),
      'time',
    ],
    [
      'a garment page For You item',
      garmentFeedEntrySchema,
      (time) => ({ id: 6, feed_type: 1, time }),
      'time',
    ],
    ['an activity row', notificationItemSchema, (time) => ({ id: 7, type: 1, time }), 'time'],
    [
      'a liked-topic row',
      notificationItemSchema,
      (recommend_date) => ({ id: 8, type: 4, recommend_date }),
      'recommend_date',
    ],
    [
      'a profile post',
      profileFeedRecordSchema,
      (time) => ({ feedType: 0, feedVo: { id: 9, time } }),
      'feedVo.time',
    ],
    [
      'a profile activity',
      profileFeedRecordSchema,
      (time) => ({ feedType: 0, feedVo: { id: 10, activity: 1, time } }),
      'feedVo.time',
    ],
    [
      'a profile liked topic',
      profileFeedRecordSchema,
      (time) => ({ feedType: 2, recommendData: { id: 11, recommend_id: 12, time } }),
      'recommendData.time',
    ],
  ];

const at = (record: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], record);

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
