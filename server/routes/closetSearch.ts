// The closet's garment search and brand catalogue: keywords, type-ahead suggestions, result pages
// with the filters each page offers, the brand grid, and the two adds, which put the picked
// products into the caller's closet (server/routes/closet.ts keeps that table).

import type { StandInApp, StandInContext } from '../context';
import { reply } from '../envelope';
import type { ClosetCategory } from '../fixtures/closet';
import {
  BRAND_PAGE_SIZE,
  brandFixtures,
  catalogueProducts,
  categoryNames,
  colourOptions,
  garmentKinds,
  keywordFixtures,
  SEARCH_PAGE_SIZE,
  suggestionTexts,
  type CatalogueProduct,
} from '../fixtures/closetSearch';
import { requireIdentity } from '../identity';
import { publicUrl } from '../urls';
import { isRecord } from '../values';
import { pageOf, readPageLeniently } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import { addToCloset } from './closet';

const SEARCH_PAGE_MAX = 100;
/**
 * Applied after matching, to product suggestions and brand names alike.
 */
const SUGGESTION_LIMIT = 8;

/** The filters' own request parameters. */
export const COLOUR_PARAM = 'color_id';
/**
 * These constants both read the request and fill param in the reply, so the name a client is told
 * to send is the one chosenFilters looks for.
 */
export const CATEGORY_PARAM = 'category_id';

/**
 * Trimming matters as much as the case: a query of a single space becomes empty and is handled as
 * blank.
 */
const lower = (text: string) => text.trim().toLowerCase();

/** The search's pages: larger than most, the first when none is named. */
export const searchPaging = {
  page: 'page',
  size: 'pageSize',
  fallbackSize: SEARCH_PAGE_SIZE,
  max: SEARCH_PAGE_MAX,
};

/**
 * Null means the filter is not set; two set values narrow together.
 */
export type Chosen = { colour: number | null; category: number | null };

export function chosenFilters(c: StandInContext): Chosen {
  return {
    colour: intParam(c.req.query(COLOUR_PARAM) ?? ''),
    category: intParam(c.req.query(CATEGORY_PARAM) ?? ''),
  };
}

/** A category filter value is a closet category (1-6) or a sub-category (three digits). */
const inCategory = (product: CatalogueProduct, value: number) =>
  value === product.kind.category || value === product.kind.subId;

/**
 * Catalogue order is kept. With category_id 301 only products of that sub-category stay, while 3
 * keeps every sub-category of category 3; adding color_id 11 then drops the other colours.
 */
export function filtered(products: readonly CatalogueProduct[], chosen: Chosen) {
  return products.filter(
    (product) =>
      (chosen.colour === null || product.colour.id === chosen.colour) &&
      (chosen.category === null || inCategory(product, chosen.category)),
  );
}

/** The filters for what the query finds, marked with the values the request carries. */
export function resultFilters(found: readonly CatalogueProduct[], chosen: Chosen) {
  // Callers pass the products found before the colour and category filters apply, so picking one
  // colour does not make the others vanish. The order is that of colourOptions, not of the
  // products.
  const colours = colourOptions.filter((colour) => found.some((p) => p.colour.id === colour.id));
  // sort() without a comparer orders numbers as text, which is right for the single digits 1 to 6;
  // a category 10 would land before 2.
  const categories = [...new Set(found.map((p) => p.kind.category))].sort() as ClosetCategory[];
  return [
    {
      title: 'Color',
      base_name: 'Color',
      param: COLOUR_PARAM,
      filter_section_list: colours.map((colour) => ({
        id: colour.id,
        name: colour.name,
        value: colour.value,
        selected: chosen.colour === colour.id,
      })),
    },
    {
      title: 'Category',
      base_name: 'Category',
      param: CATEGORY_PARAM,
      filter_section_list: categories.map((category) => {
        // Every sub-category of a found category is listed, even one that no found product belongs
        // to.
        const kinds = garmentKinds.filter((kind) => kind.category === category);
        const chosenKind = kinds.find((kind) => kind.subId === chosen.category);
        // A category counts as selected through itself or through one of its sub-categories. With
        // 301 chosen, category 3 is marked and named "Jeans"; with 3 chosen, chosenKind is
        // undefined and the name falls back to "All"; otherwise selected_name is left out.
        const isSelected = chosen.category === category || chosenKind !== undefined;
        return {
          id: category,
          name: categoryNames[category],
          selected: isSelected,
          ...(isSelected ? { selected_name: chosenKind?.subName ?? 'All' } : {}),
          base_name: categoryNames[category],
          item: kinds.map((kind) => ({
            id: kind.subId,
            name: kind.subName,
            selected: chosen.category === kind.subId,
            ...(kind.superId === undefined ? {} : { super_id: kind.superId }),
          })),
        };
      }),
    },
  ];
}

/**
 * The replace screen's router spreads this object and adds a box of its own, so a field changed
 * here changes both replies.
 */
export function productOut(c: StandInContext, product: CatalogueProduct) {
  return {
    shop_item_id: product.shop_item_id,
    shop_name: product.shop_name,
    image: { image_url: publicUrl(c, product.picture), width: 600, height: 800 },
  };
}

/**
 * One result page. A query that finds nothing gets no `result_filter`. When there is more than one
 * page, the first product comes again at the top of the second.
 */
