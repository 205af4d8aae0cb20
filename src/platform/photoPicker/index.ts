/*
 * Picks a photo from the library or the camera through the system picker with its editor on, or
 * crops a given picture without any user step. Both picks ask for permission before launching and
 * share the same options and result conversion; backing out gives null. Cropping renders the
 * picture once to learn its size, then again to cut, scale and save it.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { centredCrop, hasArea } from './cropFrame';
import { PhotoLibraryPermissionError } from './errors';
import type { CropFrame, PhotoPickerService, PickedPhoto } from './types';

function optionsFor({ width, height, quality = 1 }: CropFrame): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], allowsEditing: true, aspect: [width, height], quality };
}

function pickedPhoto(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  // One photo at most is used; a result without assets reads like a cancelled one.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

export const photoPicker: PhotoPickerService = {
  async pickFromLibrary(frame) {
    // Asked first, so that a refusal reaches the caller as its own error rather than as an
    // empty picker.
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new PhotoLibraryPermissionError();
    return pickedPhoto(await ImagePicker.launchImageLibraryAsync(optionsFor(frame)));
  },
  async takePhoto(frame) {
    // A refused camera is no error to the user: like backing out, it brings no photo.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return pickedPhoto(await ImagePicker.launchCameraAsync(optionsFor(frame)));
  },
  async cropPicture(uri, frame) {
    // Checked before any image work, since a zero side would make the frame's ratio zero, infinite
    // or NaN.
    if (!hasArea(frame)) return null;
    const picture = await ImageManipulator.manipulate(uri).renderAsync();
    const rect = centredCrop(picture.width, picture.height, frame.width, frame.height);
    // The crop comes first because its rectangle is in the full picture's pixels: for a 400 by 200
    // picture and a 100 by 100 frame it cuts 200 by 200 from x 100, then scales that to 100 by
    // 100.
    const cropped = await ImageManipulator.manipulate(uri)
      .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
      .resize({ width: frame.width, height: frame.height })
      .renderAsync();
    const saved = await cropped.saveAsync({ format: SaveFormat.PNG, compress: frame.quality ?? 1 });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
