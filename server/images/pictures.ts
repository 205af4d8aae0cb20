// The stand-in's pictures, drawn by the code below: "<kind>-<n>" names a picture, e.g. "look-3",
// "garment-7" or "avatar-2". The same name always gives the same picture; `n` picks the palette
// and the variant of the drawing.

import { Canvas, hex, mix } from './canvas';
import type { Rgb } from './canvas';
import { encodePng } from './png';

type Palette = {
  sky: Rgb;
  ground: Rgb;
  main: Rgb;
  accent: Rgb;
  skin: Rgb;
  hair: Rgb;
};

function palette(
  sky: string,
  ground: string,
  main: string,
  accent: string,
  skin: string,
  hair: string,
): Palette {
  return {
    sky: hex(sky),
    ground: hex(ground),
    main: hex(main),
    accent: hex(accent),
    skin: hex(skin),
    hair: hex(hair),
  };
}

const PALETTES: readonly Palette[] = [
  palette('#f3e9dc', '#c8b6a6', '#1f3b4d', '#e07a5f', '#f1c7a5', '#3b2a20'),
  palette('#e8f1f2', '#a7c4c2', '#7a2e3a', '#f2cc8f', '#d9a27e', '#1c1c1c'),
  palette('#fdf6ec', '#e3c9a8', '#2d6a4f', '#f4a261', '#8d5b3f', '#120d0a'),
  palette('#eef0f7', '#b8bedd', '#c9184a', '#fcd5ce', '#f5d0b5', '#6b4226'),
  palette('#f7f3e3', '#d6c68b', '#264653', '#e9c46a', '#c68642', '#2b1b12'),
  palette('#f0ebf8', '#c3b1e1', '#3d2c8d', '#ffb4a2', '#e8b796', '#4a3728'),
  palette('#e9f5db', '#b5c99a', '#6a4c93', '#ffd166', '#a0674b', '#191919'),
  palette('#fff1e6', '#ddbea9', '#353535', '#cb997e', '#f3d2c1', '#a47148'),
  palette('#e3f2fd', '#90caf9', '#0d1b2a', '#ff6b6b', '#e0ac69', '#3e2723'),
  palette('#fbeaeb', '#e6b8b7', '#2f3e46', '#84a98c', '#ffdbac', '#5c4033'),
  palette('#f4f1de', '#cfc7a5', '#81171b', '#c9ada7', '#b07d62', '#0b090a'),
  palette('#edf6f9', '#83c5be', '#006d77', '#ffddd2', '#eac086', '#2e1f16'),
];

const WHITE = hex('#ffffff');
const SHADE = hex('#000000');

type Drawing = (canvas: Canvas, colours: Palette, n: number) => void;

/** A person in an outfit, full body: looks, street snaps and topics. */
const drawLook: Drawing = (canvas, colours, n) => {
  canvas.verticalGradient(colours.sky, mix(colours.sky, colours.ground, 0.6));
  canvas.stripes([0, 0, 1, 0.86], {
    colour: colours.ground,
    period: 0.08 + (n % 4) * 0.02,
    alpha: 0.12,
    slope: n % 2 ? 1 : -1,
  });
  canvas.rect(0, 0.86, 1, 1, colours.ground);
  canvas.ellipse(0.5, 0.93, 0.2, 0.025, SHADE, 0.18);

  // Hair behind the head, then the head and neck.
  canvas.circle(0.5, 0.155, 0.085, colours.hair);
  canvas.circle(0.5, 0.17, 0.07, colours.skin);
  canvas.rect(0.475, 0.2, 0.525, 0.25, colours.skin);

  // Legs (trousers or bare under a skirt), then shoes.
  const skirt = n % 2 === 0;
  const legColour = skirt ? colours.skin : colours.accent;
  canvas.rect(0.41, 0.55, 0.48, 0.9, legColour);
  canvas.rect(0.52, 0.55, 0.59, 0.9, legColour);
  canvas.ellipse(0.44, 0.91, 0.05, 0.015, colours.hair);
  canvas.ellipse(0.56, 0.91, 0.05, 0.015, colours.hair);
  if (skirt) {
    canvas.polygon(
      [
        [0.4, 0.5],
        [0.6, 0.5],
        [0.68, 0.72],
        [0.32, 0.72],
      ],
      colours.accent,
    );
  }

  // Arms, then the top over the shoulders.
  canvas.polygon(
    [
      [0.33, 0.26],
      [0.37, 0.27],
      [0.33, 0.55],
      [0.29, 0.54],
    ],
    colours.main,
  );
  canvas.polygon(
    [
      [0.63, 0.27],
      [0.67, 0.26],
      [0.71, 0.54],
      [0.67, 0.55],
    ],
    colours.main,
  );
  const top = [
    [0.36, 0.25],
    [0.64, 0.25],
    [0.61, 0.55],
    [0.39, 0.55],
  ] as const;
  const pattern = n % 3 === 1 ? { colour: WHITE, period: 0.05, alpha: 0.25, slope: 0 } : undefined;
  canvas.polygon(top, colours.main, 1, pattern);
  if (n % 3 === 2) {
    for (let row = 0; row < 4; row += 1) {
      for (let col = 0; col < 3; col += 1) {
        canvas.circle(0.43 + col * 0.07, 0.3 + row * 0.07, 0.012, colours.accent);
      }
    }
  }
  canvas.circle(0.29, 0.56, 0.02, colours.skin);
  canvas.circle(0.71, 0.56, 0.02, colours.skin);
  // A bag on every fourth look.
  if (n % 4 === 0) canvas.rect(0.68, 0.5, 0.8, 0.6, colours.hair);
};

