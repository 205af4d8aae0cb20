// A photo the user uploaded to the Lookbook's photo search, as the server analysed it, and the
// garments found on it; the decoders drop what cannot be asked about:
//
//   decodeData(listOf(detectedGarmentSchema));  // the garments of one photo

import * as v from '@/core/model/schema';

import { listOf, num, optional, str } from './decode';

/** One garment found on an uploaded photo; its number on screen is its place plus 1. */
export type DetectedGarment = {
  point_location?: { x: number; y: number };
  account_upload_image_sub_category_id: number;
  category_name?: string;
};

/** A photo the server analysed for the photo search. */
export type UploadedPhoto = {
  id: number;
  image?: { image_url?: string; width?: number; height?: number };
  street_item_position_list?: DetectedGarment[] | null;
};

/** A garment the photo search cannot ask about (no sub-category id) is dropped. */
export const detectedGarmentSchema: v.GenericSchema<unknown, DetectedGarment> = v.looseObject({
  point_location: optional(v.looseObject({ x: num, y: num })),
  account_upload_image_sub_category_id: num,
  category_name: optional(str),
});

export const uploadedPhotoSchema: v.GenericSchema<unknown, UploadedPhoto> = v.looseObject({
  id: num,
  image: optional(
    v.looseObject({ image_url: optional(str), width: optional(num), height: optional(num) }),
  ),
  street_item_position_list: optional(v.nullable(listOf(detectedGarmentSchema))),
});
