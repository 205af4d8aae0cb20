import * as MediaLibrary from 'expo-media-library/legacy';

import type { LibraryPhoto, PhotoLibraryService } from './types';

// Albums are asked by title, as the screen names them; an album the library no longer has reads
// as an error, which the screen treats like any failed read.
async function albumNamed(title: string): Promise<MediaLibrary.Album> {
  const album = await MediaLibrary.getAlbumAsync(title);
  if (!album) throw new Error(`No album "${title}"`);
  return album;
}

export const photoLibrary: PhotoLibraryService = {
  async getAlbums() {
    const albums = await MediaLibrary.getAlbumsAsync();
    return albums.map((album) => ({ title: album.title, count: album.assetCount }));
  },
  async getPhotos({ first, after, groupName }) {
    const album = groupName === undefined ? undefined : await albumNamed(groupName);
    const page = await MediaLibrary.getAssetsAsync({
      first,
      after,
      album,
      mediaType: MediaLibrary.MediaType.photo,
    });
    const assets: LibraryPhoto[] = page.assets.map((asset) => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
    }));
    return {
      assets,
      endCursor: assets.length > 0 ? page.endCursor : undefined,
      hasNextPage: page.hasNextPage,
    };
  },
};
