// Generated pictures: /images/<name>.png, and /images/<name>.png.thumbnail for the small tiles
// that ask for `image_url` + ".thumbnail".

import type { StandInApp } from '../context';
import { renderPicture } from '../images/pictures';

const FILE = /^([a-z0-9-]+)\.png(\.thumbnail)?$/;

/** Fixed pictures the app names itself, drawn as one of the generated ones. */
const PICTURE_ALIASES: Record<string, string> = {
  // Fills mix and match's empty slot for a garment without combinations.
  'match-placeholder': 'brand-12',
  // The guide's try-on demo: the face scan's middle picture and the four styles on offer.
  'guide-scan': 'face-7',
  'guide-style-1': 'look-21',
  'guide-style-2': 'look-22',
  'guide-style-3': 'look-23',
  'guide-style-4': 'look-24',
};

export function registerImageRoutes(app: StandInApp): void {
  app.get('/images/:file', (c) => {
    const match = FILE.exec(c.req.param('file'));
    const name = match ? (PICTURE_ALIASES[match[1]] ?? match[1]) : null;
    const png = match && name ? renderPicture(name, match[2] ? 'thumbnail' : 'full') : null;
    if (!png) return c.text('No such picture', 404);
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
