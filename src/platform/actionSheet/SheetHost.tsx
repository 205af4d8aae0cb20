// The web's action sheet host: the sheet's code (and the modal under it) loads with the first
// sheet. A sheet that cannot be fetched closes as if cancelled, with the no-connection toast.
import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { lazyHost } from '@/widgets/lazyPart';

import { toast } from '@/platform/toast';
import { sheetStore } from './sheetStore';

export const ActionSheetHost = lazyHost(
  'BottomSheet',
  { subscribe: sheetStore.subscribe, isShowing: () => sheetStore.getCurrent() !== null },
  () => import('./BottomSheet').then((module) => ({ default: module.BottomSheet })),
  () => {
    const current = sheetStore.getCurrent();
    if (current) sheetStore.dismiss(current.id);
    toast.show(NO_INTERNET_TEXT);
  },
);
