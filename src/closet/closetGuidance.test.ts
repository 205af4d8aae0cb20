/*
 * Checks the guidance store against fake storage, push and operating system, with the clock moved
 * by hand. flagsOver prepares a persona and a stored value, sends payloads to a new store and
 * samples its two hidden flags, which the first table compares with the 4000 ms notice and the
 * 120000 ms reminder. Later tests overlap two events, then cover the outfit-ideas hint and the
 * push-token upload. Payload 1 reads storage at once, so its stored value has to be in place
 * before onPopupNumber.
 */
import { osFake } from '@/platform/os/fake';
import { pushFake } from '@/platform/push/fake';
import type { Persona } from '@/platform/os/types';
import { storageFake } from '@/platform/storage/fake';
import { settle } from '@/test/settle';
import { requestLog } from '@/test/standIn';
import { account } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import { StorageKey } from '@/core/storageKeys';
import { ANNA } from '@/test/fixtures';

import { createClosetGuidance, type GuidanceStore } from './closetGuidance';

// The clock is faked while setImmediate, queueMicrotask and nextTick stay real, so work queued on
// them still runs when no test time passes.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

type Stored = string | null | 'unreadable';

/** The two hidden flags over time after `payloads`, sampled at the given times (ms). */
async function flagsOver(
  persona: Persona,
  stored: Stored,
  payloads: (0 | 1)[],
  times: number[],
): Promise<string[]> {
  osFake.setPersona(persona);
  // The failure is armed before the payloads because payload 1 reads storage at once; the failed
  // read becomes undefined, which starts no timer.
  if (stored === 'unreadable') storageFake.failNext('getItem');
  else if (stored !== null) storageFake.seed({ [StorageKey.setInitdd]: stored });
  const guidance = createClosetGuidance();
  for (const payload of payloads) guidance.onPopupNumber(payload);
  const seen: string[] = [];
  let now = 0;
  for (const time of times) {
    // The times count from the start while settle takes a step, so 3999 then 4000 becomes a step
    // of 1. The first step, 0, still lets the pending storage read finish, which is why the notice
    // already shows at time 0.
    await settle(time - now);
    now = time;
    seen.push(shown(guidance));
  }
  return seen;
}

const shown = (guidance: GuidanceStore) => {
  const { finishOverGuide, notificationAppear } = guidance.getFlags();
  return `${finishOverGuide ? 'notice' : '-'} ${notificationAppear ? 'reminder' : '-'}`;
};

/**
 * Both limits are sampled 1 ms early and on time: the notice ends at 4000, and the reminder is due
 * at 4000 + 120000 = 124000. The sample at 200000 shows that nothing changes afterwards.
 */
const T = [0, 3999, 4000, 123999, 124000, 200000];

