/*
 * Checks the survey's requests through the real client against scripted replies. The main table
 * posts a set of answers, compares the exact body sent, then fetches the configuration and the
 * stored profile and turns them back into answers. The remaining tests feed incomplete or wrongly
 * shaped replies to the list, configuration and profile readers. The client is shared, so account
 * headers are set before each test and reset after it.
 */
import { apiClient } from '@/core/api/client';
import { STORED_GUEST } from '@/test/fixtures';
import { lastRequest, scriptOutcome } from '@/test/standIn';

import {
  fetchPersonalizedConfig,
  fetchStoredProfile,
  fetchStyleOptions,
  saveStyleProfile,
} from './api';
import { fetchRegionOptions } from '@/core/styleProfile/api';
import {
  emptyAnswers,
  profileWriteForm,
  readStoredProfile,
  withAreas,
  type SurveyAnswers,
} from '@/core/styleProfile/styleProfile';

// Guests answer the survey too.
beforeEach(() => {
  apiClient.setAccountHeaders(STORED_GUEST.uid, STORED_GUEST.sig);
});

afterEach(() => {
  apiClient.resetAccountHeaders();
});

/**
 * `flags(4, [0, 3])` gives `[true, false, false, true]`.
 */
const flags = (count: number, on: number[]) =>
  Array.from({ length: count }, (_, index) => on.includes(index));

/**
 * A change replaces its whole field, so a case that sets `chips` has to spell out age, height and
 * weight together. The 12 areas must equal the number in the configuration reply, or the answers
 * read back would differ in length.
 */
const answersWith = (changes: Partial<SurveyAnswers>): SurveyAnswers => ({
  ...withAreas(emptyAnswers, 12),
  ...changes,
});

// Answers → the body the save sends → what the stand-in gives back → the answers shown again.
describe('a saved profile read back', () => {
  // Each chosen chip adds a low and a high bound to one flat list: age chips 0 and 3 become
  // `[0,20,35,100]`. Area flags count from zero but ids from one, so indexes 2 and 10 are sent as
  // 3 and 11. Areas, tones and shapes are left out of the body when none is chosen, while the
  // other fields go as empty lists.
  it.each([
    [
      'nothing chosen',
      answersWith({}),
      '{"ages":[],"high":[],"weight":[],"style_ids":[],"region_ids":[]}',
    ],
    [
      'Below 20 and Above 35',
      answersWith({ chips: { age: flags(4, [0, 3]), height: flags(4, []), weight: flags(4, []) } }),
      '{"ages":[0,20,35,100],"high":[],"weight":[],"style_ids":[],"region_ids":[]}',
    ],
    [
      '168 to 175 alone',
      answersWith({ chips: { age: flags(4, []), height: flags(4, [2]), weight: flags(4, []) } }),
      '{"ages":[],"high":[168,174],"weight":[],"style_ids":[],"region_ids":[]}',
    ],
    [
      'Above 60',
      answersWith({ chips: { age: flags(4, []), height: flags(4, []), weight: flags(4, [3]) } }),
      '{"ages":[],"high":[],"weight":[61,250],"style_ids":[],"region_ids":[]}',
    ],
    [
      'areas 3 and 11',
      answersWith({ areas: flags(12, [2, 10]) }),
      '{"areas":[3,11],"ages":[],"high":[],"weight":[],"style_ids":[],"region_ids":[]}',
    ],
    [
      'a seventh style, tones, shapes and regions',
      answersWith({ tones: [4, 2], shapes: [5], styleIds: [307, 302], regionIds: [43] }),
      '{"skins":[2,4],"bodys":[5],"ages":[],"high":[],"weight":[],"style_ids":[307,302],"region_ids":[43]}',
    ],
  ])('%s', async (_, answers, body) => {
    expect((await saveStyleProfile(profileWriteForm(answers))).ok).toBe(true);
    const sent = lastRequest('favourite/persionlized_ideas/config');
    expect(sent?.method).toBe('POST');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(sent?.rawBody).toBe(body);

    const config = await fetchPersonalizedConfig();
    const profile = await fetchStoredProfile();
    if (!config.ok || !profile.ok || !profile.data) throw new Error('no stored profile');
    // The stored profile is laid over blank answers, with as many area flags as the configuration
    // lists.
    const shown = readStoredProfile(
      withAreas(emptyAnswers, config.data.areas.length),
      profile.data,
    );
    // Tones and shapes are sent in ascending order, so `[4, 2]` comes back as `[2, 4]`; style ids
    // keep the order they were picked in. The spreads copy the arrays, because `sort` would
    // otherwise reorder the table's own.
    expect(shown).toEqual({
      ...answers,
      tones: [...answers.tones].sort(),
      shapes: [...answers.shapes].sort(),
    });
  });

  // A missing profile is a successful reply with null, not a failure.
  it('reads no profile before the first save', async () => {
    expect(await fetchStoredProfile()).toEqual({ ok: true, data: null });
  });
});

describe('the lists', () => {
  it('reads the styles and regions, dropping entries without an id', async () => {
    const styles = await fetchStyleOptions();
    expect(styles.ok && styles.data.map((style) => style.id)).toEqual([
      301, 302, 303, 304, 305, 306, 307, 308, 309,
    ]);
    // The second entry has no `regionId`: it alone is dropped, and the rest of the list is kept.
    scriptOutcome('favourite/get_region', {
      kind: 'reply',
      body: {
        ret: 0,
        data: [{ regionId: 5, imageUrl: 'https://x.test/5.png' }, { name: 'no id' }],
      },
    });
    expect(await fetchRegionOptions()).toEqual({
      ok: true,
      data: [{ regionId: 5, imageUrl: 'https://x.test/5.png' }],
    });
  });

  // A payload that is not a list still counts as success, with no styles.
  it.each([null, 'text', {}])('reads a style list of %p as none', async (data) => {
    scriptOutcome('favourite/get_style', { kind: 'reply', body: { ret: 0, data } });
    expect(await fetchStyleOptions()).toEqual({ ok: true, data: [] });
  });

  // Null is refused for the configuration, though the stored profile's reader accepts it as "never
  // saved"; that reader refuses text instead.
  it('refuses a configuration without data and a stored profile that is not an object', async () => {
    scriptOutcome('favourite/persionlized_ideas/config', {
      kind: 'reply',
      body: { ret: 0, data: null },
    });
    expect((await fetchPersonalizedConfig()).ok).toBe(false);
    scriptOutcome('favourite/persionlized_ideas/user_config', {
      kind: 'reply',
      body: { ret: 0, data: 'profile' },
    });
    expect((await fetchStoredProfile()).ok).toBe(false);
  });
});
