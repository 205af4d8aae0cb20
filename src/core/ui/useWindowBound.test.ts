/*
 * Checks that the style pins both height and maximum height to the window in a browser and is
 * undefined elsewhere.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { osFake } from '@/platform/os/fake';

import { useWindowBound } from './useWindowBound';

// The fake is shared by the tests, so the web setting must not outlive its case.
afterEach(() => osFake.reset());

it.each([
  [true, { height: Dimensions.get('window').height, maxHeight: Dimensions.get('window').height }],
  [false, undefined],
])('in a browser (%p) the screen keeps to the window: %p', (web, style) => {
  osFake.setWeb(web);
  expect(renderHook(() => useWindowBound()).result.current).toEqual(style);
});
