// The navigator tree, rendered from the route table: the switch between RootStack and
// GuideStack, RootStack with the tab bar, BagShopNowPage and the child stacks (each with its own
// header), and the guide.

import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { childStacks, type ChildStackRow } from './childStacks';
import { guideStackRoutes } from './routes';
import { screenComponentFor } from './screenComponents';
import { Switch } from './SwitchNavigator';
import { TabsNavigator } from './TabsNavigator';
import { headerTitleAlignFor } from './titleAlign';
import { GUIDE_STACK, ROOT_STACK, TABS } from './tree';

const Root = createStackNavigator();
const ChildStack = createStackNavigator();

// A page is as high as the window, as on a phone: in a browser a stack's card otherwise grows
// with its content and the document scrolls, so footers fall below the fold and lists never
// scroll themselves (nor ask for their further pages).
const windowHigh: StackNavigationOptions['cardStyle'] = { flex: 1 };

// Pages of child stacks that draw their whole screen (no header).
const headerlessRoutes = new Set<string>(['PushNotificationPage', 'GuideAddCloset']);
const noHeaderOption: StackNavigationOptions = { headerShown: false };

function makeChildStack(row: ChildStackRow) {
  const screenOptions = (): StackNavigationOptions => ({
    headerTitleAlign: headerTitleAlignFor(row.titleAlign),
    cardStyle: windowHigh,
  });
  function ChildStackNavigator() {
    return (
      <ChildStack.Navigator screenOptions={screenOptions}>
        {row.routes.map((route) => (
          <ChildStack.Screen
            key={route}
            name={route}
            component={screenComponentFor(route)}
            options={headerlessRoutes.has(route) ? noHeaderOption : undefined}
          />
        ))}
      </ChildStack.Navigator>
    );
  }
  ChildStackNavigator.displayName = row.name;
  return ChildStackNavigator;
}

const childStackNavigators = new Map(childStacks.map((row) => [row.name, makeChildStack(row)]));

const noSwipe: StackNavigationOptions = { gestureEnabled: false };
// The guide's own pages draw their whole screen.
const noHeader: StackNavigationOptions = { headerShown: false };
const headerlessGuideRoutes = new Set<string>(['GuidePage', 'FinishSetUpPage']);

function RootStackNavigator() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false, cardStyle: windowHigh }}>
      <Root.Screen name={TABS} component={TabsNavigator} />
      <Root.Screen name="BagShopNowPage" component={screenComponentFor('BagShopNowPage')} />
      {childStacks.map((row) => (
        <Root.Screen
          key={row.name}
          name={row.name}
          component={childStackNavigators.get(row.name)!}
          options={row.noSwipe ? noSwipe : undefined}
        />
      ))}
    </Root.Navigator>
  );
}

function GuideStackNavigator() {
  return (
    <ChildStack.Navigator screenOptions={{ headerTitleAlign: 'center', cardStyle: windowHigh }}>
      {guideStackRoutes.map((route) => (
        <ChildStack.Screen
          key={route}
          name={route}
          component={screenComponentFor(route)}
          options={headerlessGuideRoutes.has(route) ? noHeader : undefined}
        />
      ))}
    </ChildStack.Navigator>
  );
}

export function AppNavigators() {
  return (
    <Switch.Navigator initialRouteName={ROOT_STACK}>
      <Switch.Screen name={ROOT_STACK} component={RootStackNavigator} />
      <Switch.Screen name={GUIDE_STACK} component={GuideStackNavigator} />
    </Switch.Navigator>
  );
}
