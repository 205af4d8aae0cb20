// The price text of products: the currency text directly followed by the cents written as a
// decimal amount with two places. A reduced product also shows its list price, struck through.
//
//   const line = priceLine(product.current_price, product.original_price, product.currency);
//   // { current: '$8.00', struck: '$9.50' } -> "$8.00 " then "$9.50" struck through

/** 999 -> "9.99". Whole cents are split rather than divided, so no binary fraction shows. */
export function priceAmount(cents: number): string {
  const whole = Math.round(cents);
  const size = Math.abs(whole);
  const sign = whole < 0 ? '-' : '';
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/** `gap` goes between the currency and the amount (the similar-items sheet writes one blank). */
export function priceText(currency: string, cents: number, gap = ''): string {
  return `${currency}${gap}${priceAmount(cents)}`;
}

export type PriceLineText = {
  current: string;
  /** The list price, shown after one blank and struck through; only when the product is reduced. */
  struck?: string;
};

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The texts of a price line, or null when the product has no current price to show. */
export function priceLine(
  currentPrice: unknown,
  originalPrice: unknown,
  currency: unknown,
  gap = '',
): PriceLineText | null {
  if (!isAmount(currentPrice)) return null;
  const unit = typeof currency === 'string' ? currency : '';
  const current = priceText(unit, currentPrice, gap);
  if (isAmount(originalPrice) && currentPrice < originalPrice) {
    return { current, struck: priceText(unit, originalPrice, gap) };
  }
  return { current };
}
