// A list of choices sliding up from the bottom, with an optional cancel row. onSelect gets the
// index of the chosen option (the cancel index when the sheet is dismissed outside); a sheet
// without a cancel index dismissed outside calls nothing. The iOS phone uses the system sheet;
// Android and the web draw ours through <ActionSheetHost />, which the root view mounts once.
//
//   actionSheet.show(
//     { options: ['Change Profile Photo', 'Cancel'], cancelButtonIndex: 1 },
//     (index) => { if (index === 0) pickPhoto(); },
//   );

import type { ComponentType } from 'react';

export type ActionSheetRequest = {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

export type ActionSheetService = {
  show(request: ActionSheetRequest, onSelect: (index: number) => void): void;
};

export type ActionSheetModule = {
  actionSheet: ActionSheetService;
  ActionSheetHost: ComponentType;
};
