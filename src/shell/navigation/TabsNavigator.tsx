// The bottom tab bar: four tabs, each a stack with one screen. Presses follow the app's own rule
// (tabPress.ts) instead of React Navigation's, which would pop a tab's stack on a re-press.

import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { black, tabInactiveTint } from '@/core/theme';

import { topScreenOfTab } from './appNavigator';
import { tabs, type TabName, type TabRow } from './routes';
import { screenComponentFor } from './screenComponents';
import { TabIcon } from './TabIcon';
import { pressTab } from './tabPress';

const Tab = createBottomTabNavigator();
const TabStack = createStackNavigator();

// Loaded when a tab bar first draws its icons.
function iconSource(icon: TabRow['icon']): ImageSourcePropType {
  // Metro resolves `require` from a literal path, so each picture needs its own case; a path put
  // together from the number would not bundle.
  switch (icon) {
    case 1:
      return require('../../../assets/tabs/Tab1.png');
    case 2:
      return require('../../../assets/tabs/Tab2.png');
    case 3:
      return require('../../../assets/tabs/Tab3.png');
    case 4:
      return require('../../../assets/tabs/Tab4.png');
  }
}

/**
 * Each call makes a new component type. Calling this during a render would make React unmount the
 * tab's stack and lose its screens, so it runs once per tab, as the module loads.
 */
function makeTabStack(tab: TabRow) {
  function TabStackNavigator() {
    return (
      <TabStack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
        <TabStack.Screen
          name={tab.screen}
          component={screenComponentFor(tab.screen)}
          options={{ title: tab.defaultTitle }}
        />
      </TabStack.Navigator>
    );
  }
  TabStackNavigator.displayName = `${tab.name}Stack`;
  return TabStackNavigator;
}

/**
 * Built from the same `tabs` that TabsNavigator maps over, so its lookup by name finds a stack for
 * every tab.
 */
const tabStacks = new Map(tabs.map((tab) => [tab.name, makeTabStack(tab)]));

function tabOptions(tab: TabRow): BottomTabNavigationOptions {
  return {
    tabBarButtonTestID: tab.testID,
    tabBarAccessibilityLabel: tab.name,
    tabBarIcon: ({ color }) => (
      <TabIcon
        source={iconSource(tab.icon)}
        width={tab.iconWidth}
        height={tab.iconHeight}
        color={color}
      />
    ),
  };
}

/**
 * A function, because `styles` is a const declared further down: it is read when the navigator
 * draws, whereas an object built here would read it before it is set.
 */
function screenOptions(): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: black,
    tabBarInactiveTintColor: tabInactiveTint,
    tabBarAllowFontScaling: false,
    tabBarLabelStyle: styles.label,
  };
}

export function TabsNavigator() {
  return (
    <Tab.Navigator
      screenOptions={screenOptions}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          // This stops both the tab bar's own switch and the pop to the first screen, so the jump
          // has to be dispatched by hand below.
          event.preventDefault();
          // Called before the jump, while the tab being left is still the focused one. For a tab
          // never opened, topScreenOfTab finds no stack state and answers with the tab's first
          // screen from the tree.
          pressTab(route.name as TabName, (tab) => topScreenOfTab(tab));
          // Jumping to the tab already shown leaves its stack as it is.
          navigation.dispatch(TabActions.jumpTo(route.name));
        },
      })}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabStacks.get(tab.name)!}
          options={tabOptions(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
});
