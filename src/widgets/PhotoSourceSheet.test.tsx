/*
 * Drives the photo-source sheet through its ref, as a host does, and checks what the user sees,
 * what is reported and when the host is called. Each test renders its own sheet, opens it with
 * `showActionSheet` and then presses a row, the area outside or the system back button. The
 * analytics and back-button fakes record the effects that leave no trace on screen. Time is moved
 * by the widget test kit, so a showing has to be played to its end before the presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { expectRiseFromBelow } from '@/test/slideUp';

import { PhotoSourceSheet, type PhotoSourceSheetHandle } from './PhotoSourceSheet';
import { finishAnimations, passTime, setUpWidgetTimers } from '@/test/widgetTestKit';

setUpWidgetTimers();

/**
 * Renders a sheet whose two host callbacks write to a shared log. `calls` holds their names in
 * order, and `isShownWhenCalled` holds, at the same index, whether the sheet was still in the tree
 * at that moment.
 */
function renderSheet() {
  const calls: string[] = [];
  const ref = createRef<PhotoSourceSheetHandle>();
  const isShownWhenCalled: boolean[] = [];
  // The tree is queried inside the callback because a check after the press could not tell whether
  // the sheet went before the host was called or after it.
  const note = (name: string) => () => {
    calls.push(name);
    isShownWhenCalled.push(screen.queryByTestId('widgets-photosource-sheet') !== null);
  };
  render(
    <PhotoSourceSheet ref={ref} CameraFun={note('camera')} PhotoLibraryFun={note('library')} />,
  );
  const show = () => {
    act(() => ref.current?.showActionSheet());
    finishAnimations();
  };
  return { calls, isShownWhenCalled, show };
}

const isShown = () => screen.queryByTestId('widgets-photosource-sheet') !== null;

describe('PhotoSourceSheet', () => {
  it('slides up from below the screen in 300 ms, anew at every showing', async () => {
    const ref = createRef<PhotoSourceSheetHandle>();
    render(<PhotoSourceSheet ref={ref} />);
    // The second round shows the sheet again without hiding it first, so the slide has to restart
    // from below even while the sheet is open.
    for (let showing = 0; showing < 2; showing += 1) {
      act(() => ref.current?.showActionSheet());
      await expectRiseFromBelow('widgets-photosource', passTime);
    }
  });

  it('is hidden until the host shows it', () => {
    const { show } = renderSheet();
    expect(isShown()).toBe(false);
    show();
    expect(isShown()).toBe(true);
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByText('Photo Library')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it.each([
    ['widgets-photosource-camera', 'VQ_post_Camera', ['camera']],
    ['widgets-photosource-library', 'VQ_post_PhotoLibrary', ['library']],
  ])('%s reports, hides and only then calls the host', (testID, event, expected) => {
    const { calls, isShownWhenCalled, show } = renderSheet();
    show();
    fireEvent.press(screen.getByTestId(testID));
    // Compared as a whole list, so a second report from the same press would fail too.
    expect(analyticsFake.names()).toEqual([event]);
    expect(calls).toEqual(expected);
    expect(isShownWhenCalled).toEqual([false]);
    expect(isShown()).toBe(false);
  });

  it('Cancel reports and hides; a tap outside and back hide without a report', () => {
    const { calls, show } = renderSheet();
    show();
    fireEvent.press(screen.getByTestId('widgets-photosource-cancel'));
    expect(analyticsFake.names()).toEqual(['VQ_post_Cancel']);
    expect(isShown()).toBe(false);

    show();
    fireEvent.press(screen.getByTestId('widgets-photosource-outside'));
    expect(isShown()).toBe(false);

    show();
    // Starts as false, so only the press inside `act` can make it true.
    let handled = false;
    act(() => {
      handled = backHandlerFake.press();
    });
    expect(handled).toBe(true);
    expect(isShown()).toBe(false);
    // Still the one report from the Cancel press above: the tap outside and the back press added
    // none.
    expect(analyticsFake.names()).toEqual(['VQ_post_Cancel']);
    expect(calls).toEqual([]);
    // Hidden, the sheet leaves the back button to the screens.
    expect(backHandlerFake.count()).toBe(0);
  });
});
