/*
 * Checks the two looks of the tab bar by the styles that reach the screen. `renderBar` draws the
 * same two tabs with the second selected, and its optional `pinned` argument switches the look.
 * `styleOf` reads a tab's own style and `labelStyle` that of the text inside it, so the selected
 * tab can be compared with the other.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { fontFamilyMedium } from '@/core/theme';

import { SwitchBar, type PinnedLook, type SwitchTab } from './SwitchBar';

/**
 * The keys are numbers unlike the ids on purpose of the checks: `onPress` receives the key, while
 * the id only completes the testID, as in `bar-look`.
 */
const TABS: readonly SwitchTab<number>[] = [
  { key: 1, label: 'Feed', id: 'feed' },
  { key: 2, label: 'Look', id: 'look' },
];

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The pattern matches any non-empty text, and `getByText` throws on more than one match, so a tab
 * must hold exactly one label.
 */
const labelStyle = (id: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`bar-${id}`)).getByText(/./).props.style);

function renderBar(pinned?: PinnedLook) {
  const onPress = jest.fn();
  render(<SwitchBar tabs={TABS} selected={2} onPress={onPress} testID="bar" pinned={pinned} />);
  return onPress;
}

describe('SwitchBar', () => {
  it('names each tab by its id, marks the selected one and hands the pressed key', () => {
    const onPress = renderBar();
    expect(screen.getByTestId('bar-look').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('bar-feed').props.accessibilityState).toEqual({ selected: false });
    // Presses the tab that is already selected: the bar hands over its key all the same and leaves
    // it to the host to ignore it.
    fireEvent.press(screen.getByTestId('bar-look'));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('the segment look: 120 × 35 tabs, the selected one over its line, its label medium', () => {
    renderBar();
    expect(styleOf('bar-look')).toMatchObject({ width: 120, height: 35, borderBottomWidth: 2 });
    expect(styleOf('bar-feed').borderBottomWidth).toBeUndefined();
    expect(labelStyle('look')).toMatchObject({ fontFamily: fontFamilyMedium, color: '#262729' });
    expect(labelStyle('feed')).toMatchObject({ color: '#818181' });
  });

  // The first row keeps the selected label in the plain font, so no `fontFamily` is expected; the
  // second asks for the medium one.
  it.each([
    [80, false, undefined],
    [100, true, fontFamilyMedium],
  ])(
    'the pinned look: %d-wide tabs 44 high, a short line under the selected label (medium %s)',
    (tabWidth, mediumSelected, fontFamily) => {
      renderBar({ tabWidth, mediumSelected });
      expect(styleOf('bar-feed')).toMatchObject({ width: tabWidth, height: 44 });
      expect(styleOf('bar-look').borderBottomWidth).toBeUndefined();
      // The short line has no testID, so its width of 40 identifies it. The tab widths used here,
      // 80 and 100, cannot be mistaken for it.
      const lines = (id: string) =>
        within(screen.getByTestId(`bar-${id}`))
          .UNSAFE_queryAllByType(View)
          .filter((view) => StyleSheet.flatten(view.props.style)?.width === 40);
      // No line under the unselected tab and exactly one under the selected tab; the pinned look
      // draws it as a separate view, not as the tab's bottom border.
      expect([lines('feed').length, lines('look').length]).toEqual([0, 1]);
      expect(labelStyle('look')).toMatchObject({ color: '#262729', fontSize: 16 });
      expect(labelStyle('look').fontFamily).toBe(fontFamily);
      expect(labelStyle('feed')).toMatchObject({ color: '#818181', fontSize: 16 });
    },
  );
});
