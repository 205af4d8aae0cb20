// The filters a result search carries, and what each tap in the filter sheet (or the dropdown
// list) does to them. The filter list is ordered: every entry names one filter's parameter and
// the chosen option's id, and a filter whose value changes moves to the end, so the request
// carries the filters in the order of their last change. Entries are found by parameter or by
// value, never both.
//
//   let sheet = openFilter(closedSheet, filters, 0);
//   const tap = tapOption(sheet, list, 1);      // { sheet, list, ask: true }
//   searchGarments(text, 0, tap.list);

import type { FilterOption, ResultFilter } from './types';

export type FilterEntry = { readonly param: string; readonly id: number | string };
export type FilterList = readonly FilterEntry[];

/** The parameters every result request sets itself: a filter may not replace them. */
const FIXED_PARAMS: ReadonlySet<string> = new Set(['query', 'page', 'pageSize']);

/** The replace screen's request sets three more of its own. */
export const ROUTER_FIXED_PARAMS: ReadonlySet<string> = new Set([
  ...FIXED_PARAMS,
  'first_product_id',
  'id',
  'type',
]);

const sameId = (a: number | string | undefined, b: number | string | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * The query parameters of the filters, in list order; a filter named like a fixed one is left
 * out, and of two entries of one filter the later one's value goes.
 */
export function filterQuery(
  list: FilterList,
  fixed: ReadonlySet<string> = FIXED_PARAMS,
): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  for (const entry of list) {
    if (!fixed.has(entry.param)) query[entry.param] = entry.id;
  }
  return query;
}

const withoutParam = (list: FilterList, param: string) =>
  list.filter((entry) => entry.param !== param);

/** The filter takes this value, at the end of the list. */
const choose = (list: FilterList, param: string, id: number | string): FilterList => [
  ...withoutParam(list, param),
  { param, id },
];

/** The open filter sheet (or dropdown list): which filter, its two pages' rows. */
export type FilterSheet = {
  isOpen: boolean;
  /** Index of the open filter in the reply's filters; -1 when none. */
  filterNumber: number;
  filter: ResultFilter | undefined;
  /** The first page's rows. */
  options: readonly FilterOption[];
  /** Index of the option whose second page was opened last; -1 when none. */
  subfilterNumber: number;
  /** The second page's rows. */
  subOptions: readonly FilterOption[];
  /** Which page of the sheet shows. */
  page: 0 | 1;
};

export const closedSheet: FilterSheet = {
  isOpen: false,
  filterNumber: -1,
  filter: undefined,
  options: [],
  subfilterNumber: -1,
  subOptions: [],
  page: 0,
};

/** A tap's outcome: the new sheet and list, and whether the first page is asked again. */
export type FilterTap = { sheet: FilterSheet; list: FilterList; ask: boolean };

const mark = (options: readonly FilterOption[], selected: (o: FilterOption) => boolean) =>
  options.map((option) => ({ ...option, selected: selected(option) }));

/** A bar item: opens its filter, or closes the sheet when it is the open one. */
export function tapBarItem(
  sheet: FilterSheet,
  filters: readonly ResultFilter[],
  index: number,
): FilterSheet {
  if (index === sheet.filterNumber) return { ...sheet, isOpen: false, filterNumber: -1 };
  const filter = filters[index];
  return {
    ...sheet,
    isOpen: true,
    filterNumber: index,
    filter,
    options: filter?.filter_section_list ?? [],
    // Every opening starts on the first page.
    page: 0,
  };
}

/** "View results" or the dimmed area: closes without a request (every change went already). */
export function closeSheet(sheet: FilterSheet): FilterSheet {
  return { ...sheet, isOpen: false, filterNumber: -1, subfilterNumber: -1, page: 0 };
}

