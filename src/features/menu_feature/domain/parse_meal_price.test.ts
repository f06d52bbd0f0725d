import { parseMealPrice } from './parse_meal_price';

describe('parseMealPrice', () => {
  it.each<[string, number | undefined]>([
    ['0', 0],
    ['25', 25],
    ['7.50', 7.5],
    [' 12.5\n', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['+4', 4],
    ['1e3', 1000],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1,5', undefined],
    ['1 000', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
  ])('%p -> %p', (text, value) => {
    expect(parseMealPrice(text)?.value).toBe(value);
  });
});
