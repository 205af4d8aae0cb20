// The styling ideas page's sections, read from a reply's `items` in order: type 1 celebrity looks,
// 2 similar products, 4 a list the page keeps unseen, 5 the street-snap grid; other types are
// skipped. A later entry of a type replaces an earlier one, and a type the reply lacks keeps what
// the page showed before, so that a reload for another garment never empties a section.

import * as v from '@/core/model/schema';

import { listOf, num, optional, str, decodeValue } from '@/core/model/decode';
import { streetSnapSchema, type StreetSnap } from '@/core/model/streetSnap';

import type { StylingSection } from './stylingIdeaApi';

/** A product card's fields, in the snake-case key set of the shop. */
export type StylingProduct = {
  product_id: number | string;
  image?: { image_url?: string };
  brand_name?: string;
  current_price?: number;
  original_price?: number;
  currency?: string;
};

const productSchema: v.GenericSchema<unknown, StylingProduct> = v.looseObject({
  product_id: v.union([num, v.pipe(str, v.nonEmpty())]),
  image: optional(v.looseObject({ image_url: optional(str) })),
  brand_name: optional(str),
  current_price: optional(num),
  original_price: optional(num),
  currency: optional(str),
});

export type Section<T> = { shown: boolean; title: string; list: T[] };

export type StylingSections = {
  typeOne: Section<StreetSnap>;
  typetwo: Section<StylingProduct>;
  typeFour: Section<unknown>;
  typeFive: Section<StreetSnap>;
};

const none = <T>(): Section<T> => ({ shown: false, title: '', list: [] });

export const noSections: StylingSections = {
  typeOne: none(),
  typetwo: none(),
  typeFour: none(),
  typeFive: none(),
};

const snapsOf = (value: unknown) => decodeValue(listOf(streetSnapSchema), value) ?? [];
const productsOf = (value: unknown) => decodeValue(listOf(productSchema), value) ?? [];
const listOfAny = (value: unknown) => (Array.isArray(value) ? [...value] : []);

export function applySections(
  sections: StylingSections,
  items: readonly StylingSection[],
): StylingSections {
  let next = sections;
  for (const item of items) {
    const title = item.title ?? '';
    if (item.type === 1) {
      next = { ...next, typeOne: { shown: true, title, list: snapsOf(item.object) } };
    } else if (item.type === 2) {
      next = { ...next, typetwo: { shown: true, title, list: productsOf(item.object) } };
    } else if (item.type === 4) {
      next = { ...next, typeFour: { shown: true, title, list: listOfAny(item.object) } };
    } else if (item.type === 5) {
      next = { ...next, typeFive: { shown: true, title, list: snapsOf(item.object) } };
    }
  }
  return next;
}

/** The translucent colour under a grid card, drawn anew for each card at each draw. */
export function randomTint(random: () => number): string {
  const channel = () => Math.min(255, Math.floor(random() * 256));
  return `rgba(${channel()}, ${channel()}, ${channel()}, 0.5)`;
}

/** Where the grid cards draw their colours from; tests put a fixed source here. */
export const tintSource = { random: Math.random };
