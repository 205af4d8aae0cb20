// The image test pages' product pictures: a garment on a transparent ground for the PNG page (so
// the app's background shows around it) and the same garment on white for the "JPG" page. There
// is no JPEG encoder here, so the JPG pictures are PNG data, served with their true type.

import { Canvas, hex, mix, type Rgb } from './canvas';
import { encodePng, encodePngRgba } from './png';

const WIDTH = 300;
const HEIGHT = 400;

const COLOURS: readonly Rgb[] = [
  '#1f3b4d',
  '#7a2e3a',
  '#2d6a4f',
  '#c9184a',
  '#264653',
  '#6a4c93',
].map(hex);

/** The garment's outline: a shirt with sleeves, in fractions of the picture. */
function insideShirt(x: number, y: number): boolean {
  const body = x >= 0.3 && x <= 0.7 && y >= 0.22 && y <= 0.85;
  const sleeves =
    y >= 0.22 &&
    y <= 0.45 &&
    x >= 0.12 &&
    x <= 0.88 &&
    y - 0.22 <= (x < 0.5 ? x - 0.12 : 0.88 - x) * 1.4;
  const collar = (x - 0.5) ** 2 / 0.01 + (y - 0.22) ** 2 / 0.0016 < 1;
  return (body || sleeves) && !collar;
}

function drawGarment(id: number): Canvas {
  const canvas = new Canvas(WIDTH, HEIGHT);
  const main = COLOURS[id % COLOURS.length];
  canvas.verticalGradient(main, mix(main, hex('#ffffff'), 0.35));
  canvas.stripes([0.3, 0.22, 0.7, 0.85], { colour: hex('#ffffff'), period: 0.08, alpha: 0.15 });
  return canvas;
}

const cache = new Map<string, Buffer>();

/** The picture of a test product id, with a transparent ground (`png`) or on white (`jpg`). */
export function renderTestPicture(id: number, kind: 'png' | 'jpg'): Buffer {
  const key = `${kind}:${id}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const { pixels } = drawGarment(id);
  let picture: Buffer;
  if (kind === 'png') {
    const rgba = new Uint8Array(WIDTH * HEIGHT * 4);
    for (let y = 0; y < HEIGHT; y += 1) {
      for (let x = 0; x < WIDTH; x += 1) {
        const at = y * WIDTH + x;
        rgba.set(pixels.subarray(at * 3, at * 3 + 3), at * 4);
        rgba[at * 4 + 3] = insideShirt(x / WIDTH, y / HEIGHT) ? 255 : 0;
      }
    }
    picture = encodePngRgba(WIDTH, HEIGHT, rgba);
  } else {
    const rgb = new Uint8Array(pixels);
    for (let y = 0; y < HEIGHT; y += 1) {
      for (let x = 0; x < WIDTH; x += 1) {
        if (!insideShirt(x / WIDTH, y / HEIGHT))
          rgb.fill(255, (y * WIDTH + x) * 3, (y * WIDTH + x) * 3 + 3);
      }
    }
    picture = encodePng(WIDTH, HEIGHT, rgb);
  }
  if (cache.size >= 200) cache.delete(cache.keys().next().value as string);
  cache.set(key, picture);
  return picture;
}
