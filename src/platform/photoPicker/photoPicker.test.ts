/*
 * Runs the phone picker against mocked Expo modules. The library tests script the permission
 * answer and the launch result, then check what the service returns and what it asked of the
 * library. The cropping test swaps the image manipulator for a chain that records its steps, so
 * the crop is judged by its numbers and no real picture is needed.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { isPhotoLibraryPermissionMissing, PHOTO_PERMISSION_MISSING } from './errors';
import { photoPicker } from './index';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);

/** The manipulator's chain: every step recorded, the picture 400 × 200 before the crop. */
function manipulatorChain() {
  const steps: unknown[] = [];
  const context = {
    // The comma expression records the step, then yields the same context, so calls can be chained
    // as on the real manipulator.
    crop: (rect: unknown) => (steps.push({ crop: rect }), context),
    resize: (size: unknown) => (steps.push({ resize: size }), context),
    renderAsync: async () => ({
      width: 400,
      height: 200,
      saveAsync: async (options: unknown) => {
        steps.push({ save: options });
        // This answer is fixed whatever was asked for, so only the recorded steps can show that
        // the crop was right.
        return { uri: 'file:///cropped.png', width: 100, height: 100 };
      },
    }),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return steps;
}
const frame = { width: 375, height: 661, quality: 1 };

describe('the phone photo picker', () => {
  it('asks for the photo library first and rejects with its own error when refused', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const error = await photoPicker.pickFromLibrary(frame).catch((e: unknown) => e);
    expect(isPhotoLibraryPermissionMissing(error)).toBe(true);
    expect((error as { code: string }).code).toBe(PHOTO_PERMISSION_MISSING);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('opens the library cropped to the frame once allowed; backing out brings null', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // `Once` serves a single launch, which lets the second half of the test script a cancelled one
    // while the permission stays granted.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.png', width: 375, height: 661 }],
    } as never);
    expect(await photoPicker.pickFromLibrary(frame)).toEqual({
      uri: 'file:///a.png',
      width: 375,
      height: 661,
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [375, 661],
      quality: 1,
    });
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await photoPicker.pickFromLibrary(frame)).toBeNull();
  });

  it('never reports the library closed for an error of another kind', () => {
    // The code-like text stands only in the message here, so a check that matched on the message
    // would fail this test.
    expect(isPhotoLibraryPermissionMissing(new Error('E_PERMISSION_MISSING'))).toBe(false);
  });

  it('crops a given picture to the frame at its centre, and a frame of no height to nothing', async () => {
    const steps = manipulatorChain();
    expect(await photoPicker.cropPicture('file:///face.png', { width: 100, height: 100 })).toEqual({
      uri: 'file:///cropped.png',
      width: 100,
      height: 100,
    });
    // The frame is square, so the largest fitting part of 400 × 200 has a side of 200. Centred, it
    // starts at (400 − 200) / 2 = 100 across and 0 down, and is then scaled to 100 × 100.
    expect(steps).toEqual([
      { crop: { originX: 100, originY: 0, width: 200, height: 200 } },
      { resize: { width: 100, height: 100 } },
      { save: { format: 'png', compress: 1 } },
    ]);
    // Forgets the call made by the first crop, so the last check speaks only for the frame of no
    // height.
    jest.mocked(ImageManipulator.manipulate).mockClear();
    expect(await photoPicker.cropPicture('file:///face.png', { width: 375, height: 0 })).toBeNull();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
