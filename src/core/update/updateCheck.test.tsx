/*
 * Runs the update check against fake platform services and reads their call logs to see which path
 * was taken. A check result leads to an alert for an expired package, a silent download for a new
 * bundle, or nothing. The last tests cover the work at mount: marking a first run, and checking
 * again when the component mounts anew.
 */
import { render } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { linkingFake } from '@/platform/linking/fake';
import { osFake } from '@/platform/os/fake';
import { updatesFake } from '@/platform/updates/fake';

import { UpdateChecker } from './UpdateChecker';
import { checkUpdate, startUpdateCheck } from './updateCheck';

/**
 * A zero timer fires after the pending promise callbacks, which lets work that nobody awaits, such
 * as a button's handler, run before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const expired = (downloadUrl?: string) => ({
  expired: true,
  upToDate: false,
  downloadUrl,
  raw: {},
});

describe('update check', () => {
  // Direct installation needs both Android and an address ending in `.apk`. The same address on
  // iOS, or a store page on Android, is opened as a link.
  it.each([
    [
      'android',
      'https://dl.example/vestique-1.4.0.apk',
      ['install:https://dl.example/vestique-1.4.0.apk'],
      [],
    ],
    ['ios', 'https://dl.example/vestique-1.4.0.apk', [], ['https://dl.example/vestique-1.4.0.apk']],
    ['android', 'https://store.example/vestique', [], ['https://store.example/vestique']],
  ] as const)('an expired package on %s with %s', async (persona, url, installs, opened) => {
    osFake.setPersona(persona);
    updatesFake.setCheckResult(expired(url));
    await checkUpdate();
    expect(alertFake.shown).toEqual([
      expect.objectContaining({
        title: 'New version available',
        message: 'Please update app to new version',
      }),
    ]);
    // With `Update` as the sole button, the alert offers no way to decline.
    expect(alertFake.shown[0].buttons?.map((button) => button.text)).toEqual(['Update']);
    alertFake.press('Update');
    await flush();
    expect(updatesFake.calls.filter((call) => call.startsWith('install:'))).toEqual(installs);
    expect(linkingFake.opened).toEqual(opened);
  });

  it('closes the alert and does nothing else without a download address', async () => {
    updatesFake.setCheckResult(expired(undefined));
    await checkUpdate();
    alertFake.press('Update');
    await flush();
    expect(linkingFake.opened).toEqual([]);
    // Without an address the handler returns before it reaches either the installer or the link
    // opener, so the check stays the only call.
    expect(updatesFake.calls).toEqual(['check']);
  });

  it('downloads a new bundle silently and switches to it at the next start', async () => {
    updatesFake.setCheckResult({ expired: false, upToDate: false, raw: {} });
    await checkUpdate();
    // The order matters: the switch needs the hash that the download returns.
    expect(updatesFake.calls).toEqual(['check', 'download', 'switch']);
    expect(alertFake.shown).toEqual([]);
  });

  it('does nothing when up to date, and shows nothing when the check fails', async () => {
    updatesFake.setCheckResult({ expired: false, upToDate: true, raw: {} });
    await checkUpdate();
    // The failed check is swallowed inside `checkUpdate`, so the await below resolves; a rejection
    // here would fail the test.
    updatesFake.setCheckResult(new Error('offline'));
    await checkUpdate();
    expect(updatesFake.calls).toEqual(['check', 'check']);
    expect(alertFake.shown).toEqual([]);
  });

  it('marks a freshly switched-in version as working before the check answers', async () => {
    // Holding the answer back shows that marking doesn't wait for the network. `startUpdateCheck`
    // starts the check first, hence `check` leads the log, but awaits it only at the end.
    const answer = updatesFake.deferCheck();
    updatesFake.setFirstRun(true);
    const done = startUpdateCheck();
    await flush();
    expect(updatesFake.calls).toEqual(['check', 'markSuccess']);
    answer.resolve({ expired: false, upToDate: true, raw: {} });
    // The promise settles only after the held check is answered.
    await done;
  });

  it('runs a check each time the checker mounts', async () => {
    updatesFake.setCheckResult({ expired: false, upToDate: true, raw: {} });
    const first = render(<UpdateChecker />);
    await flush();
    // The check sits in an effect with no dependencies, so a mere re-render wouldn't repeat it; a
    // real unmount and a new mount are needed for the second one.
    first.unmount();
    render(<UpdateChecker />);
    await flush();
    expect(updatesFake.calls.filter((call) => call === 'check')).toHaveLength(2);
  });
});
