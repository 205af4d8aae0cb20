// The phone's photo library, read album by album and page by page: the albums the library holds,
// and pages of photos (photos only) of all of them or of one album by its title, each page
// continuing after the cursor the previous one ended at.
//
//   const albums = await photoLibrary.getAlbums();
//   const page = await photoLibrary.getPhotos({ first: 60, after: cursor, groupName: 'Camera' });
//   if (page.hasNextPage) cursor = page.endCursor;
//
// Phones read the system library (reading needs the storage permission on Android, asked by the
// screen first). A browser has no library to page: the web reads a demo library that a server
// keeps (settings.photoLibraryUrl); without one it has no albums and no photos. Every call may
// reject; callers keep what they showed.

export type LibraryAlbum = {
  title: string;
  /** How many photos the album holds, where the library tells. */
  count?: number;
};

export type LibraryPhoto = {
  /** The stored photo's address (file:, ph:, content: or http(s):), neither cropped nor scaled. */
  uri: string;
  width?: number;
  height?: number;
};

export type PhotoQuery = {
  /** At most this many photos. */
  first: number;
  /** The end cursor of the page before; from the start when absent. */
  after?: string;
  /** One album by its title; every photo when absent. */
  groupName?: string;
};

export type PhotoPage = {
  assets: LibraryPhoto[];
  /** Where the next page starts; absent when the page is empty. */
  endCursor?: string;
  hasNextPage: boolean;
};

export type PhotoLibraryService = {
  getAlbums(): Promise<LibraryAlbum[]>;
  getPhotos(query: PhotoQuery): Promise<PhotoPage>;
};

export type PhotoLibraryModule = {
  photoLibrary: PhotoLibraryService;
};
