import * as ImagePicker from 'expo-image-picker';

import type { PhotoPickerService } from './types';

export const photoPicker: PhotoPickerService = {
  async pickFromLibrary({ width, height, quality = 1 }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [width, height],
      quality,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height };
  },
};
