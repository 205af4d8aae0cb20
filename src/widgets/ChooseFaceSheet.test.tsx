/*
 * Drives the Choose Face sheet as a host would, by its ref or a bus event, and checks what it
 * draws, sends and opens. Requests get canned or scripted replies, while fakes record analytics,
 * toasts, permissions and back presses. `renderSheet` mounts the sheet still hidden, and its
 * `show` opens it and waits for the face list. After that, a test that presses something must call
 * `settle` before it reads anything that depends on a reply or on work done after hiding.
 * Assertions placed before `settle` check the order of steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef } from 'react';

import { ANNA } from '@/test/fixtures';
import { apiClient } from '@/core/api/client';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { osFake } from '@/platform/os/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { toastFake } from '@/platform/toast/fake';
import { lastRequest, requestLog, scriptOutcome } from '@/test/standIn';

import {
  CAMERA_REFUSED_TEXT,
  ChooseFaceSheet,
  useShowOnEvent,
  type ChooseFaceSheetHandle,
} from './ChooseFaceSheet';
import { finishAnimations, recordingNavigation, setUpWidgetTimers } from '@/test/widgetTestKit';
import { settle } from '@/test/settle';

setUpWidgetTimers();

/**
 * The signed-in account decides the faces that come back: Anna has faces 1 and 2 with 2 selected,
 * Sofia has none. Tests that script the face list or never read it can skip signing in.
 */
const signInAs = (uid: number, sig: string) => apiClient.setAccountHeaders(uid, sig);
const anna = () => signInAs(ANNA.uid, ANNA.sig);
const sofia = () => signInAs(10003, 'c9e1a5b7-sofia-10003');

/**
 * `userDoneFun` stays undefined unless a test passes it, so by default `done` must not be called
 * even though it is always handed over as `DoneFun`.
 */
function renderSheet(props: { SetUpReturnPage?: string; userDoneFun?: boolean } = {}) {
  const ref = createRef<ChooseFaceSheetHandle>();
  const navigation = recordingNavigation();
  const done = jest.fn();
  render(
    <ChooseFaceSheet
      ref={ref}
      SetUpReturnPage={props.SetUpReturnPage ?? 'UserCenterPage'}
      navigation={navigation}
      userDoneFun={props.userDoneFun}
      DoneFun={done}
    />,
  );
  // The request goes out inside `show()`, so the faces can be read only once `settle` has let the
  // reply arrive and render.
  const show = async () => {
    act(() => ref.current?.show());
    finishAnimations();
    await settle();
  };
  return { navigation, done, show };
}

/**
 * A closed sheet renders nothing at all, so presence of this node is enough to tell open from
 * closed.
 */
const isShown = () => screen.queryByTestId('widgets-chooseface-sheet') !== null;
/**
 * Gives one pair per cell in drawn order, such as ['2', true] for a marked face 2. The `$` in the
 * pattern matters: without it the nested `-picture` nodes would match too and be listed as cells.
 */
const faceCells = () =>
  screen
    .queryAllByTestId(/^widgets-chooseface-face-\d+$/)
    .map((cell) => [
      cell.props.testID.replace('widgets-chooseface-face-', ''),
      cell.props.accessibilityState.selected,
    ]);
const faceReply = (data: unknown) => ({ kind: 'reply' as const, body: { ret: 0, data } });

