import type { PriceInfo } from '../requests/records';

export interface CostLine {
  name: string;
  value: string;
}

/** The first run of digits of the entry as a whole number; none when it holds no digit. */
export function distanceOf(entry: string): number | undefined {
  const digits = /\d+/.exec(entry);
  return digits ? Number.parseInt(digits[0], 10) : undefined;
}

/**
 * Every item with a value counts, those without VAT too; the total is rounded to cents after each addition.
 * Items without a value show none.
 */
export function costLines(estimate: PriceInfo): { total: string; items: CostLine[] } {
  let total = 0;
  const items = (estimate.priceItems ?? []).map((item) => {
    const value = typeof item.value === 'number' && Number.isFinite(item.value) ? item.value : undefined;
    if (value !== undefined) total = Math.round((total + value) * 100) / 100;
    return { name: item.costTypeName, value: value === undefined ? '' : value.toFixed(2) };
  });
  return { total: total.toFixed(2), items };
}
