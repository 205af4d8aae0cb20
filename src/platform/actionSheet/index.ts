import { ActionSheetIOS, Platform } from 'react-native';

import { sheetStore } from './sheetStore';
import type { ActionSheetService } from './types';

// Android has no system action sheet: the host draws ours there (and stays empty on iOS).
export { BottomSheet as ActionSheetHost } from './BottomSheet';

export const actionSheet: ActionSheetService = {
  show(request, onSelect) {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: request.title,
          options: request.options,
          cancelButtonIndex: request.cancelButtonIndex,
          destructiveButtonIndex: request.destructiveButtonIndex,
        },
        onSelect,
      );
    } else {
      sheetStore.show(request, onSelect);
    }
  },
};
