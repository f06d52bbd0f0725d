import { parseWholePrice } from './whole_price';

it.each([
  ['25.0', 25],
  ['25', 25],
  ['0.0', 0],
  ['180.000', 180],
  ['9007199254740991.0', 9007199254740991],
])('accepts the whole price %p as %p', (text, price) => {
  expect(parseWholePrice(text)).toBe(price);
});

it.each([
  '25.5',
  '7.05',
  '-1.0',
  '',
  ' 25.0',
  '25.',
  '.0',
  '1e+21',
  '2.5e1',
  'NaN',
  '9007199254740992.0',
  '0x10',
])('refuses %p', (text) => {
  expect(parseWholePrice(text)).toBeNull();
});
