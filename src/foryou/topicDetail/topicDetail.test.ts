/*
 * Checks the pure topic functions without rendering: route params become a topic, and that topic
 * becomes a like body, a share record or an icon name. The cases concentrate on odd input and on
 * keys that differ between variants.
 */
import {
  topicFromParams,
  topicLikeBody,
  topicShareRecord,
  typeIconOf,
  type TopicVariant,
} from './topicDetail';

describe('topicFromParams', () => {
  test('takes the title from `content` and the type name from `title`', () => {
    expect(
      topicFromParams({ title: 'Trending Snaps', content: 'Jeans', recommend_id: 7, like: 1 }),
    ).toMatchObject({ title: 'Jeans', type_title: 'Trending Snaps', recommend_id: 7, like: 1 });
  });

  test.each<[string, unknown, unknown]>([
    ['milliseconds', Date.UTC(2025, 2, 17), Date.UTC(2025, 2, 17)],
    ['text', '2025-03-17', '2025-03-17'],
    ['neither', { at: 1 }, undefined],
  ])('keeps a date in %s as it came, for the topic like', (_, time, kept) => {
    const topic = topicFromParams({ recommend_id: 7, time });
    expect(topic.time).toStrictEqual(kept);
    // The date must pass through both steps unconverted, number or text; an object is dropped.
    expect(topicLikeBody(topic, 1, 'base').recommendDate).toStrictEqual(kept);
  });

  test('reads missing or odd params as empty', () => {
    // A non-array `street_ids` becomes an empty list and the unknown like "yes" becomes 0.
    expect(topicFromParams({ street_ids: 'x', like: 'yes' })).toEqual({
      title: '',
      type_title: '',
      type_num: '',
      time: undefined,
      recommend_id: undefined,
      street_ids: [],
      img_url: '',
      like: 0,
      like_img_url: '',
      kol: null,
    });
  });
});

test.each<[TopicVariant, unknown]>([
  ['base', null],
  ['share', true],
  ['push', undefined],
])('the %s share record carries kol %p', (variant, kol) => {
  // `kol` is set to true so that the base variant's null is seen to override it.
  const topic = { ...topicFromParams({ recommend_id: 1 }), kol: true };
  const record = topicShareRecord(topic, variant);
  // Push must lack the key itself, since the value check below would also accept an undefined one.
  expect(Object.keys(record)).toEqual([
    'street_ids',
    'img_url',
    'title',
    'type_title',
    'type_num',
    'recommend_id',
    'like_img_url',
    ...(variant === 'push' ? [] : ['kol']),
  ]);
  expect(record.kol).toBe(kol);
});

// Names match exactly, including case. "toString" exists on every plain object, so a bare lookup
// would return a function.
test.each([
  ['Trending Snaps', 'trending'],
  ['Inspo around you', 'inspo'],
  ['Celebrity Style', 'celebrity'],
  ['Skin Tone Outfit Bible', 'skinTone'],
  ['Outfit Formula', 'outfitFormula'],
  ['outfit formula', null],
  ['toString', null],
])('type "%s" has icon %p', (typeTitle, icon) => {
  expect(typeIconOf(typeTitle)).toBe(icon);
});
