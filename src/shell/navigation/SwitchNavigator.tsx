// Shows exactly one of its routes and nothing of the others: the branch that is not shown has no
// mounted screen and no state. The resolver swaps branches by replacing the single route.

import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

type SwitchProps = { children: ReactNode; initialRouteName?: string };

function SwitchNavigator({ children, initialRouteName }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    object,
    Record<string, never>
  >(StackRouter, { children, initialRouteName });
  const shown = state.routes[state.index];
  return <NavigationContent>{descriptors[shown.key].render()}</NavigationContent>;
}

type SwitchScreenProps = { name: string; component: ComponentType };

export const Switch = createNavigatorFactory(SwitchNavigator)() as {
  Navigator: ComponentType<SwitchProps>;
  Screen: ComponentType<SwitchScreenProps>;
};
