// The Closet tab's screen tests: the app with Anna signed in, on the Closet tab, the screens the
// tab opens showing stand-ins (which draw the params they were given).

import { renderApp, storeSignedInAccount, tap } from '@/test/screenTestKit';

export const OPENED = [
  'TodayPage',
  'AddBrandGarmentPage',
  'AddClosetPage',
  'AddBasicPage',
  'EditMyClosetPage',
  'CameraUploadPicPage',
  'PhotoUploadPicPage',
  'MyClosetDetailPage',
] as const;

export async function openCloset(): Promise<void> {
  storeSignedInAccount();
  await renderApp({ standIns: OPENED });
  await tap('app-tabs-closet');
}
