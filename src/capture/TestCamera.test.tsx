/*
 * Checks the camera trial screen through fakes for the camera, the platform and the permissions.
 * Barcodes are fed in through the camera fake and looked for on the console, and the permission
 * requests are read back from their own fake. The platform has to be chosen before the screen
 * opens, because the permissions are asked for once, on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraFake } from '@/platform/camera/fake';
import { osFake } from '@/platform/os/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import {
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { requestLog } from '@/test/standIn';

installScreenTestTimers();

const ID = 'capture-testcamera';

async function openTestCamera() {
  await renderApp();
  await navigateAs('TestCamera');
  expect(visibleRoute()).toBe('TestCamera');
}

describe('the camera test screen', () => {
  it('shows the back camera with barcode detection under the layer, titled "Test"', async () => {
    await openTestCamera();
    expect(screen.getAllByText('Test').length).toBeGreaterThan(0);
    // An exact match: one view, and it faces back.
    expect(cameraFake.views()).toEqual([{ facing: 'back', testID: `${ID}-view` }]);
    expect(cameraFake.barcodeViews()).toEqual([`${ID}-view`]);
    expect(screen.getByTestId(`${ID}-layer`)).toBeTruthy();
    expect(screen.getByText(' SNAP ')).toBeTruthy();
    // iOS asks nothing up front.
    expect(permissionsFake.mediaRequests).toEqual([]);
  });

  it('writes each set of detected barcodes to the console', async () => {
    // Replaces `console.info`, so that the calls can be read and the test output stays quiet.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await openTestCamera();
    const codes = [
      { type: 'qr', data: 'https://example.test/a' },
      { type: 'ean13', data: '4006381333931' },
    ];
    act(() => cameraFake.detect(codes));
    act(() => cameraFake.detect([{ type: 'code128', data: 'VQ-1' }]));
    // Other code may log through `console.info` too, so only calls with this screen's label are
    // kept. Each detection must give one entry holding its whole set, so two detections give two
    // entries.
    const logged = info.mock.calls.filter((call) => call[0] === '[camera] barcodes');
    expect(logged.map((call) => call[1])).toEqual([codes, [{ type: 'code128', data: 'VQ-1' }]]);
  });

  it('" SNAP " does nothing', async () => {
    await openTestCamera();
    // Opening the app sends requests of its own, so the count is compared with this starting point
    // and not with zero.
    const before = requestLog().length;
    fireEvent.press(topmost(`${ID}-snap`));
    await settle();
    expect(visibleRoute()).toBe('TestCamera');
    expect(cameraFake.captures).toEqual([]);
    expect(requestLog()).toHaveLength(before);
  });

  it('on Android asks for the camera, then the microphone, each with its rationale', async () => {
    // Must come before opening: the effect has no dependencies and reads the platform only on
    // mount.
    osFake.setPersona('android');
    await openTestCamera();
    // The list is ordered, so it also proves that the microphone is asked for after the camera.
    expect(permissionsFake.mediaRequests).toEqual([
      {
        kind: 'camera',
        rationale: {
          title: 'Permission to use camera',
          message: 'We need your permission to use your camera',
          buttonPositive: 'Ok',
          buttonNegative: 'Cancel',
        },
      },
      {
        kind: 'audio',
        rationale: {
          title: 'Permission to use audio recording',
          message: 'We need your permission to use your audio',
          buttonPositive: 'Ok',
          buttonNegative: 'Cancel',
        },
      },
    ]);
  });

  it('goes back one screen, and the camera view leaves with it', async () => {
    await openTestCamera();
    await goBackFromRoute('TestCamera');
    expect(visibleRoute()).toBe('TodayPage');
    // An empty list means that the preview was unmounted with its screen and not just covered.
    expect(cameraFake.views()).toEqual([]);
  });
});
