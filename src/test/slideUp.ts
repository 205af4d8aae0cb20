// Checks for the sheets drawn in the slide-up frame (src/widgets/SlideUpSheetFrame.tsx), whose
// column `${id}-column` shrinks from twice the screen height to the screen height as the sheet
// rises. Call right after the tap that shows the sheet, with the test's way of letting time pass:
//
//   fireEvent.press(screen.getByTestId('x-open'));
//   await expectRiseFromBelow('x-sheet', settle);

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenH } from '@/core/helpers';

/** The column's height now (of the topmost one, where a screen below shows the same sheet). */
export function columnHeight(id: string): number {
  const columns = screen.getAllByTestId(`${id}-column`);
  return StyleSheet.flatten(columns[columns.length - 1].props.style).height as number;
}

/** The sheet starts below the screen, is on its way after 150 ms and in place after 350 ms. */
export async function expectRiseFromBelow(
  id: string,
  wait: (ms: number) => unknown,
): Promise<void> {
  expect(columnHeight(id)).toBe(2 * screenH);
  await wait(150);
  expect(columnHeight(id)).toBeLessThan(2 * screenH);
  expect(columnHeight(id)).toBeGreaterThan(screenH);
  await wait(200);
  expect(columnHeight(id)).toBe(screenH);
}
