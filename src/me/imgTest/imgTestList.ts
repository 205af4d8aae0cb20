// The pictures of the two image test pages: one fixed list of 100 product ids in ascending order,
// the same on both pages, each shown from the image host as a PNG or as a JPG file.

import { settings } from '@/core/settings';

const FIRST_IDS = [23864990, 23865767, 23870950];
const LAST_ID = 24227859;
const BETWEEN = 96;

function buildIds(): number[] {
  const from = FIRST_IDS[FIRST_IDS.length - 1];
  const step = (LAST_ID - from) / (BETWEEN + 1);
  const between = Array.from({ length: BETWEEN }, (_, i) => Math.round(from + step * (i + 1)));
  return [...FIRST_IDS, ...between, LAST_ID];
}

export const IMG_TEST_IDS: readonly number[] = buildIds();

export type ImgTestKind = 'png' | 'jpg';

export type ImgTestEntry = { image_list: string };

export function imgTestPath(kind: ImgTestKind, id: number): string {
  return `/WD2/product/fm_image_${kind}_test/${id}.${kind}`;
}

export function imgUrlList(kind: ImgTestKind, host = settings.imageTestHost): ImgTestEntry[] {
  const base = host.replace(/\/+$/, '');
  return IMG_TEST_IDS.map((id) => ({ image_list: `${base}${imgTestPath(kind, id)}` }));
}
