// The way the capture screens' tests reach the garment camera.

import { layOut, navigateAs, renderApp, signInNow } from '@/test/screenTestKit';

/** The app with Anna signed in, on the garment camera, its view measured (390 × 500). */
export async function openCamera(): Promise<void> {
  await renderApp();
  signInNow();
  await navigateAs('CameraUploadPicPage', { returnPage: 'Tabs' });
  layOut('capture-camera-view', 390, 500);
}
