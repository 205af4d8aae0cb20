// A garment of the basics catalogue, as the basics list sends it, plus the screen's own
// `selected` mark. The record is kept whole (unknown keys too) and sent back whole when added.

import * as v from '@/core/model/schema';

import { idOrText, listOrEmpty, num, optional, str } from '@/core/model/decode';

export type BasicItem = {
  /** The basic's identity: selections are matched on it. */
  id: number;
  product_id?: number | string;
  image_url?: string;
  title?: string;
  /** True while shown as selected; missing counts as not. */
  selected?: boolean;
};

export const basicItemSchema: v.GenericSchema<unknown, BasicItem> = v.looseObject({
  id: num,
  product_id: optional(idOrText),
  image_url: optional(str),
  title: optional(str),
  selected: optional(v.boolean()),
});

export type BasicsPage = { list: BasicItem[]; last: boolean };

/** A page of basics: a missing or broken `list` reads as none, `last` as true only when true. */
export const basicsPageSchema: v.GenericSchema<unknown, BasicsPage> = v.pipe(
  v.looseObject({ list: listOrEmpty(basicItemSchema), last: optional(v.boolean()) }),
  v.transform((page) => ({ list: page.list, last: page.last === true })),
);
