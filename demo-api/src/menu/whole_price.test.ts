/*
 * Checks which price texts `parseWholePrice` accepts and with which message key it refuses the
 * others, using one table of cases for each.
 */
import { ApiError } from '../http/api_error';
import { parseWholePrice } from './whole_price';

const max = 1_000_000;

// The last case has ten digits before the point, more than the maximum's seven, and passes only
// because leading zeros are dropped before the lengths are compared.
it.each([
  ['25.0', 25],
  ['25', 25],
  ['0.0', 0],
  ['180.000', 180],
  ['1000000.0', 1_000_000],
  ['0001000000.0', 1_000_000],
])('accepts the whole price %p as %p', (text, price) => {
  expect(parseWholePrice(text, max)).toBe(price);
});

/**
 * An accepted text gives undefined, so a missing refusal fails the comparison. An error of another
 * kind comes back as text and shows up in the failure output.
 */
function refusal(text: string): string | undefined {
  try {
    parseWholePrice(text, max);
    return undefined;
  } catch (error) {
    return error instanceof ApiError ? error.messageKey : String(error);
  }
}

// 1000001 has as many digits as the maximum and is refused by value; the longer numbers are
// refused by their digit count.
it.each([
  ['25.5', 'price_not_whole'],
  ['7.05', 'price_not_whole'],
  ['-1.0', 'price_not_whole'],
  ['', 'price_not_whole'],
  [' 25.0', 'price_not_whole'],
  ['25.', 'price_not_whole'],
  ['.0', 'price_not_whole'],
  ['1e+21', 'price_not_whole'],
  ['2.5e1', 'price_not_whole'],
  ['NaN', 'price_not_whole'],
  ['0x10', 'price_not_whole'],
  ['1000001.0', 'price_too_high'],
  ['9007199254740991.0', 'price_too_high'],
  ['9'.repeat(400), 'price_too_high'],
])('refuses %p as %p', (text, key) => {
  expect(refusal(text)).toBe(key);
});
