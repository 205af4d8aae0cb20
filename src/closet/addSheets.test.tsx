/*
 * Drives the Closet page through its rendered elements to check the two ways of adding: the add
 * sheet with its four rows, and the add-by-photo sheet that row 3 puts in its place. Each test
 * opens the closet, presses elements by testID, then reads the outcome from the screen, the
 * navigation state and the platform fakes. A fake's answer (permission, picked photo, failure) has
 * to be set before the press that uses it up. Camera and Photo Library differ in when the sheet
 * goes: the camera row closes it even when access is denied, while the library row keeps it unless
 * a photo was picked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { linkingFake } from '@/platform/linking/fake';
import { osFake } from '@/platform/os/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import { toastFake } from '@/platform/toast/fake';
import { describeApp } from '@/shell/navigation/navTestStates';
import { openCloset } from './closetTestKit';
import { installScreenTestTimers, rootState, routeParams, settle, tap } from '@/test/screenTestKit';
import { expectRiseFromBelow } from '@/test/slideUp';

/**
 * These three are testID prefixes: a suffix such as -add, -outside or -row-3 picks the element
 * within the page or sheet.
 */
const PAGE = 'closet-mycloset';
const SHEET = 'closet-addsheet';
const PHOTO = 'closet-photosheet';

installScreenTestTimers();

/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so the same helper
 * can prove absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const openRoute = () => describeApp(rootState());

/**
 * Needs the closet already open. The first tap brings up the add sheet, and its row 3 swaps that
 * for the add-by-photo sheet.
 */
async function openPhotoSheet() {
  await tap(`${PAGE}-add`);
  await tap(`${SHEET}-row-3`);
}

