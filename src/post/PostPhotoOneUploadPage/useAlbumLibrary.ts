// The album picker's reading of the photo library: the album list, the current album and its
// photos page by page after the kept cursor, the chosen photo, and the Android permission first.
//
// Failures keep what was shown: a failed album list leaves "Recents" alone, a failed first page
// an empty grid, a failed album switch the former photos under the new name. A failed further
// page keeps its spinner and stops the paging of that album until an album is chosen again.

import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useLatestRequest } from '@/core/latestRequest';
import { usePagedList } from '@/core/list/usePagedList';
import { os } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import { photoLibrary } from '@/platform/photoLibrary';
import type { LibraryPhoto } from '@/platform/photoLibrary/types';
import { toast } from '@/platform/toast';

export const RECENTS = 'Recents';
export const PAGE_SIZE = 60;

const RATIONALE = {
  title: 'Vestique App Photo album Permission',
  message: 'Vestique App needs access to your Photo album so you can take awesome pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export type AlbumLibrary = {
  albums: readonly string[];
  albumName: string;
  photos: readonly LibraryPhoto[];
  keyOf(photo: LibraryPhoto, index: number): string;
  /** The first page of the current album is being read. */
  isLoading: boolean;
  /** A further page is being read, or failed (its spinner stays). */
  isLoadingMore: boolean;
  chosen: string;
  choose(uri: string): void;
  switchAlbum(title: string): void;
  loadMore(): void;
};

export type AlbumLibraryOptions = {
  /** Photos a page. */
  pageSize?: number;
  /** Reads only the first page of an album; nothing further is ever asked for. */
  firstPageOnly?: boolean;
};

export function useAlbumLibrary({
  pageSize = PAGE_SIZE,
  firstPageOnly = false,
}: AlbumLibraryOptions = {}): AlbumLibrary {
  const [albums, setAlbums] = useState<readonly string[]>([RECENTS]);
  const [albumName, setAlbumName] = useState(RECENTS);
  const [chosen, setChosen] = useState('');
  const [isStuck, setStuck] = useState(false);
  // Read by the page requests: the album they ask for, and the cursor of the last page read.
  const album = useRef(RECENTS);
  const cursor = useRef<string | undefined>(undefined);
  const permissionRequest = useLatestRequest();
  // Nothing is read before the permission allows it, not even through the album sheet.
  const mayRead = useRef(false);

  const list = usePagedList<LibraryPhoto>({
    initiallyLoading: true,
    keyOf: (photo) => photo.uri,
    // An album switch asks its first page again: a page asked before one never moves the cursor
    // after it.
    async fetchPage(page, { counts }) {
      try {
        const answer = await photoLibrary.getPhotos({
          first: pageSize,
          after: page === 0 ? undefined : cursor.current,
          groupName: album.current === RECENTS ? undefined : album.current,
        });
        if (counts() && (page === 0 || answer.assets.length > 0)) {
          cursor.current = answer.endCursor;
        }
        return { items: answer.assets, isEnd: firstPageOnly || !answer.hasNextPage };
      } catch {
        if (page > 0 && counts()) setStuck(true);
        return { failed: true };
      }
    },
  });

  const firstRead = useEffectEvent(() => {
    mayRead.current = true;
    photoLibrary.getAlbums().then(
      (found) => setAlbums([RECENTS, ...found.map((entry) => entry.title)]),
      () => undefined,
    );
    list.reload();
  });

  useEffect(() => {
    if (!os.isAndroid) {
      firstRead();
      return;
    }
    const isLatest = permissionRequest.start();
    void permissions.requestPhotoRead(RATIONALE).then((answer) => {
      if (!isLatest()) return;
      // Only a plain refusal stops here; refused for good, the library answers for itself.
      if (answer === 'denied') toast.show('Please open your Photo album permission');
      else firstRead();
    });
  }, [permissionRequest]);

  const isFirstPage = list.isLoading && list.pendingPage === 0;
  return {
    albums,
    albumName,
    photos: list.items,
    keyOf: list.keyExtractor,
    isLoading: isFirstPage,
    isLoadingMore: isStuck || (list.isLoading && !isFirstPage),
    chosen,
    choose: setChosen,
    switchAlbum(title) {
      album.current = title;
      setAlbumName(title);
      setStuck(false);
      if (mayRead.current) list.reload();
    },
    loadMore() {
      if (!isStuck) list.loadMore();
    },
  };
}
