// The web form hands each drawing's props to the browser's SVG element as attributes.
import { createElement, isValidElement } from 'react';

import { Path, Svg, Text, domAttributes } from './index.web';

describe('the web drawing elements', () => {
  it("turns react-native's names and the font props into attributes and style", () => {
    // The style array is flattened first and the font props are merged into it, so four style
    // entries come out of two places.
    expect(
      domAttributes({
        width: 24,
        viewBox: '0 0 24 24',
        accessibilityLabel: 'Vestique icon',
        testID: 'me-about-icon',
        style: [{ opacity: 0.5 }, { marginTop: 2 }],
        fontSize: 12,
        fontWeight: '600',
      }),
    ).toEqual({
      width: 24,
      viewBox: '0 0 24 24',
      'aria-label': 'Vestique icon',
      role: 'img',
      'data-testid': 'me-about-icon',
      style: { opacity: 0.5, marginTop: 2, fontSize: 12, fontWeight: '600' },
    });
  });

  it('passes SVG attributes through untouched and adds no style of its own', () => {
    // There is no style or font prop here, so the flattened style is empty and no `style` key is
    // set.
    const attributes = { d: 'M0 0h4', stroke: '#999', strokeWidth: 1.8, transform: 'scale(0.9)' };
    expect(domAttributes(attributes)).toEqual(attributes);
  });

  it('draws each element as the DOM element of its name', () => {
    // The elements use no hooks, so they can be called as plain functions, without a renderer.
    const drawn = [Svg, Path, Text].map((element) => element({} as never));
    expect(drawn.map((node) => (isValidElement(node) ? node.type : null))).toEqual([
      'svg',
      'path',
      'text',
    ]);
    // createElement does not run Path; these are the props as handed over, before domAttributes
    // turns them into attributes.
    expect(createElement(Path, { d: 'M0 0' }).props).toEqual({ d: 'M0 0' });
  });
});