describe('the add sheet', () => {
  it('slides up from below the screen in 300 ms, anew at each opening', async () => {
    await openCloset();
    // The second pass proves that closing resets the position: a sheet left at its end position
    // would pass the first opening only.
    for (let opening = 0; opening < 2; opening += 1) {
      // A bare press instead of tap leaves the passing of time to expectRiseFromBelow, which is
      // handed settle for it.
      fireEvent.press(screen.getByTestId(`${PAGE}-add`));
      await expectRiseFromBelow(SHEET, settle);
      await tap(`${SHEET}-close`);
      expect(shown(`${SHEET}-column`)).toBe(false);
    }
    // Exactly one event for each opening: one logged on closing as well would make the count 4.
    expect(analyticsFake.names().filter((n) => n === 'VQ_AddClosetBtn')).toHaveLength(2);
  });

  it('shows its four rows with their texts', async () => {
    await openCloset();
    await tap(`${PAGE}-add`);
    for (const text of [
      'Add Clothes',
      'Add by brand',
      'Choose garments through favorite brand',
      'Add by search',
      'Search garments by thier names',
      'Add by photo',
      'Find garments by uploading or taking photos',
      'Add by basic',
      'Select garments from our basic list ',
    ]) {
      // getAllByText throws when nothing matches and accepts a text that occurs more than once on
      // the screen.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('closes at a tap above it; the back button does nothing while it is open', async () => {
    await openCloset();
    await tap(`${PAGE}-add`);
    // True means a handler took the press, so the system's default of leaving the screen does not
    // follow, although the sheet stays open.
    expect(backHandlerFake.press()).toBe(true);
    await settle();
    expect(shown(`${SHEET}-column`)).toBe(true);
    expect(openRoute()).toContain('*Closet[MyClosetPage]');
    await tap(`${SHEET}-outside`);
    expect(shown(`${SHEET}-column`)).toBe(false);
  });

  it('opens the empty category’s add sheet from its box', async () => {
    await openCloset();
    await tap(`${PAGE}-tab-6`);
    await tap(`${PAGE}-empty-add`);
    expect(shown(`${SHEET}-column`)).toBe(true);
    expect(analyticsFake.names()).toContain('VQ_AddClosetBtn');
  });

  // Row 3 is absent because it opens a second sheet and not a route; it has its own test below.
  it.each([
    [1, 'VQ_Closet_AddButon_Brand', 'AddBrandGarmentPage'],
    [2, 'VQ_Closet_AddButon_Search', 'AddClosetPage'],
    [4, 'VQ_Closet_AddButon_Basics', 'AddBasicPage'],
  ])('row %p closes the sheet, logs %p and opens %p', async (row, event, route) => {
    await openCloset();
    await tap(`${PAGE}-add`);
    await tap(`${SHEET}-row-${row}`);
    expect(shown(`${SHEET}-column`)).toBe(false);
    // The row's event, then whatever the opened screen logs of its own.
    const names = analyticsFake.names();
    // The event is looked up by position: with VQ_AddClosetBtn at index 0 the row's event must
    // stand at index 1, whatever follows it.
    expect(names[names.indexOf('VQ_AddClosetBtn') + 1]).toBe(event);
    expect(openRoute()).toContain(route);
    expect(routeParams(route)).toBeUndefined();
  });

  it('row 3 closes it and opens the add-by-photo sheet in the same step, over a light mask', async () => {
    await openCloset();
    await openPhotoSheet();
    // Both sheets are checked after the one tap, so neither an overlap nor a gap between them goes
    // unnoticed.
    expect(shown(`${SHEET}-column`)).toBe(false);
    expect(shown(`${PHOTO}-sheet`)).toBe(true);
    expect(shown(`${PAGE}-mask`)).toBe(true);
    // Being last in the log also shows that the opening of the photo sheet logs nothing of its
    // own.
    expect(analyticsFake.names().slice(-1)).toEqual(['VQ_Closet_AddButon_TakePhoto']);
    expect(screen.getByText('How to add by photo?')).toBeTruthy();
    // Closing it returns to the grid, not to the add sheet.
    await tap(`${PHOTO}-outside`);
    expect(shown(`${PHOTO}-sheet`)).toBe(false);
    expect(shown(`${PAGE}-mask`)).toBe(false);
    expect(shown(`${SHEET}-column`)).toBe(false);
  });

  it('the add-by-photo sheet rises from below the screen, anew at each opening', async () => {
    await openCloset();
    for (let opening = 0; opening < 2; opening += 1) {
      fireEvent.press(screen.getByTestId(`${PAGE}-add`));
      // 400 ms outlasts the add sheet's 300 ms rise, so row 3 is pressed on a sheet at rest and
      // the rise measured next is the photo sheet's alone.
      await settle(400);
      fireEvent.press(screen.getByTestId(`${SHEET}-row-3`));
      await expectRiseFromBelow(PHOTO, settle);
      await tap(`${PHOTO}-outside`);
      expect(shown(`${PHOTO}-column`)).toBe(false);
    }
  });

  it('a tap on the bottom inset below the add-by-photo sheet closes it too', async () => {
    await openCloset();
    await openPhotoSheet();
    // Hidden from screen readers: the "Close" above the sheet speaks for it.
    fireEvent.press(screen.getByTestId(`${PHOTO}-inset`, { includeHiddenElements: true }));
    await settle();
    expect(shown(`${PHOTO}-sheet`)).toBe(false);
    expect(shown(`${PAGE}-mask`)).toBe(false);
  });

  it('the back button closes the add-by-photo sheet', async () => {
    await openCloset();
    await openPhotoSheet();
    // This press changes React state outside fireEvent, so act is needed to apply the update
    // before the checks. Unlike the add sheet, this one does close on back.
    act(() => {
      expect(backHandlerFake.press()).toBe(true);
    });
    await settle();
    expect(shown(`${PHOTO}-sheet`)).toBe(false);
  });
});

describe('Camera', () => {
  // No persona is set here, so the test relies on iOS being the fake's starting platform.
  it('on iOS closes the sheet and opens the camera without asking', async () => {
    await openCloset();
    await openPhotoSheet();
    await tap(`${PHOTO}-camera`);
    expect(analyticsFake.names().slice(-1)).toEqual(['VQ_Photo_ClickCamera']);
    expect(permissionsFake.cameraRequests).toBe(0);
    expect(shown(`${PHOTO}-sheet`)).toBe(false);
    expect(openRoute()).toContain('CameraUploadPicPage');
    expect(routeParams('CameraUploadPicPage')).toBeUndefined();
  });

  // Columns: the camera grant, the route expected afterwards and the toasts. A denial leaves the
  // user on the closet with one toast.
  it.each([
    [true, 'CameraUploadPicPage', []],
    [false, '*Closet[MyClosetPage]', ['Please open your camera']],
  ])('on Android with the camera granted %p', async (granted, route, toasts) => {
    // Set before the closet renders, so that code reading the platform during rendering sees
    // Android too.
    osFake.setPersona('android');
    permissionsFake.setCameraGranted(granted);
    await openCloset();
    await openPhotoSheet();
    await tap(`${PHOTO}-camera`);
    // The app asks once in both cases, even when access is already granted.
    expect(permissionsFake.cameraRequests).toBe(1);
    expect(shown(`${PHOTO}-sheet`)).toBe(false);
    expect(toastFake.shown).toEqual(toasts);
    expect(openRoute()).toContain(route);
  });
});

describe('Photo Library', () => {
  // The test renderer measures nothing, so the content area's size has to be delivered by a
  // hand-made layout event.
  const layOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId(`${PAGE}-content`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it('crops to the content area less 151, at full quality; a picked photo opens the upload', async () => {
    await openCloset();
    layOut(375, 812);
    await openPhotoSheet();
    photoPickerFake.willPick({ uri: 'file:///picked.png', width: 375, height: 661 });
    await tap(`${PHOTO}-library`);
    expect(analyticsFake.names().slice(-1)).toEqual(['VQ_Photo_ClickPhotoLibrary']);
    // The height is 812 - 151 = 661 and the width stays 375, both from the layout event above.
    expect(photoPickerFake.requests).toEqual([{ width: 375, height: 661, quality: 1 }]);
    expect(photoPickerFake.sources).toEqual(['library']);
    // Just the photo's uri travels to the upload page; its width and height are not among the
    // params.
    expect(routeParams('PhotoUploadPicPage')).toEqual({ takePhotoImageUrl: 'file:///picked.png' });
    expect(shown(`${PHOTO}-sheet`)).toBe(false);
  });

  // Each outcome is a function because the table is built while the file loads; the fake must be
  // set inside the running test.
  it.each([
    ['backing out', () => photoPickerFake.willCancel()],
    ['another failure', () => photoPickerFake.willFail()],
  ])('%s keeps the sheet and opens nothing', async (_, outcome) => {
    await openCloset();
    await openPhotoSheet();
    outcome();
    await tap(`${PHOTO}-library`);
    expect(shown(`${PHOTO}-sheet`)).toBe(true);
    expect(openRoute()).toContain('*Closet[MyClosetPage]');
    // No alert here: the question about the settings belongs to a missing permission alone, tested
    // next.
    expect(alertFake.shown).toEqual([]);
  });

  // The number is how often the settings get opened: once after Ok, not at all after Cancel.
  it.each([
    ['Ok', 1],
    ['Cancel', 0],
  ])('a closed photo library asks to open the settings; %p', async (button, settings) => {
    await openCloset();
    await openPhotoSheet();
    photoPickerFake.willMissPermission();
    await tap(`${PHOTO}-library`);
    const shownAlert = alertFake.last();
    expect(shownAlert).toMatchObject({
      title: 'We need to access to the photo library to upload your profile photo',
      message: '',
      options: { cancelable: false },
    });
    // Reduced to text and style, since the onPress functions cannot be compared by value. The
    // order counts: Cancel comes first.
    expect(shownAlert?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', undefined],
    ]);
    expect(shown(`${PHOTO}-sheet`)).toBe(true);
    act(() => alertFake.press(button));
    await settle();
    expect(linkingFake.settingsOpened).toBe(settings);
    // Neither answer closes the sheet, so the library can be tried again from it.
    expect(shown(`${PHOTO}-sheet`)).toBe(true);
  });
});
