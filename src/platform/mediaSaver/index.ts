import { File, Paths } from 'expo-file-system';
import { createAssetAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import type { MediaSaverService } from './types';

const DATA_URI = /^data:([^;,]+)?(;base64)?,/;

/** The picture as a file of the app's cache, where the photo library can take it from. */
function cacheFile(fileName: string, base64: string): File {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(base64, { encoding: 'base64' });
  return file;
}

export const mediaSaver: MediaSaverService = {
  async saveToAlbum(uri) {
    const match = DATA_URI.exec(uri);
    if (!match) {
      await saveToLibraryAsync(uri);
      return;
    }
    const extension = match[1] === 'image/png' ? 'png' : 'jpg';
    const file = cacheFile(`${Date.now()}.${extension}`, uri.slice(match[0].length));
    try {
      await saveToLibraryAsync(file.uri);
    } finally {
      file.delete();
    }
  },
  async writeDcimFile(fileName, base64) {
    // The library puts a new asset into DCIM, under the file's own name.
    const file = cacheFile(fileName, base64);
    try {
      await createAssetAsync(file.uri);
    } finally {
      file.delete();
    }
  },
};
