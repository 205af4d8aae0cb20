/*
 * Presses the ground of a small form with different event shapes and counts how often the fake
 * keyboard was told to hide. The component decides from the event's target, so each case differs
 * only in that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextInput } from '@/core/ui/Text';
import { keyboardFake } from '@/platform/keyboard/fake';

import { DismissKeyboardView } from './DismissKeyboardView';

/** What a web click's target answers: the element itself, or an ancestor, matching `selectors`. */
const webTarget = (tag: string) => ({
  // Whole entries are compared, so `input` matches the component's selector list while `div` gives
  // null, as the DOM's `closest` does without a match.
  closest: (selectors: string) => (selectors.split(', ').includes(tag) ? {} : null),
});

beforeEach(() => keyboardFake.reset());

function renderForm() {
  render(
    <DismissKeyboardView testID="form">
      <TextInput testID="form-text" />
    </DismissKeyboardView>,
  );
}

it.each([
  { press: 'a phone tap beside the field', event: {}, dismissals: 1 },
  { press: 'a web click beside the field', event: { target: webTarget('div') }, dismissals: 1 },
  { press: 'a web click into a text box', event: { target: webTarget('textarea') }, dismissals: 0 },
  {
    press: 'a web click into a one-line field',
    event: { target: webTarget('input') },
    dismissals: 0,
  },
])('$press hides the keyboard $dismissals time(s)', ({ event, dismissals }) => {
  renderForm();
  fireEvent.press(screen.getByTestId('form'), event);
  expect(keyboardFake.dismissCount).toBe(dismissals);
});
