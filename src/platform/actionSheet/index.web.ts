import { sheetStore } from './sheetStore';
import type { ActionSheetService } from './types';

// Whatever the persona, the web draws our own sheet, whose code loads with the first sheet.
export { ActionSheetHost } from './SheetHost';

export const actionSheet: ActionSheetService = {
  show: (request, onSelect) => sheetStore.show(request, onSelect),
};
