// The web's tab icon: one element, the tab's colour seen through the bundled picture's shape.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { TabIcon } from './TabIcon.web';

/**
 * The 60 by 60 here differs from the sizes drawn below, so the first test also shows that the box
 * takes its size from the props, not from the picture.
 */
const picture = { uri: '/assets/assets/tabs/Tab1.abc.png', width: 60, height: 60 };

/**
 * UNSAFE_getByType throws unless exactly one View is drawn, and flatten turns whatever form the
 * style has into one plain object to compare.
 */
function iconStyle() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style) as Record<string, unknown>;
}

test('draws the tab colour through the picture’s shape, at the icon’s size', () => {
  render(<TabIcon source={picture} width={22} height={20} color="#bfbfbf" />);
  expect(screen.UNSAFE_getAllByType(View)).toHaveLength(1);
  expect(iconStyle()).toEqual({
    width: 22,
    height: 20,
    backgroundColor: '#bfbfbf',
    maskImage: 'url("/assets/assets/tabs/Tab1.abc.png")',
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  });
});

test('a picture without an address leaves an empty box of the icon’s size', () => {
  // A plain number has no `uri`, so the mask and the background colour are both left out.
  render(<TabIcon source={7} width={20} height={20} color="#000000" />);
  expect(iconStyle()).toEqual({ width: 20, height: 20 });
});
