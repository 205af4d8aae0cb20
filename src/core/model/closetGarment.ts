// A garment in the user's closet, as the closet lists send it (the Closet tab, the edit screens,
// a profile's closet tab). Keys stay as they come in the JSON; only `id` is required.
//
//   const garments = decodeValue(closetGarmentListSchema, cached.data) ?? [];

import * as v from '@/core/model/schema';

import { idOrText, listOf, num, optional, str } from './decode';

export type ClosetGarmentImage = {
  /** The picture the closet grids draw. */
  image_url?: string;
  width?: number;
  height?: number;
};

export type ClosetGarment = {
  /** The closet entry: reported opened by it, removed by it, handed to the garment page as `new_id`. */
  id: number;
  title?: string;
  /** The catalogue product the garment is. */
  product_id?: number | string;
  /** The picture handed to the garment page. */
  image_url?: string;
  image?: ClosetGarmentImage;
  /** "[x1, y1, x2, y2]" in pixels of `image`. */
  image_bbox?: string;
  /** `false` while the garment was never opened from the closet; missing means no mark. */
  first_clicked?: boolean;
};

/** True only for a garment the server reports as never opened: a missing or odd value is no mark. */
export const isNewGarment = (garment: Pick<ClosetGarment, 'first_clicked'>): boolean =>
  garment.first_clicked === false;

/**
 * A closet garment as the screens read it. `first_clicked` takes only true and false: a 0 or a
 * text would otherwise turn into a mark the server never meant.
 */
export const closetGarmentSchema: v.GenericSchema<unknown, ClosetGarment> = v.looseObject({
  id: num,
  title: optional(str),
  product_id: optional(idOrText),
  image_url: optional(str),
  image: optional(
    v.looseObject({ image_url: optional(str), width: optional(num), height: optional(num) }),
  ),
  image_bbox: optional(str),
  first_clicked: optional(v.boolean()),
});

/** A whole closet list: entries without a usable id are dropped, anything but a list fails. */
export const closetGarmentListSchema = listOf(closetGarmentSchema);
