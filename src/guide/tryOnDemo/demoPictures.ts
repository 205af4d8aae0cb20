// The fixed pictures of the try-on demo pages, on the image host: the scan's middle picture and
// the four outfit styles to choose from.

import { settings } from '@/core/settings';

const host = settings.imageTestHost.replace(/\/+$/, '');

export const SCAN_PICTURE_URL = `${host}/images/guide-scan.png`;

export const STYLE_PICTURE_URLS: readonly string[] = [1, 2, 3, 4].map(
  (n) => `${host}/images/guide-style-${n}.png`,
);
