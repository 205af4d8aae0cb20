// Puts every platform fake back to its initial state; the jest setup calls it before each test.

import { actionSheetFake } from './actionSheet/fake';
import { alertFake } from './alert/fake';
import { analyticsFake } from './analytics/fake';
import { attributionFake } from './attribution/fake';
import { backHandlerFake } from './backHandler/fake';
import { cameraFake } from './camera/fake';
import { clipboardFake } from './clipboard/fake';
import { imageEditorFake } from './imageEditor/fake';
import { imageSizeFake } from './imageSize/fake';
import { keyboardFake } from './keyboard/fake';
import { linkingFake } from './linking/fake';
import { mediaSaverFake } from './mediaSaver/fake';
import { osFake } from './os/fake';
import { panZoomFake } from './panZoom/fake';
import { photoLibraryFake } from './photoLibrary/fake';
import { photoPickerFake } from './photoPicker/fake';
import { pushFake } from './push/fake';
import { permissionsFake } from './permissions/fake';
import { secureStoreFake } from './secureStore/fake';
import { shareFake } from './share/fake';
import { storageFake } from './storage/fake';
import { toastFake } from './toast/fake';
import { updatesFake } from './updates/fake';
import { viewCaptureFake } from './viewCapture/fake';
import { videoFake } from './video/fake';
import { webViewFake } from './webView/fake';

/**
 * Fakes keep their state in module variables, which outlive a single test, so something scripted
 * but not used up would leak into the next one. The list is kept by hand: a new fake needs both an
 * import and a call here. The calls run in sequence, and one that throws leaves the fakes after it
 * as they were.
 */
export function resetPlatformFakes(): void {
  actionSheetFake.reset();
  alertFake.reset();
  analyticsFake.reset();
  attributionFake.reset();
  backHandlerFake.reset();
  cameraFake.reset();
  // Clears a refusal that no write has used up; left in place, it would make the next test's first
  // `setString` resolve false.
  clipboardFake.reset();
  imageEditorFake.reset();
  imageSizeFake.reset();
  keyboardFake.reset();
  linkingFake.reset();
  mediaSaverFake.reset();
  osFake.reset();
  panZoomFake.reset();
  photoLibraryFake.reset();
  photoPickerFake.reset();
  pushFake.reset();
  permissionsFake.reset();
  secureStoreFake.reset();
  shareFake.reset();
  storageFake.reset();
  toastFake.reset();
  updatesFake.reset();
  viewCaptureFake.reset();
  videoFake.reset();
  webViewFake.reset();
}
