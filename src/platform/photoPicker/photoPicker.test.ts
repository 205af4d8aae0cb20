import * as ImagePicker from 'expo-image-picker';

import { isPhotoLibraryPermissionMissing, PHOTO_PERMISSION_MISSING } from './errors';
import { photoPicker } from './index';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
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
    expect(isPhotoLibraryPermissionMissing(new Error('E_PERMISSION_MISSING'))).toBe(false);
  });
});
