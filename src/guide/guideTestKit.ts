// Steps through the guide for its screen tests: styles, a follow, garments and the save.

import { fireEvent } from '@testing-library/react-native';

import { settle, topmost } from '@/test/screenTestKit';

export const GUIDE = 'guide-guidepage';

export async function tapOn(testID: string): Promise<void> {
  fireEvent.press(topmost(testID));
  await settle();
}

export async function chooseStyles(ids: number[]) {
  for (const id of ids) await tapOn(`${GUIDE}-style-${id}`);
}

/** Toggles the garments at these grid positions of the tab shown. */
export async function chooseGarments(indexes: number[]) {
  for (const index of indexes) await tapOn(`${GUIDE}-basic-${index}`);
}

/** Styles 3 and 1, the first influencer, the first six garments, then "Add to my closet". */
export async function answerAndSave() {
  await chooseStyles([3, 1]);
  await tapOn(`${GUIDE}-style-next`);
  await tapOn(`${GUIDE}-kol-0`);
  await tapOn(`${GUIDE}-kol-next`);
  await chooseGarments([0, 1, 2, 3, 4, 5]);
  await tapOn(`${GUIDE}-basic-add`);
}

export const label = (testID: string) => String(topmost(testID).props.accessibilityLabel);
export const isEnabled = (testID: string) =>
  topmost(testID).props.accessibilityState?.disabled === false;
