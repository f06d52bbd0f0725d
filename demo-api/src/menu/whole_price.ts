import { ApiError } from '../http/api_error';

/**
 * A meal price from the form. The app writes every price as a floating-point text, so a
 * whole price arrives as "25.0"; it is accepted, while "25.5" is refused because the app
 * reads meal prices only as integers. A whole number above `max` is refused as too high, so
 * order totals made from prices stay exact.
 */
export function parseWholePrice(text: string, max: number): number {
  const match = /^(\d+)(?:\.0+)?$/.exec(text);
  if (!match) throw new ApiError(400, 'price_not_whole', 'price');
  // Leading zeros are no part of the value; without them more digits than max's mean too high.
  const digits = match[1].replace(/^0+(?=\d)/, '');
  const value = digits.length > String(max).length ? Infinity : Number(digits);
  if (value > max) throw new ApiError(400, 'price_too_high', 'price');
  return value;
}
