/*
 * Crops a picture on the phone by handing the rectangle to expo-image-manipulator, rendering it
 * and saving the result as a PNG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageEditorService } from './types';

export const imageEditor: ImageEditorService = {
  async crop(uri, { x, y, width, height }) {
    const cropped = await ImageManipulator.manipulate(uri)
      .crop({ originX: x, originY: y, width, height })
      .renderAsync();
    const saved = await cropped.saveAsync({ format: SaveFormat.PNG });
    return saved.uri;
  },
};
