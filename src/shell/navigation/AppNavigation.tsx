// The whole navigation tree in its container. AppRoot mounts it once.

// First: it must filter the console before the navigators load.
import './quietNavigationWarnings';

import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './appNavigator';
import { GestureRoot } from './GestureRoot';
import { AppNavigators } from './navigators';
import { installTestHooks } from './testHooks';

installTestHooks();

export function AppNavigation() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <AppNavigators />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
