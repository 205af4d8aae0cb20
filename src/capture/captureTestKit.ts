// What the capture screens' tests share: the route on show, a layout event for a view, which jest
// never measures (the camera's capture size and the result page's heights come from it), and the
// way to the camera.

import { act, fireEvent } from '@testing-library/react-native';

import { navigationRef } from '@/shell/navigation/appNavigator';
import { navigateAs, renderApp, signInNow, topmost } from '@/test/screenTestKit';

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

/** The app with Anna signed in, on the garment camera, its view measured (390 × 500). */
export async function openCamera(): Promise<void> {
  await renderApp();
  signInNow();
  await navigateAs('CameraUploadPicPage', { returnPage: 'Tabs' });
  layOut('capture-camera-view', 390, 500);
}
