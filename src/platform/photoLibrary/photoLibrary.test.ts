// The web form against the stand-in's demo library, and the fake's script.

import { lastRequest, scriptOutcome } from '@/test/standIn';

import { libraryPhoto, photoLibrary as fake, photoLibraryFake } from './fake';
import { photoLibrary as web } from './index.web';

/**
 * Only the end of the address is matched, so the server's host does not matter. The slash before
 * the number keeps picture 1 from matching 101.
 */
const picture = (n: number) =>
  expect.stringMatching(new RegExp(`/photo-library/pictures/${n}\\.png$`));

describe('the web photo library', () => {
  it('reads the albums and pages of the demo library', async () => {
    expect(await web.getAlbums()).toEqual([
      { title: 'Street', count: 13 },
      { title: 'Downloads', count: 8 },
    ]);
    const first = await web.getPhotos({ first: 60 });
    expect(first.assets).toHaveLength(60);
    expect(first.assets[0]).toEqual({ uri: picture(1), width: 600, height: 800 });
    expect(first).toMatchObject({ endCursor: '60', hasNextPage: true });
    // Street holds every tenth picture: 1, 11, 21 and so on up to 121. Cursor 10 skips ten of
    // them, so the next is picture 101, and the new cursor 11 is still short of the album's 13.
    const album = await web.getPhotos({ first: 1, after: '10', groupName: 'Street' });
    expect(lastRequest('photo-library/photos')?.query).toEqual({
      first: '1',
      after: '10',
      album: 'Street',
    });
    expect(album).toEqual({
      assets: [expect.objectContaining({ uri: picture(101) })],
      endCursor: '11',
      hasNextPage: true,
    });
  });

  // The cases fail at different steps: the status check, the reading of the body, the schema (a
  // missing flag or a null list must not pass for an empty last page) and the fetch itself.
  it.each([
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['text that is no JSON', { kind: 'reply', body: 'oops' }],
    ['no end flag', { kind: 'reply', body: { assets: [] } }],
    ['no list', { kind: 'reply', body: { assets: null, hasNextPage: false } }],
    ['no reply', { kind: 'drop' }],
  ] as const)('rejects %s', async (_, outcome) => {
    scriptOutcome('photo-library/photos', outcome, { times: 1 });
    await expect(web.getPhotos({ first: 60 })).rejects.toThrow();
  });

  it('drops photos without an http(s) address and rejects an album list it cannot read', async () => {
    // The first and third entries fail the address check and are dropped without failing the page.
    // The text width and the numeric flag are converted, to 3 and true, and the cursor stays the
    // server's own, not a count of the photos kept.
    scriptOutcome(
      'photo-library/photos',
      {
        kind: 'reply',
        body: {
          assets: [
            { uri: 'javascript:alert(1)' },
            { uri: 'http://x.example/a.png', width: '3' },
            {},
          ],
          endCursor: '3',
          hasNextPage: 1,
        },
      },
      { times: 1 },
    );
    expect(await web.getPhotos({ first: 60 })).toEqual({
      assets: [{ uri: 'http://x.example/a.png', width: 3, height: undefined }],
      endCursor: '3',
      hasNextPage: true,
    });
    // A value that is no list fails the whole reply instead of reading as a library without
    // albums.
    scriptOutcome(
      'photo-library/albums',
      { kind: 'reply', body: { albums: 'none' } },
      { times: 1 },
    );
    await expect(web.getAlbums()).rejects.toThrow();
  });
});

describe('the photo library fake', () => {
  it('pages its library by the cursor and fails or holds the calls it is told to', async () => {
    const first = await fake.getPhotos({ first: 60 });
    expect(first).toMatchObject({ endCursor: '60', hasNextPage: true });
    expect(first.assets[59]).toEqual(libraryPhoto(60));
    // Of 130 photos, cursor 120 leaves ten, fewer than the 60 asked for; the end, 130, equals the
    // library's size, so no page follows.
    const last = await fake.getPhotos({ first: 60, after: '120' });
    expect(last).toMatchObject({ endCursor: '130', hasNextPage: false });
    expect(last.assets).toHaveLength(10);

    // A queued failure is used up by one call, so the second read succeeds.
    photoLibraryFake.willFail('albums');
    await expect(fake.getAlbums()).rejects.toThrow();
    expect((await fake.getAlbums()).map((album) => album.title)).toEqual(['Street', 'Downloads']);

    photoLibraryFake.hold('photos');
    let answered = false;
    const held = fake.getPhotos({ first: 5, groupName: 'Downloads' }).then((page) => {
      answered = true;
      return page;
    });
    // One microtask turn is enough for a call that is not held to set the flag, so false here
    // shows that the hold works.
    await Promise.resolve();
    expect(answered).toBe(false);
    photoLibraryFake.release();
    expect((await held).assets).toHaveLength(5);
    // Calls are logged when made, held or not, and the two album reads are left out.
    expect(photoLibraryFake.photoQueries).toEqual([
      { first: 60 },
      { first: 60, after: '120' },
      { first: 5, groupName: 'Downloads' },
    ]);
  });
});
