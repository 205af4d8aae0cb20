// The closet's categories and the tab order each closet screen shows them in. The ids are the
// server's and do not follow the tab order (outerwear, 6, stands before dresses, 4): find a tab by
// its id with `tabIndexOfCategory`, never by position.
//
//   const i = tabIndexOfCategory(closetCategoryArray, payload);   // -1: no such tab
//   fetchClosetList(closetCategoryArray[i].id);

export const ClosetCategoryId = {
  all: 0,
  tops: 1,
  skirts: 2,
  trousers: 3,
  dresses: 4,
  rompers: 5,
  outerwears: 6,
} as const;

export type CategoryId = (typeof ClosetCategoryId)[keyof typeof ClosetCategoryId];

/** One tab: its label, its category and the width of the short underline under it when selected. */
export type CategoryTab = {
  readonly name: string;
  readonly id: CategoryId;
  readonly innerwidth: number;
};

const tab = (name: string, id: CategoryId, innerwidth = 26): CategoryTab => ({
  name,
  id,
  innerwidth,
});

/** The Closet tab's and the edit screen's tabs, left to right. */
export const closetCategoryArray: readonly CategoryTab[] = [
  tab('ALL', ClosetCategoryId.all),
  tab('TOPS', ClosetCategoryId.tops),
  tab('SKIRTS', ClosetCategoryId.skirts),
  tab('TROUSERS', ClosetCategoryId.trousers),
  tab('OUTERWEARS', ClosetCategoryId.outerwears),
  tab('DRESSES', ClosetCategoryId.dresses),
  tab('ROMPERS', ClosetCategoryId.rompers),
];

/** The basics list's tabs, left to right. */
export const addBasicCategoryArray: readonly CategoryTab[] = [
  tab('All', ClosetCategoryId.all),
  tab('Tops', ClosetCategoryId.tops),
  tab('Trousers', ClosetCategoryId.trousers),
  tab('Outerwears', ClosetCategoryId.outerwears),
  tab('Skirts', ClosetCategoryId.skirts),
  tab('Dresses', ClosetCategoryId.dresses),
  tab('Rompers', ClosetCategoryId.rompers),
];

/** The removal screen's tabs, left to right: no rompers, and underlines of their own widths. */
export const deleteCategoryArray: readonly CategoryTab[] = [
  tab('ALL', ClosetCategoryId.all, 12),
  tab('TOPS', ClosetCategoryId.tops, 26),
  tab('SKIRTS', ClosetCategoryId.skirts, 30),
  tab('TROUSERS', ClosetCategoryId.trousers, 60),
  tab('OUTERWEARS', ClosetCategoryId.outerwears, 80),
  tab('DRESSES', ClosetCategoryId.dresses, 50),
];

/**
 * The first tab whose category is `value`, compared as a number: the text "2" names no tab.
 * -1 when none does.
 */
export function tabIndexOfCategory(tabs: readonly CategoryTab[], value: unknown): number {
  if (typeof value !== 'number') return -1;
  return tabs.findIndex((entry) => entry.id === value);
}