/** A single garment on a plain background: closet items and products. */
const drawGarment: Drawing = (canvas, colours, n) => {
  canvas.verticalGradient(mix(colours.sky, WHITE, 0.5), colours.sky);
  const pattern =
    n % 2 === 1 ? { colour: colours.accent, period: 0.06, alpha: 0.3, slope: 0 } : undefined;
  canvas.ellipse(0.5, 0.9, 0.3, 0.03, SHADE, 0.1);
  const shape = n % 3;
  if (shape === 0) {
    // T-shirt
    canvas.polygon(
      [
        [0.3, 0.2],
        [0.42, 0.17],
        [0.58, 0.17],
        [0.7, 0.2],
        [0.86, 0.36],
        [0.77, 0.44],
        [0.7, 0.38],
        [0.7, 0.82],
        [0.3, 0.82],
        [0.3, 0.38],
        [0.23, 0.44],
        [0.14, 0.36],
      ],
      colours.main,
      1,
      pattern,
    );
    canvas.ellipse(0.5, 0.17, 0.08, 0.03, mix(colours.sky, WHITE, 0.5));
  } else if (shape === 1) {
    // Dress
    canvas.polygon(
      [
        [0.4, 0.12],
        [0.6, 0.12],
        [0.62, 0.4],
        [0.78, 0.86],
        [0.22, 0.86],
        [0.38, 0.4],
      ],
      colours.main,
      1,
      pattern,
    );
    canvas.rect(0.38, 0.38, 0.62, 0.42, colours.accent);
  } else {
    // Trousers
    canvas.polygon(
      [
        [0.32, 0.12],
        [0.68, 0.12],
        [0.72, 0.88],
        [0.54, 0.88],
        [0.5, 0.36],
        [0.46, 0.88],
        [0.28, 0.88],
      ],
      colours.main,
      1,
      pattern,
    );
    canvas.rect(0.32, 0.12, 0.68, 0.16, colours.accent);
  }
};

/** Head and shoulders: avatars and try-on faces. */
const drawPortrait: Drawing = (canvas, colours, n) => {
  canvas.verticalGradient(colours.accent, mix(colours.accent, colours.main, 0.5));
  canvas.ellipse(0.5, 1.02, 0.38, 0.26, colours.main);
  canvas.rect(0.44, 0.6, 0.56, 0.8, colours.skin);
  canvas.circle(0.5, 0.4, 0.25, colours.hair);
  canvas.circle(0.5, 0.46, 0.2, colours.skin);
  if (n % 2 === 0) canvas.rect(0.28, 0.22, 0.72, 0.3, colours.hair);
  canvas.circle(0.43, 0.45, 0.02, SHADE, 0.7);
  canvas.circle(0.57, 0.45, 0.02, SHADE, 0.7);
};

/** A wide promotional strip: banners and contest events. */
const drawBanner: Drawing = (canvas, colours, n) => {
  canvas.horizontalGradient(colours.main, colours.accent);
  canvas.stripes([0, 0, 1, 1], { colour: WHITE, period: 0.12, alpha: 0.12, slope: n % 2 ? 2 : -2 });
  canvas.circle(0.78, 0.5, 0.32, colours.sky, 0.85);
  canvas.circle(0.78, 0.5, 0.2, colours.main);
  canvas.rect(0.08, 0.35, 0.5, 0.45, WHITE, 0.9);
  canvas.rect(0.08, 0.55, 0.36, 0.62, WHITE, 0.7);
};

