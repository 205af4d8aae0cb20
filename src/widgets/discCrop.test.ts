/*
 * Checks how `discCrop` places a picture in a disc of side D: the box's width is scaled to D and
 * its corner moved to the origin. A box that is missing, malformed or of zero width, or a picture
 * of unknown size, gives D × D at 0, 0.
 */
import { discCrop } from './discCrop';

const D = 90;
const picture = { image_url: 'x', width: 600, height: 800 };
/**
 * The inner box runs from 100 to 400, so its scale is 90 / 300 = 0.3.
 */
const k = D / 300;

it.each<[string, string | undefined, { width?: number; height?: number } | undefined, object]>([
  ['the whole picture', '[0, 0, 600, 800]', picture, { width: D, height: D, left: 0, top: 0 }],
  [
    'a box inside it',
    '[100, 50, 400, 450]',
    picture,
    { width: 600 * k, height: 800 * k, left: -100 * k, top: -50 * k },
  ],
  ['no box', undefined, picture, { width: D, height: D, left: 0, top: 0 }],
  ['an empty box', '', picture, { width: D, height: D, left: 0, top: 0 }],
  ['"undefined"', 'undefined', picture, { width: D, height: D, left: 0, top: 0 }],
  ['a box of zero width', '[100, 50, 100, 450]', picture, { width: D, height: D, left: 0, top: 0 }],
  ['three numbers', '[100, 50, 400]', picture, { width: D, height: D, left: 0, top: 0 }],
  ['no picture size', '[100, 50, 400, 450]', undefined, { width: D, height: D, left: 0, top: 0 }],
])('%s', (_, image_bbox, image, expected) => {
  const crop = discCrop(D, { image_bbox, image });
  for (const [key, value] of Object.entries(expected)) {
    expect(crop[key as keyof typeof crop]).toBeCloseTo(value as number, 10);
  }
});
