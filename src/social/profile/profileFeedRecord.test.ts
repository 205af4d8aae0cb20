/*
 * Raw entries go through `profileFeedRecordSchema` inside `listOf`, the way a list of entries is
 * decoded, and the tests look at which entries survive and what their records hold. Three groups
 * cover a full fixture list, entries that must drop out, and entries that must stay although one
 * key is malformed. `isActivity` is tested apart from decoding, on bare values. The closing table
 * hands the same schema to the shared `describeCarriers` checks, one row per kind of record with a
 * `time`.
 */
import * as v from '@/core/model/schema';

import { listOf } from '@/core/model/decode';
import { describeCarriers } from '@/test/carriedValues';

import { annaProfileFeed } from '../../../server/fixtures/profile';
import { isActivity, profileFeedRecordSchema } from './profileFeedRecord';

const decodeList = (value: unknown) => v.parse(listOf(profileFeedRecordSchema), value);

describe('profile feed records', () => {
  it("reads every entry of the stand-in's profile feed, of every kind", () => {
    const entries = decodeList(annaProfileFeed);
    expect(entries).toHaveLength(annaProfileFeed.length);
    // Order matters here as well as number: the closet additions checked below are picked by their
    // places, 1 and 5.
    expect(entries.map((entry) => entry.feedType)).toEqual([0, 1, 0, 2, 0, 1, 2, 0, 2, 0]);
    expect(entries[1].productFeed?.products).toHaveLength(3);
    expect(entries[5].productFeed?.products).toHaveLength(5);
    expect(entries[2].feedVo?.activityFeed).toMatchObject({ likeFeed: true, uid: 10001 });
    // The schema's transform removes the `feed` list mark, so the key itself must be gone, not
    // merely undefined.
    expect(entries[0].feedVo).not.toHaveProperty('feed');
  });

  it('drops an entry without the record its kind draws, and an unusable one', () => {
    // `products` is text instead of a list, which `listOrEmpty` turns into []; `productFeed` is
    // still present, so the entry passes its check. An unknown `feedType` such as 9 falls to the
    // check's last branch, which wants a `feedVo`.
    const kept = { feedType: 1, productFeed: { id: 5, products: 'none' } };
    expect(
      decodeList([
        { feedType: 0 },
        { feedType: 1, feedVo: { id: 1 } },
        { feedType: 2, recommendData: { id: 3 } },
        { feedType: 9, feedVo: { id: 'x' } },
        null,
        kept,
      ]),
    ).toEqual([{ feedType: 1, productFeed: { id: 5, products: [] } }]);
  });

  it.each<[string, unknown, string]>([
    ['a post', { feedType: 0, feedVo: { id: 1, like_status: 'liked', time: 5 } }, 'feedVo'],
    ['an activity', { feedType: 0, feedVo: { id: 2, activity: 1, mode: 'x' } }, 'feedVo'],
    [
      'a liked topic',
      { feedType: 2, recommendData: { recommend_id: 3, title: 7 } },
      'recommendData',
    ],
  ])('keeps %s whose key has an unexpected type, that key read as missing', (_, entry, kind) => {
    const [kept] = decodeList([entry]);
    expect(kept).toHaveProperty(kind);
    const record = kept[kind as 'feedVo' | 'recommendData'] as Record<string, unknown>;
    // One assertion serves all three rows: each row spoils one of these keys and its input lacks
    // the other two.
    expect([record.like_status, record.mode, record.title]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The schema lets `activity` through as an unknown value, so `isActivity` alone decides what
  // counts, whatever the type.
  it.each<[unknown, boolean]>([
    [1, true],
    ['like', true],
    [true, true],
    [undefined, false],
    [null, false],
    [false, false],
    ['', false],
    [0, false],
  ])('activity %p counts as an activity: %p', (activity, expected) => {
    expect(isActivity({ activity })).toBe(expected);
  });
});

// Each builder pairs `feedType` with the record it needs; with a mismatch the schema would refuse
// the entry before its `time` could be read.
describeCarriers([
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
]);