/** A round mark on a light ground: brand logos. */
const drawBrand: Drawing = (canvas, colours, n) => {
  canvas.verticalGradient(WHITE, colours.sky);
  canvas.circle(0.5, 0.5, 0.36, colours.main);
  canvas.circle(0.5, 0.5, 0.26, WHITE);
  const sides = 3 + (n % 4);
  const points: [number, number][] = [];
  for (let i = 0; i < sides; i += 1) {
    const angle = (i / sides) * Math.PI * 2 - Math.PI / 2;
    points.push([0.5 + Math.cos(angle) * 0.18, 0.5 + Math.sin(angle) * 0.18]);
  }
  canvas.polygon(points, colours.accent);
};

/**
 * A try-on result: the look of picture `m` (the second number of the name) worn by the face of
 * `n`, whose skin and hair it takes, with a ring of sparkles that tells it from the plain look.
 */
const drawTryOn = (canvas: Canvas, colours: Palette, n: number, m: number) => {
  const look = PALETTES[(m - 1) % PALETTES.length];
  drawLook(canvas, { ...look, skin: colours.skin, hair: colours.hair }, m);
  for (let i = 0; i < 6; i += 1) {
    const angle = (i / 6) * Math.PI * 2;
    canvas.circle(0.5 + Math.cos(angle) * 0.13, 0.17 + Math.sin(angle) * 0.1, 0.012, WHITE);
  }
};

type Kind = {
  width: number;
  height: number;
  draw: (canvas: Canvas, colours: Palette, n: number, m: number) => void;
  /** Takes a second number in its name ("tryon-3-1207"). */
  twoNumbers?: boolean;
};

const KINDS: Record<string, Kind> = {
  look: { width: 600, height: 800, draw: drawLook },
  snap: { width: 600, height: 800, draw: drawLook },
  topic: { width: 600, height: 800, draw: drawLook },
  garment: { width: 600, height: 800, draw: drawGarment },
  product: { width: 600, height: 800, draw: drawGarment },
  avatar: { width: 300, height: 300, draw: drawPortrait },
  face: { width: 400, height: 400, draw: drawPortrait },
  banner: { width: 750, height: 320, draw: drawBanner },
  brand: { width: 300, height: 300, draw: drawBrand },
  tryon: { width: 600, height: 800, draw: drawTryOn, twoNumbers: true },
};

/** Picture kinds a fixture may name, e.g. "look" for "look-1". */
export const pictureKinds = Object.keys(KINDS);

/** Thumbnails are a quarter of the width and height. */
export const THUMBNAIL_SCALE = 4;

export type PictureVariant = 'full' | 'thumbnail';

const NAME = /^([a-z]+)-([1-9][0-9]{0,2})(?:-([1-9][0-9]{0,4}))?$/;

/** The kind and numbers of a picture name, or null when it is not one of ours. */
function parseName(name: string): { kind: Kind; n: number; m: number } | null {
  const match = NAME.exec(name);
  const kind = match ? KINDS[match[1]] : undefined;
  if (!match || !kind || (match[3] !== undefined && !kind.twoNumbers)) return null;
  return { kind, n: Number(match[2]), m: Number(match[3] ?? 1) };
}

/** The try-on picture of face `faceId` merged into the picture at `address`: same inputs, same name. */
export function tryOnPictureName(faceId: number, address: string): string {
  // FNV-1a over the address, folded to the name's five digits.
  let hash = 0x811c9dc5;
  for (let i = 0; i < address.length; i += 1) {
    hash ^= address.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const face = ((Math.max(1, Math.trunc(faceId)) - 1) % 999) + 1;
  return `tryon-${face}-${(hash % 99999) + 1}`;
}

export function pictureSize(
  name: string,
  variant: PictureVariant = 'full',
): { width: number; height: number } | null {
  const kind = parseName(name)?.kind;
  if (!kind) return null;
  const scale = variant === 'thumbnail' ? THUMBNAIL_SCALE : 1;
  return {
    width: Math.max(1, Math.round(kind.width / scale)),
    height: Math.max(1, Math.round(kind.height / scale)),
  };
}

// Every picture is cheap to draw again, so the cache only needs to hold what a session shows.
const CACHE_LIMIT = 300;
const cache = new Map<string, Buffer>();

/** The PNG of a named picture, or null when the name is not one of ours. */
export function renderPicture(name: string, variant: PictureVariant = 'full'): Buffer | null {
  const key = `${name}:${variant}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const parsed = parseName(name);
  const size = pictureSize(name, variant);
  if (!parsed || !size) return null;
  const { kind, n, m } = parsed;
  const canvas = new Canvas(size.width, size.height);
  kind.draw(canvas, PALETTES[(n - 1) % PALETTES.length], n, m);
  const png = encodePng(size.width, size.height, canvas.pixels);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, png);
  return png;
}
