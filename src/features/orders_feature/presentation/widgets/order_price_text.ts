/** A decimal number as a price text may write it: "25", "25.5", ".5", "-3", "1e2". */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An order's price text as the order sheet shows it: read as a decimal number and written with
 * exactly two decimals ("25.5" gives "25.50"). A text that does not read as one (the empty text,
 * "abc") is shown as received rather than as a made-up amount.
 */
export function orderPriceText(price: string): string {
  const trimmed = price.trim();
  if (!DECIMAL.test(trimmed)) return price;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value.toFixed(2) : price;
}
