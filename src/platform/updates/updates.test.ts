/*
 * Exercises the manifest reader, the update service that tests use in place of the real one, and
 * the web form that offers no updates. The fake has two faces: updatesFake sets what comes next
 * and keeps a record, while updates is called as the app would call it. Both are shared imports,
 * so the fake is reset before each of its tests.
 */
import { updates, updatesFake } from './fake';
import { updates as webUpdates } from './index.web';
import { packageInfoFromManifest } from './packageInfo';

describe('packageInfoFromManifest', () => {
  const url = 'https://downloads.example/vestique-1.4.0.apk';
  it.each([
    ['nothing', undefined, { expired: false }],
    ['a manifest without extra', { id: 'u1' }, { expired: false }],
    [
      'flags in extra.expoClient.extra',
      { extra: { expoClient: { extra: { expired: true, downloadUrl: url } } } },
      { expired: true, downloadUrl: url },
    ],
    [
      'flags in extra.expo.extra',
      { extra: { expo: { extra: { expired: true } } } },
      { expired: true, downloadUrl: undefined },
    ],
    [
      'flags in extra itself',
      { extra: { expired: false, downloadUrl: url } },
      { expired: false, downloadUrl: url },
    ],
    [
      'a text "true" is not a flag',
      { extra: { expired: 'true' } },
      { expired: false, downloadUrl: undefined },
    ],
    [
      'a non-text address',
      { extra: { expired: true, downloadUrl: 42 } },
      { expired: true, downloadUrl: undefined },
    ],
    ['a null extra', { extra: null }, { expired: false }],
  ])('%s', (_, manifest, expected) => {
    // toEqual treats a property that is undefined like a missing one, so the rows that expect only
    // `expired` also pass when the result carries downloadUrl: undefined.
    expect(packageInfoFromManifest(manifest)).toEqual(expected);
  });
});

describe('updates fake', () => {
  beforeEach(() => updatesFake.reset());

  it('answers the set result and records the calls', async () => {
    const result = { expired: false, upToDate: false, raw: {} };
    updatesFake.setCheckResult(result);
    // toBe asks for the very object that was set, not an equal copy.
    await expect(updates.check('key')).resolves.toBe(result);
    const progress = jest.fn();
    // The hash is the fake's own choice; it is carried to the switch and compared there, so no
    // fixed text is assumed.
    const { hash } = await updates.downloadUpdate(result, progress);
    await updates.switchVersionLater(hash);
    await updates.markSuccess();
    // Only the last report is pinned, with received equal to total; earlier steps are free to
    // change.
    expect(progress).toHaveBeenLastCalledWith(1024, 1024);
    expect(updatesFake.calls).toEqual(['check', 'download', 'switch', 'markSuccess']);
    expect(updatesFake.checkedKeys).toEqual(['key']);
    expect(updatesFake.switchedHashes).toEqual([hash]);
  });

  it('rejects a check with the set error and fails a named operation once', async () => {
    updatesFake.setCheckResult(new Error('Network Error'));
    await expect(updates.check('key')).rejects.toThrow('Network Error');
    // The failure is used up by the first download, so the same call with the same result succeeds
    // right after.
    updatesFake.failNext('download');
    const result = { expired: false, upToDate: false, raw: {} };
    await expect(updates.downloadUpdate(result, () => {})).rejects.toThrow();
    await expect(updates.downloadUpdate(result, () => {})).resolves.toEqual({
      hash: expect.any(String),
    });
  });

  it('holds a deferred check until it is answered', async () => {
    const check = updatesFake.deferCheck();
    const answer = jest.fn();
    // Not awaited, because the check stays pending until it is resolved below and the test would
    // hang here.
    void updates.check('key').then(answer);
    // Gives pending callbacks a turn, so an early answer would show, and proves that a held check
    // does not block other operations.
    await updates.markSuccess();
    expect(answer).not.toHaveBeenCalled();
    check.resolve({ expired: true, upToDate: true, raw: {} });
    // Resolving never runs a `then` callback synchronously; this lets the queued one run first.
    await Promise.resolve();
    expect(answer).toHaveBeenCalledWith(expect.objectContaining({ expired: true }));
    expect(updatesFake.calls).toEqual(['check', 'markSuccess']);
  });

  it('installs https packages only', async () => {
    await expect(
      updates.downloadAndInstallPackage('http://x.example/a.apk', () => {}),
    ).rejects.toThrow('https only');
    await expect(
      updates.downloadAndInstallPackage('https://x.example/a.apk', () => {}),
    ).resolves.toBeUndefined();
    // The refused http address is listed too: an install is recorded even when it is rejected.
    expect(updatesFake.calls).toEqual([
      'install:http://x.example/a.apk',
      'install:https://x.example/a.apk',
    ]);
  });
});

describe('updates on the web', () => {
  it('has no service, and says so', async () => {
    await expect(webUpdates.check('key')).rejects.toThrow('not available');
    await expect(
      webUpdates.downloadAndInstallPackage('https://x.example/a.apk', () => {}),
    ).rejects.toThrow('not available');
    // These two questions get a plain "no" instead of a rejection, and isRolledBack answers
    // synchronously.
    await expect(webUpdates.isFirstRun()).resolves.toBe(false);
    expect(webUpdates.isRolledBack()).toBe(false);
  });
});
