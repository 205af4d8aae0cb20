// The records of the closet's garment search, as its replies carry them.

/** A keyword of the start view. */
export type GarmentKeyword = { name: string; image_url?: string };

/** A type-ahead suggestion: a garment text, or a brand name in the brand variant. */
export type SearchSuggestion = { content: string };

/** A product of a result page (the garment search's keys). */
export type ResultProduct = {
  shop_item_id: number | string;
  shop_name?: string;
  image?: { image_url?: string; width?: number; height?: number };
  /** "[x1, y1, x2, y2]": the garment's box in the picture (the replace screen's tiles). */
  image_bbox?: string;
};

/** An option of a result filter, or a sub-option on an option's second page. */
export type FilterOption = {
  id: number | string;
  name?: string;
  /** A colour text: a swatch shows before the label. */
  value?: string;
  selected?: boolean;
  selected_name?: string;
  base_name?: string;
  /** On a sub-option: the value the filter falls back to when it is taken off. */
  super_id?: number | string;
  item?: FilterOption[];
};

/** A filter the server offers with a result page; it names its own request parameter. */
export type ResultFilter = {
  title?: string;
  base_name?: string;
  param: string;
  filter_section_list: FilterOption[];
};

export type ResultReply = {
  product_item_page: { content: ResultProduct[]; totalElements?: number; last?: boolean };
  result_filter: ResultFilter[];
};

/** A cell of the brand grid. */
export type BrandCell = { name: string; image_url?: string };

export type BrandPage = { content: BrandCell[]; is_end?: boolean };

/** One pick as the add posts it. */
export type GarmentPick = { product_id: number | string; selected: true };
