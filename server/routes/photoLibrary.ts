// The demo photo library of the web build, outside the app's REST protocol: plain JSON without
// the reply envelope, under a prefix of its own. Pages run by a cursor (the index after a page's
// last picture, as text), like a phone's library reader.
//
//   GET /photo-library/albums                          -> {albums: [{title, count}]}
//   GET /photo-library/photos?first=60&after=60&album=Street
//                                       -> {assets: [{uri, width, height}], endCursor, hasNextPage}
//   GET /photo-library/pictures/<n>.png                -> the picture

import type { StandInApp, StandInContext } from '../context';
import { LIBRARY_ALBUMS, LIBRARY_PICTURES, MAX_PAGE, RECENTS } from '../fixtures/photoLibrary';
import { pictureSize, renderPicture } from '../images/pictures';
import { publicUrl } from '../urls';

export const LIBRARY_PREFIX = 'photo-library';

const drawingOf = (n: number) => `look-${n}`;

const WHOLE = /^(0|[1-9][0-9]{0,5})$/;

function wrong(c: StandInContext, error: string, status: 400 | 404 = 400) {
  return c.json({ error }, status);
}

function pictureOut(c: StandInContext, n: number) {
  const size = pictureSize(drawingOf(n)) ?? { width: 0, height: 0 };
  return { uri: publicUrl(c, `${LIBRARY_PREFIX}/pictures/${n}.png`), ...size };
}

export function registerPhotoLibraryRoutes(app: StandInApp): void {
  app.get(`/${LIBRARY_PREFIX}/albums`, (c) =>
    c.json({
      albums: LIBRARY_ALBUMS.map(({ title, pictures }) => ({ title, count: pictures.length })),
    }),
  );

  app.get(`/${LIBRARY_PREFIX}/photos`, (c) => {
    const first = c.req.query('first') ?? '';
    const after = c.req.query('after');
    const title = c.req.query('album');
    if (!WHOLE.test(first) || Number(first) < 1 || Number(first) > MAX_PAGE) {
      return wrong(c, `first must be a whole number from 1 to ${MAX_PAGE}`);
    }
    if (after !== undefined && !WHOLE.test(after)) return wrong(c, 'after must be a cursor');
    const pictures =
      title === undefined
        ? RECENTS
        : LIBRARY_ALBUMS.find((album) => album.title === title)?.pictures;
    if (!pictures) return wrong(c, 'No such album', 404);
    const start = Math.min(after === undefined ? 0 : Number(after), pictures.length);
    const page = pictures.slice(start, start + Number(first));
    const end = start + page.length;
    return c.json({
      assets: page.map((n) => pictureOut(c, n)),
      ...(page.length > 0 && { endCursor: String(end) }),
      hasNextPage: end < pictures.length,
    });
  });

  app.get(`/${LIBRARY_PREFIX}/pictures/:file`, (c) => {
    const match = /^([1-9][0-9]{0,2})\.png$/.exec(c.req.param('file'));
    const n = match ? Number(match[1]) : 0;
    const png = LIBRARY_PICTURES.has(n) ? renderPicture(drawingOf(n)) : null;
    if (!png) return c.text('No such picture', 404);
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
