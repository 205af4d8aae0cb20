// The styling ideas page's one request: the icon row and the sections for a garment. Its grid's
// likes go through the shared like-then-toast helper (src/core/feed/likes.ts).

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { request } from '@/core/api/result';
import { decodeData, listOrEmpty, num, optional, str } from '@/core/model/decode';

import { collocationIconSchema, type CollocationIcon } from '../collocationIcon';

/** A section as sent; its `object` is read by the section's type (stylingSections.ts). */
export type StylingSection = { type?: number; title?: string; object?: unknown };

export type StylingIdeas = { collocation_icon: CollocationIcon[]; items: StylingSection[] };

const sectionSchema: v.GenericSchema<unknown, StylingSection> = v.looseObject({
  type: optional(num),
  title: optional(str),
  object: optional(v.unknown()),
});

const stylingIdeasSchema: v.GenericSchema<unknown, StylingIdeas> = v.looseObject({
  collocation_icon: listOrEmpty(collocationIconSchema),
  items: listOrEmpty(sectionSchema),
});

/** Without a garment the request carries no product id at all. */
export function fetchStylingIdeas(productId: string | number | undefined) {
  return request(
    apiClient.get('shop/collocation/styling_idea', { product_id: productId }),
    decodeData(stylingIdeasSchema),
  );
}
