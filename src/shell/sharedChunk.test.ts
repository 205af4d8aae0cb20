// The web page's bundle loader fetches the screens' shared chunk before the first screen chunk.
import { withSharedChunk } from './sharedChunk.web';

const shared = '/_expo/static/js/web/__common-1.js';

/**
 * Each path is logged when it is asked for, before the outcome, so failed requests count too. The
 * set is read at every call, which lets a test clear it to make a retry succeed.
 */
function recordingLoader(failing = new Set<string>()) {
  const asked: string[] = [];
  const load = (bundlePath: string) => {
    asked.push(bundlePath);
    return failing.has(bundlePath)
      ? Promise.reject(new Error(`no ${bundlePath}`))
      : Promise.resolve();
  };
  return { asked, load };
}

describe('the shared chunk', () => {
  it('comes once, before the first screen chunk', async () => {
    const { asked, load } = recordingLoader();
    const loadBundle = withSharedChunk(load, shared);
    // Both calls start before the shared chunk has arrived and wait on one promise; the later
    // '/c.js' finds it already resolved.
    await Promise.all([loadBundle('/a.js'), loadBundle('/b.js')]);
    await loadBundle('/c.js');
    expect(asked).toEqual([shared, '/a.js', '/b.js', '/c.js']);
  });

  it('fails the screen chunk without fetching it, and is asked for again by the next', async () => {
    const failing = new Set([shared]);
    const { asked, load } = recordingLoader(failing);
    const loadBundle = withSharedChunk(load, shared);
    await expect(loadBundle('/a.js')).rejects.toThrow(`no ${shared}`);
    expect(asked).toEqual([shared]);
    failing.clear();
    // The rejection cleared the remembered promise, so this call fetches the shared chunk afresh
    // instead of repeating the old error.
    await expect(loadBundle('/a.js')).resolves.toBeUndefined();
    expect(asked).toEqual([shared, shared, '/a.js']);
  });

  it('holds a screen chunk back until the shared chunk has arrived', async () => {
    const asked: string[] = [];
    let arrive: () => void = () => undefined;
    const load = (bundlePath: string) => {
      asked.push(bundlePath);
      return bundlePath === shared
        ? new Promise<void>((resolve) => (arrive = resolve))
        : Promise.resolve();
    };
    const loading = withSharedChunk(load, shared)('/a.js');
    // Gives a premature fetch of '/a.js' a turn to show up while the shared one is still pending.
    await Promise.resolve();
    expect(asked).toEqual([shared]);
    arrive();
    await loading;
    expect(asked).toEqual([shared, '/a.js']);
  });

  it('passes a request for the shared chunk itself straight on', async () => {
    const { asked, load } = recordingLoader();
    // Treated like a screen chunk, this path would be listed twice.
    await withSharedChunk(load, shared)(shared);
    expect(asked).toEqual([shared]);
  });
});