describe('ChooseFaceSheet: the face list', () => {
  it('loads the faces at every showing and marks the selected one', async () => {
    anna();
    const { show } = renderSheet();
    expect(isShown()).toBe(false);
    await show();
    expect(screen.getByText('Choose Face')).toBeTruthy();
    expect(faceCells()).toEqual([
      ['1', false],
      ['2', true],
    ]);
    fireEvent.press(screen.getByTestId('widgets-chooseface-done'));
    await settle();
    // Done hid the sheet, so this is a real second showing. It must send its own request rather
    // than reuse the list already held, hence two entries in the log.
    await show();
    expect(requestLog().filter((entry) => entry.path === 'customer/all_faces')).toHaveLength(2);
  });

  // The sheet holds a single marked id, so a reply that selects both 5 and 6 has to settle on one:
  // the last in the list.
  it('with two faces marked selected, outlines the later one', async () => {
    scriptOutcome(
      'customer/all_faces',
      faceReply([
        { id: 5, url: 'https://img.test/5.png', selected: true },
        { id: 6, url: 'https://img.test/6.png', selected: true },
      ]),
    );
    const { show } = renderSheet();
    await show();
    expect(faceCells()).toEqual([
      ['5', false],
      ['6', true],
    ]);
  });

  // With no face to pick, the marked id keeps its starting value of 0, and Done still sends it.
  // The query holds it as the string '0'.
  it('an account without faces shows only the add entry, and Done sends id 0', async () => {
    sofia();
    const { show } = renderSheet();
    await show();
    expect(faceCells()).toEqual([]);
    expect(screen.getByTestId('widgets-chooseface-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('widgets-chooseface-done'));
    await settle();
    expect(lastRequest('customer/select_face')?.query).toEqual({ id: '0' });
  });

  // None of these outcomes brings a usable list: a refusal and a lost connection are not ok, and
  // null data is not an array. Each must leave both the faces and the mark untouched.
  it.each([
    ['a refusal', { kind: 'refuse' as const, ret: 1 }],
    ['null data', { kind: 'nullData' as const }],
    ['no connection', { kind: 'drop' as const }],
  ])('after %s the sheet keeps the faces of the last good load', async (_, outcome) => {
    anna();
    const { show } = renderSheet();
    await show();
    fireEvent.press(screen.getByTestId('widgets-chooseface-face-1'));
    act(() => {
      backHandlerFake.press();
    });
    // Scripted only after the first showing, which has to succeed so that there are faces to keep.
    scriptOutcome('customer/all_faces', outcome);
    await show();
    expect(isShown()).toBe(true);
    // Face 1 is marked although the account's saved choice is 2: the tap was never saved, but
    // closing with back does not reset the mark.
    expect(faceCells()).toEqual([
      ['1', true],
      ['2', false],
    ]);
  });

  // The 400-wide picture is drawn 144 wide, a scale of 0.36. At that scale the box from 100 to 300
  // across fills 72, and its left edge lands at 100 × 0.36 = 36, hence `left: -36`. The all-zero
  // box has no size to scale by, so face 2 is fitted whole into 72 × 72.
  it('draws a face by its box, and one without a usable box whole', async () => {
    scriptOutcome(
      'customer/all_faces',
      faceReply([
        { id: 1, url: 'https://img.test/1.png', bbox: [100, 60, 300, 320], imageSize: [400, 400] },
        { id: 2, url: 'https://img.test/2.png', bbox: [0, 0, 0, 0], imageSize: [400, 400] },
      ]),
    );
    const { show } = renderSheet();
    await show();
    const styleOf = (id: number) =>
      screen.getByTestId(`widgets-chooseface-face-${id}-picture`).props.style;
    expect(styleOf(1)).toMatchObject({ width: 144, height: 144, left: -36 });
    // Compared loosely because the scaled offset is a fraction that floating point may not hit
    // exactly.
    expect(styleOf(1).top).toBeCloseTo(-33.6);
    expect(styleOf(2)).toMatchObject({ width: 72, height: 72, left: 0, top: 0 });
  });
});

describe('ChooseFaceSheet: saving', () => {
  it('a tap marks a face without sending; Done saves it, then hides', async () => {
    anna();
    const { show, done } = renderSheet();
    await show();
    fireEvent.press(screen.getByTestId('widgets-chooseface-face-1'));
    expect(faceCells()).toEqual([
      ['1', true],
      ['2', false],
    ]);
    // Tapping changes only local state; the choice leaves the device when Done is pressed.
    expect(lastRequest('customer/select_face')).toBeUndefined();
    fireEvent.press(screen.getByTestId('widgets-chooseface-done'));
    expect(analyticsFake.names()).toEqual(['VQ_Avatar_Done']);
    // Read before `settle`: the event is reported at the press, but the sheet stays up until the
    // save is answered.
    expect(isShown()).toBe(true);
    await settle();
    expect(lastRequest('customer/select_face')?.query).toEqual({ id: '1' });
    expect(isShown()).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });

  // A refused save counts as an answer, so the host is called back and the sheet closes just as
  // after a success.
  it.each([
    ['a saved choice', { kind: 'pass' as const }],
    ['a refused save', { kind: 'refuse' as const, ret: 1004 }],
  ])('with userDoneFun, %s calls DoneFun and hides', async (_, outcome) => {
    anna();
    scriptOutcome('customer/select_face', outcome);
    const { show, done } = renderSheet({ userDoneFun: true });
    await show();
    fireEvent.press(screen.getByTestId('widgets-chooseface-done'));
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
  });

  it('a failed save leaves the sheet open, and Done can be pressed again', async () => {
    anna();
    // Only the first save is dropped, so the second press goes through and proves that the failure
    // left the sheet usable. `DoneFun` then runs once in total, not once per press.
    scriptOutcome('customer/select_face', { kind: 'drop' }, { times: 1 });
    const { show, done } = renderSheet({ userDoneFun: true });
    await show();
    fireEvent.press(screen.getByTestId('widgets-chooseface-done'));
    await settle();
    expect(isShown()).toBe(true);
    expect(done).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('widgets-chooseface-done'));
    await settle();
    expect(isShown()).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('back hides the sheet without saving; the dimmed area takes no taps', async () => {
    anna();
    const { show } = renderSheet();
    await show();
    expect(screen.queryByLabelText('Close')).toBeNull();
    // `true` means the sheet consumed the back press. The count of 0 further down shows that it
    // gives up its back handler once hidden, so later presses reach the screen beneath.
    act(() => {
      expect(backHandlerFake.press()).toBe(true);
    });
    expect(isShown()).toBe(false);
    expect(lastRequest('customer/select_face')).toBeUndefined();
    expect(backHandlerFake.count()).toBe(0);
  });
});

describe('ChooseFaceSheet: adding a face', () => {
  // ForYouPage reaches the camera by `navigate` to a tab route and also passes a `returnPage`; the
  // other two hosts `push` the inside page with `ToPage` alone.
  it.each([
    [
      'ForYouPage',
      'ios',
      {
        how: 'navigate',
        route: 'SetUpCameraTabPage',
        params: { ToPage: 'ForYouPage', returnPage: 'Tabs' },
      },
    ],
    [
      'UserCenterPage',
      'ios',
      { how: 'push', route: 'SetUpCameraInsidePage', params: { ToPage: 'UserCenterPage' } },
    ],
    [
      'TryOnTabPage',
      'android',
      { how: 'push', route: 'SetUpCameraInsidePage', params: { ToPage: 'TryOnTabPage' } },
    ],
  ] as const)(
    'from %s on %s it hides, then opens the set-up camera',
    async (page, persona, call) => {
      // Set before the press, because the add step reads the platform to decide whether to ask for
      // the camera: one request on Android, none on iOS.
      osFake.setPersona(persona);
      const { show, navigation } = renderSheet({ SetUpReturnPage: page });
      await show();
      fireEvent.press(screen.getByTestId('widgets-chooseface-add'));
      expect(analyticsFake.names()).toEqual(['VQ_Avatar_AddFace']);
      // The sheet is already gone before `settle`, while the navigation is checked after it:
      // hiding comes first.
      expect(isShown()).toBe(false);
      await settle();
      expect(navigation.calls).toEqual([call]);
      expect(permissionsFake.cameraRequests).toBe(persona === 'android' ? 1 : 0);
    },
  );

  // The sheet hides before permission is asked, so a refusal leaves it closed, with the toast as
  // the only sign of what happened.
  it('on Android a refused camera shows the toast and opens nothing', async () => {
    osFake.setPersona('android');
    permissionsFake.setCameraGranted(false);
    const { show, navigation } = renderSheet();
    await show();
    fireEvent.press(screen.getByTestId('widgets-chooseface-add'));
    await settle();
    expect(toastFake.shown).toEqual([CAMERA_REFUSED_TEXT]);
    expect(navigation.calls).toEqual([]);
    expect(isShown()).toBe(false);
  });
});

describe('useShowOnEvent', () => {
  // Wires the hook as a real host does, with one ref shared by the hook and the sheet.
  function Host() {
    const ref = useRef<ChooseFaceSheetHandle>(null);
    useShowOnEvent(BusEvent.addNewFaceFinishToUserCenter, ref);
    return (
      <ChooseFaceSheet
        ref={ref}
        SetUpReturnPage="UserCenterPage"
        navigation={recordingNavigation()}
      />
    );
  }

  it("shows the sheet on the host's event only, and stops listening on unmount", async () => {
    anna();
    const view = render(<Host />);
    // The For You event belongs to another host. Reacting to it would open this sheet over the
    // wrong page.
    act(() => bus.emit(BusEvent.addNewFaceFinishToForYou));
    expect(isShown()).toBe(false);
    act(() => bus.emit(BusEvent.addNewFaceFinishToUserCenter));
    await settle();
    expect(isShown()).toBe(true);
    view.unmount();
    // Every showing sends a face request, so an unchanged log length means the event after unmount
    // showed nothing.
    const before = requestLog().length;
    act(() => bus.emit(BusEvent.addNewFaceFinishToUserCenter));
    await settle();
    expect(requestLog()).toHaveLength(before);
  });
});
