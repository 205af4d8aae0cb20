// Where the face set-up starts. A widget that needs a face (the try-on pill, the Choose Face
// sheet's add entry) opens the set-up camera with its host's `SetUpReturnPage` as `ToPage`; where
// the set-up returns is faceSetUpReturns.ts, which only the later screens load.
//
//   openFaceSetUp(navigation, SetUpReturnPage);  // the set-up camera, back to the host after
//   await openFaceCamera({ push }, 'TryOnSettingPage');  // a screen's own way in

import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { os } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import { toast } from '@/platform/toast';

export const CAMERA_REFUSED_TEXT = 'Please open your camera';

/** The For You tab's set-up camera lives in a stack of its own; every other host pushes it. */
export function openFaceSetUp(navigation: WidgetNavigation, setUpReturnPage: string): void {
  if (setUpReturnPage === 'ForYouPage') {
    navigation.navigate('SetUpCameraTabPage', { ToPage: 'ForYouPage', returnPage: 'Tabs' });
  } else {
    navigation.push('SetUpCameraInsidePage', { ToPage: setUpReturnPage });
  }
}

/**
 * A screen's own way into the face camera, pushed on its stack: on Android after the camera
 * permission (a refusal shows a toast and opens nothing).
 */
export async function openFaceCamera(
  navigation: Pick<WidgetNavigation, 'push'>,
  toPage: string,
): Promise<void> {
  if (os.isAndroid && !(await permissions.requestCamera())) {
    toast.show(CAMERA_REFUSED_TEXT);
    return;
  }
  navigation.push('SetUpCameraInsidePage', { ToPage: toPage });
}