/** An option row on the first page: takes it off, or makes it the filter's one value. */
export function tapOption(sheet: FilterSheet, list: FilterList, index: number): FilterTap {
  const option = sheet.options[index];
  const param = sheet.filter?.param;
  if (!option || param === undefined) return { sheet, list, ask: false };
  const base = { ...sheet, subfilterNumber: -1 };
  if (option.selected === true) {
    return {
      sheet: { ...base, options: mark(sheet.options, (o) => o !== option && o.selected === true) },
      list: withoutParam(list, param),
      ask: true,
    };
  }
  return {
    sheet: {
      ...base,
      options: mark(sheet.options, (o) => o === option),
      subOptions: mark(sheet.subOptions, () => false),
    },
    list: choose(list, param, option.id),
    ask: true,
  };
}

/** The arrow of an option with sub-options: its second page. */
export function openSubOptions(sheet: FilterSheet, index: number): FilterSheet {
  return {
    ...sheet,
    subOptions: sheet.options[index]?.item ?? [],
    subfilterNumber: index,
    page: 1,
  };
}

/** The second page's back arrow. */
export const backToOptions = (sheet: FilterSheet): FilterSheet => ({ ...sheet, page: 0 });

/**
 * A sub-option row: taking it off falls back to its `super_id` (or drops the filter); choosing it
 * makes it the filter's value and clears the first page's marks.
 */
export function tapSubOption(sheet: FilterSheet, list: FilterList, index: number): FilterTap {
  const sub = sheet.subOptions[index];
  const param = sheet.filter?.param;
  if (!sub || param === undefined) return { sheet, list, ask: false };
  if (sub.selected === true) {
    const at = list.findIndex((entry) => sameId(entry.id, sub.id));
    let next: FilterList = list;
    if (at >= 0) {
      next =
        sub.super_id === undefined
          ? list.filter((_, i) => i !== at)
          : list.map((entry, i) => (i === at ? { param: entry.param, id: sub.super_id! } : entry));
    }
    return {
      sheet: {
        ...sheet,
        subOptions: mark(sheet.subOptions, (o) => o !== sub && o.selected === true),
      },
      list: next,
      ask: true,
    };
  }
  return {
    sheet: {
      ...sheet,
      subOptions: mark(sheet.subOptions, (o) => o === sub),
      options: mark(sheet.options, () => false),
    },
    list: choose(list, param, sub.id),
    ask: true,
  };
}

/**
 * After each reply to a sheet change: the open first page shows the marks the server sends for
 * the new query. The second page keeps its rows.
 */
export function refreshSheet(sheet: FilterSheet, filters: readonly ResultFilter[]): FilterSheet {
  const filter = filters[sheet.filterNumber];
  if (!filter || sheet.filterNumber < 0) return sheet;
  return { ...sheet, filter, options: filter.filter_section_list };
}

/** The title of the second page: the opened option's `base_name`, else "Subcategory". */
export function subPageTitle(sheet: FilterSheet, filters: readonly ResultFilter[]): string {
  const option = filters[sheet.filterNumber]?.filter_section_list[sheet.subfilterNumber];
  return option?.base_name ?? 'Subcategory';
}

/**
 * A row of the dropdown list: takes the option off or makes it the value; the list closes. With
 * `keepOld` (the replace screen) the new value is appended without the filter's old entry being
 * removed: the request then sends the later one.
 */
export function tapDropdownOption(
  sheet: FilterSheet,
  list: FilterList,
  index: number,
  { keepOld = false }: { keepOld?: boolean } = {},
): FilterTap {
  const option = sheet.options[index];
  const param = sheet.filter?.param;
  if (!option || param === undefined) return { sheet, list, ask: false };
  let next: FilterList;
  if (option.selected === true) {
    const at = list.findIndex((entry) => sameId(entry.id, option.id));
    next = at >= 0 ? list.filter((_, i) => i !== at) : list;
  } else {
    next = keepOld ? [...list, { param, id: option.id }] : choose(list, param, option.id);
  }
  return { sheet: { ...sheet, isOpen: false, filterNumber: -1 }, list: next, ask: true };
}