function resultPage(c: StandInContext, matching: (product: CatalogueProduct) => boolean) {
  const paging = readPageLeniently(c.req.query(), searchPaging);
  const { size } = paging;
  const found = catalogueProducts.filter(matching);
  // found decides which filters are offered, shown which products are listed. Filters that
  // together match nothing thus give an empty page that still carries result_filter.
  const chosen = chosenFilters(c);
  const shown = filtered(found, chosen);
  // The repeat goes in at index size, the first place of page 1. With 36 products and size 24 the
  // list grows to 37: page 0 is unchanged, and page 1 has the first product again, then products
  // 25 to 36. Exactly 24 products fit on one page and get no repeat.
  const listed =
    shown.length > size ? [...shown.slice(0, size), shown[0], ...shown.slice(size)] : shown;
  const { entries: content, last } = pageOf(listed, paging);
  // The total counts shown, so the repeat is not included (36, not 37), while last is worked out
  // from the longer list that is really paged.
  return reply(c, {
    product_item_page: {
      content: content.map((product) => productOut(c, product)),
      totalElements: shown.length,
      last,
    },
    ...(found.length > 0 ? { result_filter: resultFilters(found, chosen) } : {}),
  });
}

/**
 * Returns the test that resultPage runs on each product. The blank check is needed because every
 * name includes the empty string; here a blank query finds nothing, whereas the replace screen's
 * router lets it match the whole catalogue.
 */
const matchesText = (query: string) => (product: CatalogueProduct) =>
  lower(query) !== '' && lower(product.shop_name).includes(lower(query));

/**
 * The brand must match as a whole, but part of a shop name is enough.
 */
const matchesBrand = (query: string) => (product: CatalogueProduct) =>
  lower(query) !== '' &&
  (lower(product.brand) === lower(query) || lower(product.shop_name).includes(lower(query)));

/** The picks of an add: a JSON array of {product_id, selected}; null when unusable. */
async function picksOf(c: StandInContext): Promise<CatalogueProduct[] | null> {
  // A body that is not valid JSON becomes null and fails the array check, so it ends as a bad
  // request and not as an exception.
  const body: unknown = await c.req.json().catch(() => null);
  if (!Array.isArray(body)) return null;
  const picks: CatalogueProduct[] = [];
  // One bad entry voids the whole request, even when that entry is not selected. Nothing is half
  // added, because the closet is touched only after this returns.
  for (const entry of body) {
    if (!isRecord(entry)) return null;
    const product = catalogueProducts.find((p) => p.shop_item_id === intParam(entry.product_id));
    if (!product) return null;
    // Only the boolean true counts as selected. The picks keep the order of the request, which
    // later decides the category answered.
    if (entry.selected === true) picks.push(product);
  }
  // An empty array is a valid result and differs from null: with nothing selected the add succeeds
  // and answers 0.
  return picks;
}

/**
 * The caller is settled before the body is read, so an unknown caller gets the identity refusal
 * whatever was sent. requireIdentity returns either the caller or a finished Response to pass on.
 */
async function addPicks(c: StandInContext): Promise<Response> {
  const caller = requireIdentity(c);
  if (caller instanceof Response) return caller;
  const picks = await picksOf(c);
  if (!picks) return badRequest(c, 'Unknown or malformed products');
  addToCloset(
    c.var.state,
    caller.uid,
    picks.map((product) => ({
      title: product.shop_name,
      product_id: product.shop_item_id,
      category: product.kind.category,
      picture: product.picture,
      image_bbox: '[0, 0, 600, 800]',
    })),
  );
  // The category the closet shows next: the first pick's, or the whole closet for none.
  return reply(c, picks[0]?.kind.category ?? 0);
}

/**
 * Both product searches run through resultPage and differ only in the match they pass; both add
 * paths share one handler.
 */
export function registerClosetSearchRoutes(app: StandInApp): void {
  app.get('/search/garment/all_items', (c) =>
    reply(
      c,
      keywordFixtures.map((keyword) => ({
        name: keyword.name,
        image_url: publicUrl(c, keyword.icon),
      })),
    ),
  );

  app.get('/search/new/product/type/get', (c) => {
    const key = lower(c.req.query('key') ?? '');
    // The key may stand anywhere in a suggestion, so "den" finds "Denim jeans".
    const texts = key === '' ? [] : suggestionTexts.filter((text) => lower(text).includes(key));
    return reply(
      c,
      texts.slice(0, SUGGESTION_LIMIT).map((content) => ({ content })),
    );
  });

  app.get('/search/new/product_v3', (c) => resultPage(c, matchesText(c.req.query('query') ?? '')));

  app.get('/search/brand/search_product_v3', (c) =>
    resultPage(c, matchesBrand(c.req.query('query') ?? '')),
  );

  app.get('/search/brand', (c) => {
    // Keeps the search's page parameter and upper limit but replaces the name of the size
    // parameter and its fallback.
    const paging = readPageLeniently(c.req.query(), {
      ...searchPaging,
      size: 'page_size',
      fallbackSize: BRAND_PAGE_SIZE,
    });
    const { entries: content, last } = pageOf(brandFixtures, paging);
    return reply(c, {
      content: content.map((brand) => ({
        name: brand.name,
        image_url: publicUrl(c, brand.picture),
      })),
      is_end: last,
    });
  });

  app.get('/search/brand/type/get', (c) => {
    const key = lower(c.req.query('key') ?? '');
    // Brands match from the start of the name only: "z" gives "Zephyr" and "Zephyr Studio".
    // Without the key check a blank key would list brands, since every name starts with the empty
    // string.
    const names = brandFixtures
      .map((brand) => brand.name)
      .filter((name) => key !== '' && lower(name).startsWith(key));
    return reply(
      c,
      names.slice(0, SUGGESTION_LIMIT).map((content) => ({ content })),
    );
  });

  app.post('/favourite/closet/garment/user_set', addPicks);
  app.post('/favourite/closet/brand_search/user_set', addPicks);
}
