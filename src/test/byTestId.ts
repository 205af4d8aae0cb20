// Short ways to type into, press and look for an element by its testID, for tests that drive a
// form or a modal without the whole navigation tree.
//
//   type('account-loginmodal-signin-email', 'anna@example.com');
//   press('account-loginmodal-signin-submit');
//   expect(shown('account-loginmodal-loading')).toBe(true);

import { fireEvent, screen } from '@testing-library/react-native';

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

export function shown(testID: string): boolean {
  return screen.queryByTestId(testID) !== null;
}
