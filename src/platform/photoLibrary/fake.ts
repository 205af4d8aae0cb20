import type {
  LibraryAlbum,
  LibraryPhoto,
  PhotoLibraryService,
  PhotoPage,
  PhotoQuery,
} from './types';

type Call = { kind: 'albums' } | ({ kind: 'photos' } & PhotoQuery);
type Library = { recents: LibraryPhoto[]; albums: { title: string; photos: LibraryPhoto[] }[] };

/** Photo n of the fake library. */
export const libraryPhoto = (n: number): LibraryPhoto => ({
  uri: `file:///library/photo-${n}.jpg`,
  width: 600,
  height: 800,
});

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => libraryPhoto(from + at));

// Like the stand-in's demo library: "Recents" of 130 photos, an album of some of them and one
// of photos kept elsewhere.
function defaultLibrary(): Library {
  return {
    recents: range(1, 130),
    albums: [
      { title: 'Street', photos: range(1, 130).filter((_, at) => at % 10 === 0) },
      { title: 'Downloads', photos: range(131, 138) },
    ],
  };
}

let library = defaultLibrary();
let calls: Call[] = [];
let failures: { kind: Call['kind']; error: Error }[] = [];
let held: { kind: Call['kind']; release: () => void }[] = [];
let holdNext: Call['kind'][] = [];

async function answer<T>(call: Call, result: () => T): Promise<T> {
  calls.push(call);
  const holding = holdNext.indexOf(call.kind);
  if (holding >= 0) {
    holdNext.splice(holding, 1);
    await new Promise<void>((release) => held.push({ kind: call.kind, release }));
  }
  const failing = failures.findIndex((failure) => failure.kind === call.kind);
  if (failing >= 0) {
    const [{ error }] = failures.splice(failing, 1);
    throw error;
  }
  return result();
}

function page(query: PhotoQuery): PhotoPage {
  const photos =
    query.groupName === undefined
      ? library.recents
      : library.albums.find((album) => album.title === query.groupName)?.photos;
  if (!photos) throw new Error(`No album "${query.groupName}"`);
  // The cursor is the index after the page's last photo, as text.
  const start = query.after === undefined ? 0 : Number(query.after);
  const assets = photos.slice(start, start + query.first);
  const end = start + assets.length;
  return {
    assets,
    endCursor: assets.length > 0 ? String(end) : undefined,
    hasNextPage: end < photos.length,
  };
}

/** A scripted library: `photoLibraryFake` sets its albums and photos and fails or holds calls. */
export const photoLibrary: PhotoLibraryService = {
  getAlbums: () =>
    answer({ kind: 'albums' }, (): LibraryAlbum[] =>
      library.albums.map(({ title, photos }) => ({ title, count: photos.length })),
    ),
  getPhotos: (query) => answer({ kind: 'photos', ...query }, () => page(query)),
};

export const photoLibraryFake = {
  /** Replaces the library: "Recents" of these photos and these albums, in order. */
  setLibrary(next: Library): void {
    library = next;
  },
  /** n albums of two photos each beside "Recents". */
  setAlbumCount(n: number): void {
    library = {
      recents: library.recents,
      albums: Array.from({ length: n }, (_, at) => ({
        title: `Album ${at + 1}`,
        photos: range(200 + at * 2, 201 + at * 2),
      })),
    };
  },
  /** The next call of that kind rejects. */
  willFail(kind: Call['kind'], error: Error = new Error('library read failed')): void {
    failures.push({ kind, error });
  },
  /** The next call of that kind waits for `release()`. */
  hold(kind: Call['kind']): void {
    holdNext.push(kind);
  },
  /** Lets the held calls answer, oldest first. */
  release(): void {
    const waiting = held;
    held = [];
    for (const call of waiting) call.release();
  },
  /** Every call, in order, with its query. */
  get calls(): readonly Call[] {
    return calls;
  },
  /** The page queries only. */
  get photoQueries(): PhotoQuery[] {
    return calls.flatMap((call) => (call.kind === 'photos' ? [queryOf(call)] : []));
  },
  reset(): void {
    library = defaultLibrary();
    calls = [];
    failures = [];
    held = [];
    holdNext = [];
  },
};

function queryOf({ first, after, groupName }: PhotoQuery): PhotoQuery {
  const query: PhotoQuery = { first };
  if (after !== undefined) query.after = after;
  if (groupName !== undefined) query.groupName = groupName;
  return query;
}
