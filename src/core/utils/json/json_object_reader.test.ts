import { decodeJson } from '@/core/utils/json/decode_json';
import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { JsonReadError } from '@/core/utils/json/json_read_error';

/** A reader over `{"v": <literal>}`, or over `{}` when the literal is undefined. */
function readerOf(literal: string | undefined): JsonObjectReader {
  return JsonObjectReader.of(decodeJson(literal === undefined ? '{}' : `{"v":${literal}}`));
}

function errorOf(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('expected a JsonReadError');
}

describe('JsonObjectReader.int', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('reads %s', (literal, expected) => {
    expect(readerOf(literal).int('v')).toBe(expected);
  });

  it.each([
    ['12.0', 'v: expected an integer, got 12.0'],
    ['12.5', 'v: expected an integer, got 12.5'],
    ['1e2', 'v: expected an integer, got 1e2'],
    ['"12"', 'v: expected an integer, got "12"'],
    ['true', 'v: expected an integer, got true'],
    ['null', 'v: expected an integer, got null'],
    [undefined, 'v: expected an integer, got nothing'],
    ['[1]', 'v: expected an integer, got a list'],
    ['{"a":1}', 'v: expected an integer, got an object'],
    ['9007199254740993', 'v: expected an integer within the safe range, got 9007199254740993'],
    ['-9007199254740992', 'v: expected an integer within the safe range, got -9007199254740992'],
  ])('rejects %s', (literal, message) => {
    const error = errorOf(() => readerOf(literal).int('v'));
    expect(error.name).toBe('JsonReadError');
    expect(error.message).toBe(message);
  });

  it('rejects a plain number that is no safe integer, whoever decoded it', () => {
    expect(() => JsonObjectReader.of({ v: 12.5 }).int('v')).toThrow(
      'v: expected an integer, got 12.5',
    );
    expect(() => JsonObjectReader.of({ v: 2 ** 53 }).int('v')).toThrow(JsonReadError);
  });
});

describe('JsonObjectReader text readers', () => {
  type Outcome = string | null | 'rejected';
  it.each<[string | undefined, Outcome, Outcome, Outcome]>([
    //  literal   text        textOrEmpty  optionalText
    ['"abc"', 'abc', 'abc', 'abc'],
    ['""', '', '', ''],
    ['null', 'rejected', '', null],
    [undefined, 'rejected', '', null],
    ['25', 'rejected', 'rejected', 'rejected'],
    ['25.5', 'rejected', 'rejected', 'rejected'],
    ['false', 'rejected', 'rejected', 'rejected'],
    ['["a"]', 'rejected', 'rejected', 'rejected'],
    ['{}', 'rejected', 'rejected', 'rejected'],
  ])('%s', (literal, text, textOrEmpty, optionalText) => {
    const reader = readerOf(literal);
    const outcome = (read: () => string | null): Outcome => {
      try {
        return read();
      } catch (error) {
        if (error instanceof JsonReadError) return 'rejected';
        throw error;
      }
    };
    expect(outcome(() => reader.text('v'))).toBe(text);
    expect(outcome(() => reader.textOrEmpty('v'))).toBe(textOrEmpty);
    expect(outcome(() => reader.optionalText('v'))).toBe(optionalText);
  });

  it('names what arrived instead of a text', () => {
    expect(() => readerOf(undefined).text('v')).toThrow('v: expected a text, got nothing');
    expect(() => readerOf('25').textOrEmpty('v')).toThrow('v: expected a text or null, got 25');
  });

  it('shortens a long text in the message', () => {
    const long = 'x'.repeat(500);
    expect(() => readerOf(`"${long}"`).int('v')).toThrow(
      `v: expected an integer, got "${'x'.repeat(40)}…"`,
    );
  });

  it.each(['constructor', 'toString', '__proto__'])('reads own keys only: %s', (key) => {
    expect(() => readerOf(undefined).text(key)).toThrow(`${key}: expected a text, got nothing`);
    expect(readerOf(undefined).any(key)).toBeNull();
  });
});

describe('JsonObjectReader nesting and paths', () => {
  type Detail = { variationId: number };
  type Order = { id: number; details: Detail[] };

  const readDetail = (json: unknown, path: string): Detail => ({
    variationId: JsonObjectReader.of(json, path).int('variation_id'),
  });
  const readOrder = (json: unknown, path: string): Order => {
    const reader = JsonObjectReader.of(json, path);
    return { id: reader.int('id'), details: reader.list('details', readDetail) };
  };
  const readReply = (text: string): Order[] =>
    JsonObjectReader.of(decodeJson(text)).list('orders', readOrder);

  const order = (id: number, details = '[{"variation_id":1}]') =>
    `{"id":${id},"details":${details}}`;

  it('reads nested objects and lists in order', () => {
    const reply = `{"orders":[${order(1)},${order(2, '[]')}]}`;
    expect(readReply(reply)).toEqual([
      { id: 1, details: [{ variationId: 1 }] },
      { id: 2, details: [] },
    ]);
  });

  it.each([
    [
      `{"orders":[${order(0)},${order(1)},${order(2)},${order(3, '[{"variation_id":null}]')}]}`,
      'orders[3].details[0].variation_id: expected an integer, got null',
    ],
    [`{"orders":[${order(0)},5]}`, 'orders[1]: expected an object, got 5'],
    [`{"orders":[${order(0, '[[]]')}]}`, 'orders[0].details[0]: expected an object, got a list'],
    ['{"orders":{}}', 'orders: expected a list, got an object'],
    ['{}', 'orders: expected a list, got nothing'],
    ['[]', 'body: expected an object, got a list'],
    ['null', 'body: expected an object, got null'],
    ['"ok"', 'body: expected an object, got "ok"'],
  ])('names the full path: %s', (reply, message) => {
    expect(() => readReply(reply)).toThrow(new JsonReadError(message));
  });

  it('hands a nested object to its reader with its path', () => {
    const readEarning = (json: unknown, path: string) =>
      JsonObjectReader.of(json, path).int('weekly');
    const reader = (text: string) => JsonObjectReader.of(decodeJson(text));

    expect(reader('{"earning":{"weekly":1250}}').object('earning', readEarning)).toBe(1250);
    expect(() => reader('{"earning":{"weekly":1250.5}}').object('earning', readEarning)).toThrow(
      'earning.weekly: expected an integer, got 1250.5',
    );
    expect(() => reader('{"earning":null}').object('earning', readEarning)).toThrow(
      'earning: expected an object, got null',
    );
    expect(() => reader('{"earning":2.5}').object('earning', readEarning)).toThrow(
      'earning: expected an object, got 2.5',
    );
  });
});

describe('JsonObjectReader.any', () => {
  it('gives null for absent and null, and other values as received', () => {
    expect(readerOf(undefined).any('v')).toBeNull();
    expect(readerOf('null').any('v')).toBeNull();
    expect(readerOf('"r1.png"').any('v')).toBe('r1.png');
    expect(readerOf('7').any('v')).toBe(7);
  });

  it('turns number markers into plain numbers at any depth', () => {
    const reader = readerOf('{"w":1.5,"list":[2.0,{"x":1e2}],"s":"1.5","n":3}');
    expect(reader.any('v')).toEqual({ w: 1.5, list: [2, { x: 100 }], s: '1.5', n: 3 });
    expect(readerOf('12.0').any('v')).toBe(12);
  });

  it('keeps a "__proto__" key an own property when copying', () => {
    const value = readerOf('{"__proto__":1.5}').any('v') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe(1.5);
  });
});
