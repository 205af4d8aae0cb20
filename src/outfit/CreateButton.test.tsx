/*
 * Presses the button of both kinds as a signed-in user and as a guest, and checks that the press
 * does just one thing: push a composer page, or call ShowLoginModel. A recording navigation
 * collects the calls, so nothing is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordingNavigation } from '@/test/widgetTestKit';

import { CreateButton } from './CreateButton';

// Held and not shown on the garment page: drawn here on their own.
describe('the Create Feed and Create Look buttons', () => {
  it.each([
    ['Feed', 'Create Feed', true, 'FeedCreatePage', 'refresh_Feed'],
    ['Feed', 'Create Feed', false, null, null],
    ['Look', 'Create Look', true, 'LookCreatePage', 'refresh_Look'],
    ['Look', 'Create Look', false, null, null],
  ] as const)('%s (%s), signed in %s: opens %s', (kind, label, isCanCreate, route, refreshKey) => {
    const navigation = recordingNavigation();
    const ShowLoginModel = jest.fn();
    const refresh = jest.fn();
    render(
      <CreateButton
        kind={kind}
        productId="P1"
        isCanCreate={isCanCreate}
        ShowLoginModel={ShowLoginModel}
        refresh={refresh}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByText(label));
    // The key that carries refresh differs by kind, refresh_Feed or refresh_Look. A jest.fn equals
    // only itself, so wrapping refresh in another function would fail here.
    expect(navigation.calls).toEqual(
      route && refreshKey
        ? [{ how: 'push', route, params: { [refreshKey]: refresh, productId: 'P1' } }]
        : [],
    );
    expect(ShowLoginModel).toHaveBeenCalledTimes(isCanCreate ? 0 : 1);
    expect(refresh).not.toHaveBeenCalled();
  });
});
