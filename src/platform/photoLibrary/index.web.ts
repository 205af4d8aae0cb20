import { settings } from '@/core/settings';

import { fetchAlbums, fetchPhotos } from './demoLibraryApi';
import type { PhotoLibraryService } from './types';

// A browser cannot page through the user's pictures: the web reads the demo library that the
// setting names. Without one there is nothing to read: no albums, and an empty "Recents".
export const photoLibrary: PhotoLibraryService = {
  async getAlbums() {
    const base = settings.photoLibraryUrl;
    return base === '' ? [] : fetchAlbums(base);
  },
  async getPhotos(query) {
    const base = settings.photoLibraryUrl;
    return base === '' ? { assets: [], hasNextPage: false } : fetchPhotos(base, query);
  },
};
