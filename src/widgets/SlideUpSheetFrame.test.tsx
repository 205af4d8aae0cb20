/*
 * Renders the sheet frame and the slide hook together and checks what a user would meet: which
 * part is dimmed, what a tap above the sheet does, and how the column rises. `Sheet` joins the two
 * the way a host does, passing the hook's height to the frame and drawing nothing while hidden.
 * `dimmed` reads the rendered tree to tell a dim over the whole screen from one inside the column.
 * Time is moved by hand through `passTime`, so the rise depends on the timers set up before the
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';

import { screenH } from '@/core/helpers';
import { columnHeight, expectRiseFromBelow } from '@/test/slideUp';

import { useSlideUp } from './hooks';
import { SlideUpSheetFrame } from './SlideUpSheetFrame';
import { passTime, setUpWidgetTimers } from '@/test/widgetTestKit';

setUpWidgetTimers();

const ID = 'frame';
/**
 * Written out rather than taken from the theme. `dimmed` compares it as an exact string, so a
 * changed theme colour would make it find no dims, and the `none` case would then pass without
 * proving anything.
 */
const DIM = '#00000040';

type FrameProps = Partial<Parameters<typeof SlideUpSheetFrame>[0]>;

/**
 * The hook runs before the early return, as hooks must run on each render; it therefore stays
 * mounted while the sheet is hidden and sees the flag turn true again. The spread comes last so
 * that a test's props win over the defaults.
 */
function Sheet({ isShown, ...props }: FrameProps & { isShown: boolean }) {
  const slide = useSlideUp(isShown);
  if (!isShown) return null;
  return (
    <SlideUpSheetFrame height={slide.height} onBack={() => {}} testID={ID} {...props}>
      <View style={{ height: 200 }} testID={`${ID}-sheet`}>
        <Text>Sheet</Text>
      </View>
    </SlideUpSheetFrame>
  );
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/** The views drawn in the dim colour: inside the column, or beside it over the whole screen. */
function dimmed() {
  const column = screen.getByTestId(`${ID}-column`);
  const dims = screen.UNSAFE_queryAllByType(View).filter((v) => styleOf(v).backgroundColor === DIM);
  // Climbs from the dim towards the root. Stopping at the column means the dim lies inside it;
  // running out of parents leaves null, so the dim is beside the column.
  return dims.map((dim) => {
    let parent = dim.parent;
    while (parent && parent !== column) parent = parent.parent;
    return parent ? 'above the sheet' : 'the screen';
  });
}

describe('SlideUpSheetFrame', () => {
  it.each([
    [undefined, ['the screen']],
    ['still', ['the screen']],
    ['rising', ['above the sheet']],
    ['none', []],
  ] as const)('with backdrop %p dims %p', (backdrop, where) => {
    render(<Sheet isShown backdrop={backdrop} onOutside={() => {}} />);
    expect(dimmed()).toEqual(where);
  });

  it('a rising backdrop rides on a screen-high layer at the column’s bottom', () => {
    render(<Sheet isShown backdrop="rising" onOutside={() => {}} />);
    const column = screen.getByTestId(`${ID}-column`);
    let layer = screen.getByTestId(`${ID}-sheet`).parent;
    // Stops at the nearest ancestor that is screen-high, or at the column if none is found. The
    // next check rules out the column, and the last one shows that the tap area shares that layer
    // with the sheet.
    while (layer && layer !== column && styleOf(layer).height !== screenH) layer = layer.parent;
    expect(layer).not.toBe(column);
    expect(layer?.findByProps({ testID: `${ID}-outside` })).toBeTruthy();
  });

  it('a tap above the sheet calls onOutside; without it that area is no control', () => {
    const onOutside = jest.fn();
    const view = render(<Sheet isShown onOutside={onOutside} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onOutside).toHaveBeenCalledTimes(1);
    view.rerender(<Sheet isShown />);
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(screen.queryByTestId(`${ID}-outside`)).toBeNull();
  });

  it('names the area above the sheet as the sheet asks', () => {
    const onOutside = jest.fn();
    render(
      <Sheet
        isShown
        onOutside={onOutside}
        outsideProps={{ testID: 'own-dim', accessibilityLabel: 'Close it', role: 'button' }}
      />,
    );
    expect(screen.queryByTestId(`${ID}-outside`)).toBeNull();
    const area = screen.getByTestId('own-dim');
    expect(area.props.accessibilityLabel).toBe('Close it');
    expect(area.props.role).toBe('button');
    fireEvent.press(area);
    expect(onOutside).toHaveBeenCalledTimes(1);
  });
});

describe('useSlideUp with a shown flag', () => {
  it('rises from below the screen each time the flag turns true', async () => {
    const view = render(<Sheet isShown={false} />);
    // The second round shows that a closed sheet starts from below again instead of keeping the
    // height its first showing reached.
    for (let showing = 0; showing < 2; showing += 1) {
      view.rerender(<Sheet isShown />);
      await expectRiseFromBelow(ID, passTime);
      // A redraw with the flag still true must not restart the slide, so the column still ends at
      // full height.
      view.rerender(<Sheet isShown />);
      passTime(300);
      expect(columnHeight(ID)).toBe(screenH);
      view.rerender(<Sheet isShown={false} />);
      expect(screen.queryByTestId(`${ID}-column`)).toBeNull();
    }
  });
});
