// The Lookbook grid's entries: street snaps and promotional tiles and banners, with the
// placeholder that follows every banner.

import type { LookbookGridEntry, LookbookPromoEntry } from './types';

/**
 * Classifies grid entries by the digits of their numeric `type`, lays them out in rows of two and
 * maps promotions and chips to routes. `withPlaceholders` has to run before `gridRows`, since the
 * rows are cut purely by position.
 */
export const PLACEHOLDER = { id: 0 } as const;

export type PromoForm = 'tile' | 'banner' | 'other';
export type PromoTarget = 'keyword' | 'region' | 'influencer' | 'none';

/**
 * A numeric `type` is the sole mark of a promotion. `isPlaceholder` relies on this, so a promotion
 * with id 0 is not taken for a placeholder.
 */
export const isPromo = (entry: LookbookGridEntry): entry is LookbookPromoEntry =>
  typeof (entry as LookbookPromoEntry).type === 'number';

export const isPlaceholder = (entry: LookbookGridEntry): boolean =>
  !isPromo(entry) && entry.id === 0;

export function promoForm(entry: LookbookPromoEntry): PromoForm {
  // The thousands give the form and the last digit the target: 2003 gives 2, a banner, and 2003 %
  // 10 gives 3, an influencer. A type of 12001 gives 12 and so is 'other'.
  const digit = Math.floor(entry.type / 1000);
  return digit === 1 ? 'tile' : digit === 2 ? 'banner' : 'other';
}

export function promoTarget(entry: LookbookPromoEntry): PromoTarget {
  const digit = entry.type % 10;
  return digit === 1 ? 'keyword' : digit === 2 ? 'region' : digit === 3 ? 'influencer' : 'none';
}

/** A page's entries in server order, each banner followed by a placeholder. */
export function withPlaceholders(page: LookbookGridEntry[]): LookbookGridEntry[] {
  // Each banner gets its own copy of the placeholder, so [banner, snap] becomes [banner,
  // placeholder, snap].
  return page.flatMap((entry) =>
    isPromo(entry) && promoForm(entry) === 'banner' ? [entry, { ...PLACEHOLDER }] : [entry],
  );
}

export type GridRow = { index: number; entries: LookbookGridEntry[] };

/** Rows of two by list index; a banner at an even index fills its row, its placeholder beside. */
export function gridRows(list: readonly LookbookGridEntry[]): GridRow[] {
  const rows: GridRow[] = [];
  for (let index = 0; index < list.length; index += 2) {
    // `index` is the list position of the row's first entry, not the row number. Five entries give
    // rows at 0, 2 and 4, the last holding one entry.
    rows.push({ index, entries: list.slice(index, index + 2) });
  }
  return rows;
}

/** What a chip or a promotional entry opens. */
export type LookbookTarget =
  | { route: 'RecommendSearchPage'; params: Record<string, unknown> }
  | { route: 'LookbookStarPage'; params: Record<string, unknown> }
  | null;

export function promoTargetRoute(entry: LookbookPromoEntry): LookbookTarget {
  switch (promoTarget(entry)) {
    case 'keyword':
      return {
        route: 'RecommendSearchPage',
        params: { keyword: entry.param, display_name: entry.title },
      };
    case 'region':
      return {
        route: 'RecommendSearchPage',
        params: { region_id: entry.param, display_name: entry.title },
      };
    case 'influencer':
      return { route: 'LookbookStarPage', params: { original_name: entry.param } };
    default:
      return null;
  }
}

/**
 * Chips number their targets differently from promotions. Type 2 is a keyword whatever the
 * sub-type, while type 1 needs sub-type 1 for the star page or 2 for a region.
 */
export function chipTargetRoute(chip: {
  term: string;
  display_name: string;
  type?: { type_id?: number; other?: { sub_type_id?: number } };
}): LookbookTarget {
  const typeId = chip.type?.type_id;
  const sub = chip.type?.other?.sub_type_id;
  if (typeId === 2) {
    return {
      route: 'RecommendSearchPage',
      params: { keyword: chip.term, display_name: chip.display_name },
    };
  }
  if (typeId === 1 && sub === 1)
    return { route: 'LookbookStarPage', params: { original_name: chip.term } };
  if (typeId === 1 && sub === 2) {
    return {
      route: 'RecommendSearchPage',
      params: { region_id: chip.term, display_name: chip.display_name },
    };
  }
  return null;
}
