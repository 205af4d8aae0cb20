// The style and region entries a user picks from: the personalised-ideas survey (src/me) and the
// first-run guide show them as picture tiles and keep the picked ids. An entry without a usable
// id cannot be picked, so a list drops it; a missing picture draws an empty tile.
//
//   decodeData(listOrEmpty(styleOptionSchema))   // a reply's list, unusable entries dropped
//   const picked = styles.filter((style) => chosen.includes(style.id));

import * as v from '@/core/model/schema';

import { idOrText, optional, str } from './decode';

/** An id as the server sends it in a selection: a number or a text, kept as sent. */
export type OptionId = number | string;

export type StyleOption = {
  /** Kept in the user's selection (`style_ids`). */
  id: OptionId;
  name?: string;
  /** The tile's picture. */
  imageUrl?: string;
};

export type RegionOption = {
  /** Kept in the user's selection (`region_ids`). */
  regionId: OptionId;
  name?: string;
  /** The tile's picture. */
  imageUrl?: string;
};

export const styleOptionSchema: v.GenericSchema<unknown, StyleOption> = v.looseObject({
  id: idOrText,
  name: optional(str),
  imageUrl: optional(str),
});

export const regionOptionSchema: v.GenericSchema<unknown, RegionOption> = v.looseObject({
  regionId: idOrText,
  name: optional(str),
  imageUrl: optional(str),
});
