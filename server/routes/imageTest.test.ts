/*
 * Fetches pictures from the running server and checks status, content type and pixels. The bytes
 * are parsed by hand: chunk walking yields the header fields and the inflated rows, which the
 * tests then inspect for transparency. A last table of paths shows that folder, extension and an
 * eight-digit id have to agree.
 */
import { inflateSync } from 'node:zlib';

import { settings } from '@/core/settings';

/** Width, height, colour type and the unfiltered rows of one of our own PNGs. */
function readPng(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The eight-byte PNG signature comes before the first chunk.
  let at = 8;
  let header = { width: 0, height: 0, colourType: 0 };
  const data: Uint8Array[] = [];
  while (at < bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: view.getUint32(at + 8),
        height: view.getUint32(at + 12),
        colourType: body[9],
      };
    }
    // The image data may be split over several chunks that form one zlib stream, so they are
    // joined before inflating.
    if (type === 'IDAT') data.push(body);
    // Beyond its body a chunk has 12 bytes: length, type and checksum, 4 each.
    at += 12 + length;
  }
  return { ...header, raw: inflateSync(Buffer.concat(data)) };
}

async function get(path: string) {
  const response = await fetch(settings.apiBaseUrl + path);
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

it('serves the PNG test pictures with transparent parts', async () => {
  const { response, bytes } = await get('WD2/product/fm_image_png_test/23864990.png');
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  const png = readPng(bytes);
  expect(png.colourType).toBe(6);
  const alphas = new Set<number>();
  // Each row starts with a filter byte, followed by four bytes a pixel: a width of 2 gives 9. The
  // samples are read without undoing a filter, so this holds for unfiltered rows.
  const stride = png.width * 4 + 1;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) alphas.add(png.raw[y * stride + 1 + x * 4 + 3]);
  }
  // Both extremes must occur and nothing in between, so edges are not blended.
  expect([...alphas].sort((a, b) => a - b)).toEqual([0, 255]);
});

it('serves the JPG test pictures opaque, as PNG data with its true type', async () => {
  const { response, bytes } = await get('WD2/product/fm_image_jpg_test/24227859.jpg');
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  expect(readPng(bytes).colourType).toBe(2);
});

it.each([
  'WD2/product/fm_image_png_test/23864990.jpg',
  'WD2/product/fm_image_jpg_test/23864990.png',
  'WD2/product/fm_image_png_test/1234.png',
  'WD2/product/other/23864990.png',
])('answers 404 for %s', async (path) => {
  expect((await get(path)).response.status).toBe(404);
});
