import { downloadFile } from '../webDownload';

import type { MediaSaverService } from './types';

// A browser has no album or DCIM folder: both save as a download.
export const mediaSaver: MediaSaverService = {
  async saveToAlbum(uri) {
    const extension = uri.startsWith('data:image/png') ? 'png' : 'jpg';
    downloadFile(uri, `${Date.now()}.${extension}`);
  },
  async writeDcimFile(fileName, base64) {
    const type = fileName.endsWith('.png') ? 'image/png' : 'image/jpeg';
    downloadFile(`data:${type};base64,${base64}`, fileName);
  },
};
