// Screens load the first time their route shows. A loader is the `import()` of the screen's
// module: the web export puts each such module in a chunk of its own, fetched on demand, while a
// phone's Hermes bundle holds them all and the import settles at once. While a chunk is on its
// way the screen shows a quiet placeholder; a chunk that failed to load throws, so the screen's
// error boundary offers "Try again", which asks for the chunk afresh.
//
//   const Screen = lazyScreen(() => import('@/foryou/topicDetail/TodayDetailPage'));
//
// A loader may also hand back the component itself, for what the first bundle holds anyway.

import { Suspense, use, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themeGray2, white } from '@/core/theme';

import { ScreenErrorBoundary } from '../errors/ScreenErrorBoundary';

// Screens differ in their props; the navigators hand each the same `{ navigation, route }`.
export type ScreenComponent = ComponentType<any>;
export type ScreenModule = { default: ScreenComponent };
export type ScreenLoader = () => ScreenComponent | PromiseLike<ScreenModule>;

type Loading =
  | { status: 'loading'; promise: Promise<void> }
  | { status: 'loaded'; component: ScreenComponent }
  | { status: 'failed'; error: unknown };

const loads = new WeakMap<ScreenLoader, Loading>();

function isThenable(value: unknown): value is PromiseLike<ScreenModule> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function startLoading(loader: ScreenLoader): Loading {
  let result: ReturnType<ScreenLoader>;
  try {
    result = loader();
  } catch (error) {
    return { status: 'failed', error };
  }
  if (!isThenable(result)) return { status: 'loaded', component: result };
  // An import that settles at once (a phone's bundle, jest) is known before the first render.
  let settled: Loading | undefined;
  const settle = (next: Loading) => {
    settled = next;
    loads.set(loader, next);
  };
  const done = result.then(
    (module) => settle({ status: 'loaded', component: module.default }),
    (error: unknown) => settle({ status: 'failed', error }),
  );
  return settled ?? { status: 'loading', promise: Promise.resolve(done) };
}

function loadingOf(loader: ScreenLoader): Loading {
  let loading = loads.get(loader);
  if (!loading) {
    loading = startLoading(loader);
    loads.set(loader, loading);
  }
  return loading;
}

/** Starts loading a screen's module ahead of its first showing. */
export function preloadScreen(loader: ScreenLoader): void {
  loadingOf(loader);
}

/** Forgets a failed load, so that the next render asks for the chunk again. */
export function forgetFailedLoad(loader: ScreenLoader): void {
  if (loads.get(loader)?.status === 'failed') loads.delete(loader);
}

export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
    this.name = 'ScreenLoadError';
  }
}

type LoadedScreenProps = { loader: ScreenLoader; screenProps: object };

function LoadedScreen({ loader, screenProps }: LoadedScreenProps) {
  let loading = loadingOf(loader);
  if (loading.status === 'loading') {
    use(loading.promise);
    loading = loadingOf(loader);
  }
  if (loading.status === 'failed') throw new ScreenLoadError(loading.error);
  if (loading.status !== 'loaded') return null;
  const Screen = loading.component;
  return <Screen {...screenProps} />;
}

export function ScreenPlaceholder() {
  return (
    <View style={styles.placeholder} testID="shell-screen-loading">
      <ActivityIndicator color={themeGray2} />
    </View>
  );
}

/**
 * The component a navigator registers for a route: the screen inside its own error boundary and
 * Suspense boundary.
 */
export function lazyScreen(loader: ScreenLoader): ScreenComponent {
  function LazyScreen(props: object) {
    return (
      <ScreenErrorBoundary onRetry={() => forgetFailedLoad(loader)}>
        <Suspense fallback={<ScreenPlaceholder />}>
          <LoadedScreen loader={loader} screenProps={props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
});
