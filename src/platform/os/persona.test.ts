/*
 * Tests by table how a page query chooses the persona, then the switching of the fake.
 */
import { os, osFake } from './fake';
import { personaFromQuery } from './persona';

describe('personaFromQuery', () => {
  // The key must match whole, so personas is ignored. %61 decodes to a, while the cut-off %E0%A4%A
  // makes decoding throw, stays raw text and so ends in the fallback.
  it.each([
    ['?persona=android', 'ios', 'android'],
    ['?persona=ios', 'android', 'ios'],
    ['persona=android', 'ios', 'android'],
    ['?a=1&persona=ANDROID&b=2', 'ios', 'android'],
    ['?persona=windows', 'android', 'android'],
    ['?persona=', 'ios', 'ios'],
    ['', 'android', 'android'],
    ['?personas=android', 'ios', 'ios'],
    ['?persona=%61ndroid', 'ios', 'android'],
    ['?persona=%E0%A4%A', 'ios', 'ios'],
  ] as const)('%s with default %s gives %s', (search, fallback, expected) => {
    expect(personaFromQuery(search, fallback)).toBe(expected);
  });
});

describe('os fake', () => {
  beforeEach(() => osFake.reset());

  it('switches persona at once', () => {
    expect(os.isIOS).toBe(true);
    osFake.setPersona('android');
    expect([os.isIOS, os.isAndroid, os.persona]).toEqual([false, true, 'android']);
    osFake.reset();
    expect(os.persona).toBe('ios');
  });
});