describe('the guidePopupNumber timers', () => {
  test.each<[string, Persona, Stored, 0 | 1, string[]]>([
    [
      'payload 1, @setInitdd "1": the notice for 4000 ms, no reminder',
      'ios',
      '1',
      1,
      ['notice -', 'notice -', '- -', '- -', '- -', '- -'],
    ],
    [
      'payload 1, @setInitdd other, iOS: the notice, then the reminder 120000 ms after it',
      'ios',
      '0',
      1,
      ['notice -', 'notice -', '- -', '- -', '- reminder', '- reminder'],
    ],
    [
      'payload 1, nothing stored, iOS: as another value',
      'ios',
      null,
      1,
      ['notice -', 'notice -', '- -', '- -', '- reminder', '- reminder'],
    ],
    [
      'payload 1, @setInitdd other, Android: the notice only',
      'android',
      '0',
      1,
      ['notice -', 'notice -', '- -', '- -', '- -', '- -'],
    ],
    ['payload 1, unreadable: nothing', 'ios', 'unreadable', 1, Array(6).fill('- -')],
    ['payload 0 on Android: nothing', 'android', '0', 0, Array(6).fill('- -')],
  ])('%s', async (_name, persona, stored, payload, expected) => {
    expect(await flagsOver(persona, stored, [payload], T)).toEqual(expected);
  });

  // Payload 0 skips the notice, so the reminder's 120000 ms count from the event itself: 119999
  // shows nothing and 1 more decides.
  test.each<[string, Stored, string[]]>([
    ['payload 0 on iOS: the reminder after 120000 ms', '0', ['- -', '- -', '- reminder']],
    ['payload 0 on iOS with @setInitdd "1": no reminder', '1', ['- -', '- -', '- -']],
    ['payload 0 on iOS, unreadable at the timer: no reminder', 'unreadable', ['- -', '- -', '- -']],
  ])('%s', async (_name, stored, expected) => {
    osFake.setPersona('ios');
    const guidance = createClosetGuidance();
    if (stored !== 'unreadable') storageFake.seed({ [StorageKey.setInitdd]: stored as string });
    guidance.onPopupNumber(0);
    const seen = [shown(guidance)];
    await settle(119999);
    seen.push(shown(guidance));
    // The read happens when the timer fires.
    if (stored === 'unreadable') storageFake.failNext('getItem');
    await settle(1);
    seen.push(shown(guidance));
    expect(seen).toEqual(expected);
  });

  // The casts get 7 and undefined past the payload type; neither strictly equals 1 or 0. The last
  // sample, 130000, lies beyond 124000, when a reminder after a notice would be due.
  test('an odd payload starts nothing', async () => {
    expect(
      await flagsOver('ios', '0', [7 as 1, undefined as unknown as 0], [0, 4000, 130000]),
    ).toEqual(['- -', '- -', '- -']);
  });

  // The second event does not restart the first one's timer: they fire at 120000 and 180000. The
  // flag is cleared in between, as otherwise the second firing could not be told from the first.
  test('two events start two sets of timers', async () => {
    osFake.setPersona('ios');
    const guidance = createClosetGuidance();
    guidance.onPopupNumber(0);
    await settle(60000);
    guidance.onPopupNumber(0);
    await settle(60000);
    expect(guidance.getFlags().notificationAppear).toBe(true);
    guidance.set({ notificationAppear: false });
    await settle(59999);
    expect(guidance.getFlags().notificationAppear).toBe(false);
    await settle(1);
    expect(guidance.getFlags().notificationAppear).toBe(true);
  });

  // The timers end at 4000 and 6000. At 4000 the first switches the notice off although the second
  // add is only 2000 ms old. The four recorded entries show that the listener runs on each update,
  // even when the flag keeps its value.
  test('two guided adds: the notice ends with the first timer and is set again by none', async () => {
    osFake.setPersona('android');
    storageFake.seed({ [StorageKey.setInitdd]: '1' });
    const guidance = createClosetGuidance();
    const changes: boolean[] = [];
    guidance.subscribe(() => changes.push(guidance.getFlags().finishOverGuide));
    guidance.onPopupNumber(1);
    await settle();
    await settle(2000);
    guidance.onPopupNumber(1);
    await settle();
    await settle(2000);
    expect(guidance.getFlags().finishOverGuide).toBe(false);
    await settle(2000);
    expect(changes).toEqual([true, true, false, false]);
  });

  test('the outfit-ideas prompt sets showSelectFirst', () => {
    const guidance = createClosetGuidance();
    guidance.onClickToDay();
    expect(guidance.getFlags().showSelectFirst).toBe(true);
  });
});

describe('the held push-token request', () => {
  const uploads = () =>
    requestLog()
      .filter((entry) => entry.path.endsWith('/notitoken'))
      .map((entry) => ({ method: entry.method, path: entry.path, body: entry.body }));

  test.each([
    ['ios', 'customer/ios/notitoken'],
    ['android', 'customer/android/notitoken'],
  ] as const)('on %s registers, reads the token and puts it to %s', async (persona, path) => {
    osFake.setPersona(persona);
    account.uid = ANNA.uid;
    apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
    const guidance = createClosetGuidance();
    await guidance.getTokenFunction();
    expect(pushFake.calls).toEqual(['registerDevice', 'getToken']);
    expect(uploads()).toEqual([
      {
        method: 'PUT',
        path,
        body: {
          device_id: 123456,
          fcm_token: 'fake-device-token',
          is_delete: false,
          customer_id: ANNA.uid,
        },
      },
    ]);
    expect(guidance.getFlags().token).toBe(true);
  });

  // The first call has no uid; the second has one but an empty token, so getTokenFunction returns
  // before choosing a platform's request.
  test('nothing is sent while the uid is 0, or without a token', async () => {
    account.uid = 0;
    const guidance = createClosetGuidance();
    await guidance.getTokenFunction();
    account.uid = ANNA.uid;
    pushFake.setToken('');
    await guidance.getTokenFunction();
    expect(uploads()).toEqual([]);
    expect(guidance.getFlags().token).toBe(false);
  });
});
