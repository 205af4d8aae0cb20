// The size table of a product: a header row ("SIZE" and the measurement names), then one row per
// size (its name and its values). The shop's data is trusted only when `values` has one row per
// size and the first row one value per measurement; anything else draws no table at all.

import type { SizeGuide } from '@/core/model/product';

export const SIZE_CORNER_TEXT = 'SIZE';

const isTextList = (value: unknown): value is unknown[] => Array.isArray(value);

const cell = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The table's rows of cell texts, S + 1 rows of M + 1 cells, or null when the guide does not
 * match. A later row shorter than the first leaves its last cells empty; extra values are cut.
 */
export function sizeGuideTable(guide: SizeGuide | null | undefined): string[][] | null {
  if (!guide || typeof guide !== 'object') return null;
  const { measurement, sizes, values } = guide;
  if (!isTextList(measurement) || !isTextList(sizes) || !isTextList(values)) return null;
  const columns = measurement.length;
  const first = values[0];
  if (values.length !== sizes.length || !isTextList(first) || first.length !== columns) return null;
  const header = [SIZE_CORNER_TEXT, ...measurement.map(cell)];
  const rows = sizes.map((size, r) => {
    const row: unknown[] = isTextList(values[r]) ? values[r] : [];
    return [cell(size), ...Array.from({ length: columns }, (_, c) => cell(row[c]))];
  });
  return [header, ...rows];
}
