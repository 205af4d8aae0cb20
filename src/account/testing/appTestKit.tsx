// Mounts the whole navigation tree for screen tests, and opens a route in it the way screens do.

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigation } from '@/shell/navigation/AppNavigation';
import { navigateFrom } from '@/shell/navigation/appNavigator';
import type { Params, RouteName } from '@/shell/navigation/routes';

/** Lets the stack cards' opening animations (16 ms each in jest) end inside act. */
export async function settleTransitions(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

export async function renderApp(): Promise<void> {
  render(<AppNavigation />);
  await waitFor(() => expect(screen.getAllByTestId('standin-route').length).toBeGreaterThan(0));
  await settleTransitions();
}

export async function openRoute(route: RouteName, params?: Params): Promise<void> {
  await act(async () => {
    navigateFrom(undefined, route, params);
  });
  await settleTransitions();
}
