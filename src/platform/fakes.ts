// Puts every platform fake back to its initial state; the jest setup calls it before each test.

import { actionSheetFake } from './actionSheet/fake';
import { alertFake } from './alert/fake';
import { analyticsFake } from './analytics/fake';
import { attributionFake } from './attribution/fake';
import { backHandlerFake } from './backHandler/fake';
import { keyboardFake } from './keyboard/fake';
import { linkingFake } from './linking/fake';
import { osFake } from './os/fake';
import { secureStoreFake } from './secureStore/fake';
import { storageFake } from './storage/fake';
import { toastFake } from './toast/fake';
import { updatesFake } from './updates/fake';

export function resetPlatformFakes(): void {
  actionSheetFake.reset();
  alertFake.reset();
  analyticsFake.reset();
  attributionFake.reset();
  backHandlerFake.reset();
  keyboardFake.reset();
  linkingFake.reset();
  osFake.reset();
  secureStoreFake.reset();
  storageFake.reset();
  toastFake.reset();
  updatesFake.reset();
}
