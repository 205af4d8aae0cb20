// The web export names the chunk that its screen chunks share in a meta tag rather than loading it
// with the first bundle (scripts/lib/sharedChunk.mjs). Screen chunks come through the bundle
// loader that the runtime keeps on the global object; the first one to be fetched waits for the
// shared chunk, and a failed fetch of it is asked for afresh with the next.
//
// The shared chunk comes first, never beside: the runtime tries a screen's module at once when
// its chunk is already there, and a module run while what it needs is missing keeps that failure
// for good. So no screen chunk is fetched before the shared one has arrived.

type LoadBundle = (bundlePath: string) => Promise<unknown>;

const loaderName = '__loadBundleAsync';
const metaName = 'vestique-shared-chunk';

/** `load`, made to fetch `sharedPath` once before whatever it is asked for first. */
export function withSharedChunk(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<unknown> | undefined;
  return (bundlePath) => {
    if (bundlePath === sharedPath) return load(bundlePath);
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(bundlePath));
  };
}

/** Puts the shared chunk in front of the first screen chunk; a page without one stays as it is. */
export function loadSharedChunkWithScreens(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document.querySelector(`meta[name="${metaName}"]`)?.getAttribute('content');
  const runtime = globalThis as { [loaderName]?: LoadBundle };
  const load = runtime[loaderName];
  if (!sharedPath || !load) return;
  runtime[loaderName] = withSharedChunk(load, sharedPath);
}
