// Screens load the first time their route shows (src/core/ui/lazyModule.ts). While a chunk is on
// its way the screen shows a quiet placeholder; a chunk that failed to load throws, so the
// screen's error boundary offers "Try again", which asks for the chunk afresh.
//
//   const Screen = lazyScreen(() => import('@/me/AboutUs'));
//
// A loader may also hand back the component itself, for what the first bundle holds anyway.

import { createElement, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themeGray2, white } from '@/core/theme';
import { forgetFailedLoad, useLoaded, type ModuleLoader } from '@/core/ui/lazyModule';

import { ScreenErrorBoundary } from '../errors/ScreenErrorBoundary';

// Screens differ in their props; the navigators hand each the same `{ navigation, route }`.
export type ScreenComponent = ComponentType<any>;
export type ScreenModule = { default: ScreenComponent };
export type ScreenLoader = ModuleLoader<ScreenComponent>;

export { preloadModule as preloadScreen } from '@/core/ui/lazyModule';

type LoadedScreenProps = { loader: ScreenLoader; screenProps: object };

function LoadedScreen({ loader, screenProps }: LoadedScreenProps) {
  // The loaded module's component, the same one for every render: drawn as an element of it.
  return createElement(useLoaded(loader, 'screen'), screenProps);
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
