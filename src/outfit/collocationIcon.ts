// A garment the server pairs with another (`collocation_icon` entries): mix and match reads the
// combination's cluster id (the server spells it `cluseter_id`), picture and box; the styling
// ideas row reads the product id and picture.

import * as v from '@/core/model/schema';

import { idOrText, num, optional, str } from '@/core/model/decode';

export type CollocationPicture = { image_url?: string; width?: number; height?: number };

export type CollocationIcon = {
  right_product: {
    cluseter_id?: number | string;
    productId?: number | string;
    product_image?: CollocationPicture;
    /** "[x1, y1, x2, y2]" in pixels of `product_image`; may be absent. */
    image_bbox?: string;
  };
};

const pictureSchema: v.GenericSchema<unknown, CollocationPicture> = v.looseObject({
  image_url: optional(str),
  width: optional(num),
  height: optional(num),
});

/** An entry without `right_product` is no garment and is dropped. */
export const collocationIconSchema: v.GenericSchema<unknown, CollocationIcon> = v.looseObject({
  right_product: v.looseObject({
    cluseter_id: optional(idOrText),
    productId: optional(idOrText),
    product_image: optional(pictureSchema),
    image_bbox: optional(str),
  }),
});
