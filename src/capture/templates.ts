// The garment templates of the capture carousel, in carousel order. The server knows a template by
// its `categoryId`, which differs from its place in the carousel for most entries: requests always
// send the id.

import type { GarmentShape } from './components/garmentShapes';

export type GarmentTemplate = {
  clothersName: string;
  categoryId: number;
  /** The drawing of the carousel icon and of the outline over the camera view. */
  shape: GarmentShape;
};

export const garmentTemplates: readonly GarmentTemplate[] = [
  { clothersName: 'Short Sleeve Top', categoryId: 1, shape: 'shortSleeveTop' },
  { clothersName: 'Long Sleeve Top', categoryId: 2, shape: 'longSleeveTop' },
  { clothersName: 'Tank Top', categoryId: 3, shape: 'tankTop' },
  { clothersName: 'Shorts', categoryId: 5, shape: 'shorts' },
  { clothersName: 'Trousers', categoryId: 10, shape: 'trousers' },
  { clothersName: 'Sleeveless Dress', categoryId: 11, shape: 'sleevelessDress' },
  { clothersName: 'Short Sleeve Dress', categoryId: 12, shape: 'shortSleeveDress' },
  { clothersName: 'Long Sleeve Dress', categoryId: 13, shape: 'longSleeveDress' },
  { clothersName: 'Jacket', categoryId: 8, shape: 'jacket' },
  { clothersName: 'Coat', categoryId: 7, shape: 'coat' },
  { clothersName: 'Mini Skirt', categoryId: 4, shape: 'miniSkirt' },
  { clothersName: 'Maxi Skirt', categoryId: 9, shape: 'maxiSkirt' },
  { clothersName: 'Playsuits', categoryId: 6, shape: 'playsuit' },
  { clothersName: 'Jumpsuits', categoryId: 14, shape: 'jumpsuit' },
];

/** The template at a carousel position; positions outside the list read as the first. */
export function templateAt(position: number): GarmentTemplate {
  return garmentTemplates[position] ?? garmentTemplates[0];
}
