/*
 * Checks how `reportEvent` shares one event between the analytics and attribution services, by
 * default and under each option. Both fakes record the name and parameters they were given, and
 * the tests compare the whole record, so an extra event fails as surely as a missing one.
 */
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';

import { AnalyticsEvent } from './analyticsEvents';
import { reportEvent, type ReportOptions } from './report';

describe('reportEvent', () => {
  beforeEach(() => {
    analyticsFake.reset();
    attributionFake.reset();
  });

  // Only undefined counts as no value: 0 and '' still arrive as `{ value: 0 }` and `{ value: ''
  // }`. Attribution gets the name alone in every row.
  it.each([
    ['without a value', undefined, {}],
    ['with a value', 812, { value: 812 }],
    ['with a falsy value', 0, { value: 0 }],
    ['with an empty text', '', { value: '' }],
  ])('reports to both services %s', (_, value, params) => {
    reportEvent(AnalyticsEvent.foryouShare, value);
    expect(analyticsFake.events).toEqual([{ name: 'VQ_Foryou_Share', params }]);
    expect(attributionFake.events).toEqual([{ name: 'VQ_Foryou_Share', params: undefined }]);
  });

  // The last two columns hold one entry per expected event, analytics first: `[]` means the
  // service hears nothing, `[undefined]` that it hears the name without parameters.
  it.each<[string, unknown, ReportOptions, unknown[], unknown[]]>([
    ['analytics only', '', { only: 'analytics' }, [{ value: '' }], []],
    ['attribution only', undefined, { only: 'attribution' }, [], [undefined]],
    [
      'the value to attribution too',
      3,
      { attributionValue: true },
      [{ value: 3 }],
      [{ af_param_1: 3 }],
    ],
    [
      'parameters of its own',
      undefined,
      { only: 'analytics', params: { where: 'root' } },
      [{ where: 'root' }],
      [],
    ],
  ])('reports %s', (_, value, options, analyticsParams, attributionParams) => {
    reportEvent(AnalyticsEvent.searchGarmentClickAddButton, value, options);
    const name = 'VQ_SearchGarment_clickAddButton';
    expect(analyticsFake.events).toEqual(analyticsParams.map((params) => ({ name, params })));
    expect(attributionFake.events).toEqual(attributionParams.map((params) => ({ name, params })));
  });
});
