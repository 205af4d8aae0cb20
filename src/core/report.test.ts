import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';

import { reportEvent } from './report';

describe('reportEvent', () => {
  beforeEach(() => {
    analyticsFake.reset();
    attributionFake.reset();
  });

  it.each([
    ['without a value', undefined, {}],
    ['with a value', 812, { value: 812 }],
    ['with a falsy value', 0, { value: 0 }],
    ['with an empty text', '', { value: '' }],
  ])('reports to both services %s', (_, value, params) => {
    reportEvent('VQ_Foryou_Share', value);
    expect(analyticsFake.events).toEqual([{ name: 'VQ_Foryou_Share', params }]);
    expect(attributionFake.events).toEqual([{ name: 'VQ_Foryou_Share', params: undefined }]);
  });
});
