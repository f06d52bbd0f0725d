import { decodeJson } from '@/core/utils/json/decode_json';
import { isJsonNumberMarker } from '@/core/utils/json/json_number_marker';
import { needsLosslessDecode } from '@/core/utils/json/needs_lossless_decode';

describe('needsLosslessDecode', () => {
  it.each([
    ['quoted 1.5 between escaped quotes', '{"note":"say \\"1.5\\" twice","n":3}', false],
    ['number-like key', '{"1.5":1,"2e3":[4]}', false],
    ['escaped quote by \\u escape', '["\\u0022 1.5 \\u0022", 7]', false],
    ['e of true and false', '{"t":true,"f":false,"n":null}', false],
    ['largest safe integers', '[9007199254740991,-9007199254740991,1234567890123456]', false],
    ['string ending in an escaped backslash, then a fraction', '{"a":"\\\\","b":1.5}', true],
    ['escaped backslash then escaped quote, then a fraction', '{"a":"\\\\\\"","b":0.5}', true],
    ['negative exponent', '[1e-7]', true],
    ['upper-case exponent', '{"v":2E+3}', true],
    ['fraction deep in nested arrays', '[[1,[2,[3.25]]]]', true],
    ['12.0', '{"price":12.0}', true],
    ['one past the safe range', '[9007199254740992]', true],
    ['one past the safe range, negative', '[-9007199254740992]', true],
    ['seventeen digits', '[12345678901234567]', true],
  ])('%s', (_label, text, expected) => {
    expect(needsLosslessDecode(text)).toBe(expected);
  });
});

describe('decodeJson', () => {
  it.each([
    ['{"note":"say \\"1.5\\" twice","n":3}', { note: 'say "1.5" twice', n: 3 }],
    ['{"a":"\\\\","b":7}', { a: '\\', b: 7 }],
    [
      '[[1,[2,[3]]],{"t":true,"f":false,"n":null}]',
      [[1, [2, [3]]], { t: true, f: false, n: null }],
    ],
    ['  {"big":9007199254740991}\n', { big: 9007199254740991 }],
  ])('reads the fraction-free text %s as JSON.parse does', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps safe integers as numbers and every other literal as its source text', () => {
    const decoded = decodeJson(
      '{"s":"x \\"2.5\\"","i":-12,"list":[[12.0,12.5],{"e":1e-7,"big":9007199254740993}]}',
    ) as { s: string; i: number; list: [[unknown, unknown], { e: unknown; big: unknown }] };

    expect(decoded.s).toBe('x "2.5"');
    expect(decoded.i).toBe(-12);
    const literals = [
      decoded.list[0][0],
      decoded.list[0][1],
      decoded.list[1].e,
      decoded.list[1].big,
    ];
    expect(literals.map((value) => isJsonNumberMarker(value) && value.value)).toEqual([
      '12.0',
      '12.5',
      '1e-7',
      '9007199254740993',
    ]);
  });

  it('lets the last duplicate key win on both paths, as JSON.parse does', () => {
    const fast = decodeJson('{"a":1,"a":2}') as { a: unknown };
    const slow = decodeJson('{"a":1,"a":2,"b":0.5}') as { a: unknown };
    const slowMarker = decodeJson('{"a":1,"a":2.5}') as { a: unknown };

    expect(fast.a).toBe(2);
    expect(slow.a).toBe(2);
    expect(isJsonNumberMarker(slowMarker.a) && slowMarker.a.value).toBe('2.5');
  });

  it('keeps a "__proto__" key an own property on the lossless path', () => {
    const decoded = decodeJson('{"__proto__":{"x":1},"y":1.5}') as Record<string, unknown>;

    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__', 'y']);
    expect(decoded['__proto__']).toEqual({ x: 1 });
  });

  it.each([
    ['', 'invalid JSON: JSON value expected but reached end of input at position 0'],
    ['{"a":1,}', "invalid JSON: Quoted object key expected but got '}' at position 7"],
    ['{"a":1.5,}', "invalid JSON: Quoted object key expected but got '}' at position 9"],
    [
      '{"a":"1.5',
      "invalid JSON: End of string '\"' expected but reached end of input at position 9",
    ],
    [
      '[1,2',
      "invalid JSON: Array item or end of array ']' expected but reached end of input at position 4",
    ],
    ['<html>', "invalid JSON: JSON value expected but got '<' at position 0"],
  ])('rejects %j with an engine-independent SyntaxError', (text, message) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(message);
  });
});
