/*
 * Checks the generated pictures at three levels: the route as the app fetches it, the renderer
 * called directly, and the links that point at the route. Sizes are read from the PNG bytes
 * themselves and compared with fixed numbers or with what pictureSize reports.
 */
import { settings } from '@/core/settings';
import { lastRequest } from '@/test/standIn';

import { createStandIn } from '../standIn';
import { imageRef, publicUrl } from '../urls';
import { pictureKinds, pictureSize, renderPicture } from './pictures';

/**
 * A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * the width is at byte 16 and the height at 20, both big-endian as DataView reads by default.
 * byteOffset matters because a Buffer can be a slice of a larger ArrayBuffer.
 */
function ihdrSize(png: Uint8Array): [number, number] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

async function picture(path: string): Promise<Response> {
  return fetch(settings.apiBaseUrl + path);
}

describe('picture route', () => {
  it('serves a look as a 600x800 PNG and its thumbnail at 150x200, smaller', async () => {
    const full = await picture('images/look-1.png');
    const thumb = await picture('images/look-1.png.thumbnail');
    expect(full.status).toBe(200);
    expect(full.headers.get('content-type')).toBe('image/png');
    expect(thumb.headers.get('content-type')).toBe('image/png');
    const fullBytes = new Uint8Array(await full.arrayBuffer());
    const thumbBytes = new Uint8Array(await thumb.arrayBuffer());
    expect(ihdrSize(fullBytes)).toEqual([600, 800]);
    expect(ihdrSize(thumbBytes)).toEqual([150, 200]);
    // A quarter of each side leaves 30,000 of 480,000 pixels, one sixteenth.
    expect(thumbBytes.length).toBeLessThan(fullBytes.length);
    expect(lastRequest('images/look-1.png.thumbnail')?.method).toBe('GET');
  });

  // Each path spoils one part: the number, the kind, the extension, or the extension left out.
  it.each(['images/look-0.png', 'images/unknown-1.png', 'images/look-1.jpg', 'images/look-1'])(
    'answers 404 for %s',
    async (path) => {
      expect((await picture(path)).status).toBe(404);
    },
  );
});

describe('renderPicture', () => {
  it.each(pictureKinds)(
    'draws %s pictures the same every time, and differently per number',
    (kind) => {
      const first = renderPicture(`${kind}-1`)!;
      expect(ihdrSize(first)).toEqual([
        pictureSize(`${kind}-1`)!.width,
        pictureSize(`${kind}-1`)!.height,
      ]);
      // Buffer.compare gives 0 only for identical bytes, so a random detail in the drawing would
      // fail here.
      expect(Buffer.compare(first, renderPicture(`${kind}-1`)!)).toBe(0);
      expect(Buffer.compare(first, renderPicture(`${kind}-2`)!)).not.toBe(0);
      const thumb = renderPicture(`${kind}-1`, 'thumbnail')!;
      expect(ihdrSize(thumb)).toEqual([
        pictureSize(`${kind}-1`, 'thumbnail')!.width,
        pictureSize(`${kind}-1`, 'thumbnail')!.height,
      ]);
    },
  );
});

describe('public URLs', () => {
  function urlApp(publicBase?: string) {
    const standIn = createStandIn({ publicUrl: publicBase });
    standIn.app.get('/test/url', (c) =>
      c.json({
        image: publicUrl(c, imageRef('look-1')),
        upload: publicUrl(c, 'https://cdn/x.png'),
      }),
    );
    return standIn.app;
  }

  it('follow the origin a request arrived at', async () => {
    // This runs in process, so nothing needs to listen on port 4555. The upload URL is already
    // absolute and must come back unchanged.
    const response = await urlApp().request('http://127.0.0.1:4555/test/url');
    expect(await response.json()).toEqual({
      image: 'http://127.0.0.1:4555/images/look-1.png',
      upload: 'https://cdn/x.png',
    });
  });

  it('use the configured public base when there is one', async () => {
    // The request arrives at port 9, yet the link must carry port 4010 from the configured base.
    const response = await urlApp('http://10.0.2.2:4010').request('http://127.0.0.1:9/test/url');
    expect(await response.json()).toMatchObject({
      image: 'http://10.0.2.2:4010/images/look-1.png',
    });
  });
});
