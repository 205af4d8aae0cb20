import { sheetStore } from './sheetStore';
import type { ActionSheetService } from './types';

// Whatever the persona, the web draws our own sheet.
export { BottomSheet as ActionSheetHost } from './BottomSheet';

export const actionSheet: ActionSheetService = {
  show: (request, onSelect) => sheetStore.show(request, onSelect),
};
