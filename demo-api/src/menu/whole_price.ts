/**
 * A meal price from the form. The app writes every price as a floating-point text, so a
 * whole price arrives as "25.0"; it is accepted, while "25.5" is refused because the app
 * reads meal prices only as integers. Returns null for anything that is not a whole number of
 * at least 0 within the range of exact integers.
 */
export function parseWholePrice(text: string): number | null {
  const match = /^(\d+)(?:\.0+)?$/.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : null;
}
