// What the capture screens' tests share: the route on show and a layout event for a view, which
// jest never measures (the camera's capture size and the result page's heights come from it).

import { act, fireEvent } from '@testing-library/react-native';

import { navigationRef } from '@/shell/navigation/appNavigator';
import { topmost } from '@/test/screenTestKit';

export const visibleRoute = () =>
  (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name ?? '';

/** The topmost view with this testID is laid out at this size. */
export function layOut(testID: string, width: number, height: number): void {
  act(() => {
    fireEvent(topmost(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}
