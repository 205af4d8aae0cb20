// The image test pages' pictures, on the image host's paths:
// /WD2/product/fm_image_png_test/<id>.png and /WD2/product/fm_image_jpg_test/<id>.jpg for any
// eight-digit product id (the pages ask for 100 of them).

import type { StandInApp } from '../context';
import { renderTestPicture } from '../images/testPictures';

const FILE = /^([0-9]{8})\.(png|jpg)$/;

export function registerImageTestRoutes(app: StandInApp): void {
  app.get('/WD2/product/:folder/:file', (c) => {
    const match = FILE.exec(c.req.param('file'));
    const folder = c.req.param('folder');
    if (!match || folder !== `fm_image_${match[2]}_test`) return c.text('No such picture', 404);
    const picture = renderTestPicture(Number(match[1]), match[2] as 'png' | 'jpg');
    return c.body(new Uint8Array(picture), 200, {
      // PNG data on both paths (there is no JPEG encoder here): say what it is.
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
