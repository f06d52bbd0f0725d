/*
 * Checks the reader that gives typed access to one decoded JSON object. Most tests decode a small
 * text, so that number markers arrive as decodeJson makes them, wrap it with JsonObjectReader.of
 * and compare either the value or the error message. Nested readers get a value and its path from
 * the outer reader and build a reader of their own from both, which is how a failure deep inside
 * names its full place.
 */
import { LosslessNumber } from 'lossless-json';

import { decodeJson } from '@/core/utils/json/decode_json';
import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { JsonReadError } from '@/core/utils/json/json_read_error';

/** A reader over `{"v": <literal>}`, or over `{}` when the literal is undefined. */
function readerOf(literal: string | undefined): JsonObjectReader {
  return JsonObjectReader.of(decodeJson(literal === undefined ? '{}' : `{"v":${literal}}`));
}

/**
 * Runs a read that must fail and hands back its error for closer checks. Another kind of error is
 * thrown on as it is, so a TypeError is not taken for a rejection, and a read that returns ends in
 * the plain Error at the bottom instead of passing unnoticed.
 */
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

  // 12.0 and 1e2 can be told from 12 and 100 because the decoded marker still has the literal's
  // text. 1.5E+3 holds both a dot and an exponent; describeLiteral looks for the exponent first,
  // so that is the kind named.
  it.each([
    ['12.0', 'v: expected an integer, got a number with a fraction'],
    ['12.5', 'v: expected an integer, got a number with a fraction'],
    ['-0.0', 'v: expected an integer, got a number with a fraction'],
    ['1e2', 'v: expected an integer, got a number with an exponent'],
    ['1.5E+3', 'v: expected an integer, got a number with an exponent'],
    ['"12"', 'v: expected an integer, got a text'],
    ['true', 'v: expected an integer, got a boolean'],
    ['null', 'v: expected an integer, got null'],
    [undefined, 'v: expected an integer, got nothing'],
    ['[1]', 'v: expected an integer, got a list'],
    ['{"a":1}', 'v: expected an integer, got an object'],
    ['9007199254740992', 'v: expected an integer, got an integer outside the safe range'],
    ['-9007199254740992', 'v: expected an integer, got an integer outside the safe range'],
    ['12345678901234567890', 'v: expected an integer, got an integer outside the safe range'],
  ])('rejects %s', (literal, message) => {
    const error = errorOf(() => readerOf(literal).int('v'));
    expect(error.name).toBe('JsonReadError');
    expect(error.message).toBe(message);
  });

  // These values skip decodeJson, so int has to judge them itself. 2 ** 53 is 9007199254740992, a
  // whole number one past the safe range, while the LosslessNumber is named by its source text
  // "2.0".
  it.each<[unknown, string]>([
    [12.5, 'v: expected an integer, got a number with a fraction'],
    [2 ** 53, 'v: expected an integer, got an integer outside the safe range'],
    [new LosslessNumber('2.0'), 'v: expected an integer, got a number with a fraction'],
  ])('rejects %p built by hand, whoever decoded it', (value, message) => {
    expect(() => JsonObjectReader.of({ v: value }).int('v')).toThrow(new JsonReadError(message));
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
    ['"\\u00001.5"', '\u00001.5', '\u00001.5', '\u00001.5'],
    ['25', 'rejected', 'rejected', 'rejected'],
    ['25.5', 'rejected', 'rejected', 'rejected'],
    ['1e3', 'rejected', 'rejected', 'rejected'],
    ['false', 'rejected', 'rejected', 'rejected'],
    ['["a"]', 'rejected', 'rejected', 'rejected'],
    ['{}', 'rejected', 'rejected', 'rejected'],
  ])('%s', (literal, text, textOrEmpty, optionalText) => {
    const reader = readerOf(literal);
    // Turns a JsonReadError into the word 'rejected', so that one row can state the results of all
    // three reads.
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
    expect(() => readerOf('25').textOrEmpty('v')).toThrow(
      new JsonReadError('v: expected a text or null, got an integer'),
    );
  });

  // String only fills the reader parameter; the kind check throws before it would be called.
  it.each<[string, (reader: JsonObjectReader) => unknown, string]>([
    ['"tok-8f3Kq9"', (reader) => reader.int('v'), 'v: expected an integer, got a text'],
    ['"tok-8f3Kq9"', (reader) => reader.list('v', String), 'v: expected a list, got a text'],
    ['80003917', (reader) => reader.text('v'), 'v: expected a text, got an integer'],
    [
      '8000391.7',
      (reader) => reader.optionalText('v'),
      'v: expected a text or null, got a number with a fraction',
    ],
    ['["tok-8f3Kq9"]', (reader) => reader.text('v'), 'v: expected a text, got a list'],
    ['{"t":"tok-8f3Kq9"}', (reader) => reader.int('v'), 'v: expected an integer, got an object'],
    ['"tok-8f3Kq9"', (reader) => reader.object('v', String), 'v: expected an object, got a text'],
  ])('names the kind of %s, never the value', (literal, read, message) => {
    const error = errorOf(() => read(readerOf(literal)));
    expect(error.message).toBe(message);
    // Independent of the table: if an expected message were edited to include a value, this would
    // still fail.
    expect(error.message).not.toMatch(/8f3Kq9|8000391/);
  });

  // On {} these keys answer with what Object.prototype has: a function for the first two, the
  // prototype object itself for "__proto__". The reader finds no own key and treats them as
  // undefined, so text reports nothing and any gives null.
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
    // The path has to be handed on: with the default '' a bad id in the third order would be
    // reported as "id" and not as "orders[2].id".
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

  // The first row's path grows step by step: list passes "orders[3]", the inner reader makes
  // "orders[3].details" of it, list adds "[0]" and int adds ".variation_id". Where an element
  // itself is no object, the path it was given is reported as it stands; only an empty path
  // becomes "body".
  it.each([
    [
      `{"orders":[${order(0)},${order(1)},${order(2)},${order(3, '[{"variation_id":null}]')}]}`,
      'orders[3].details[0].variation_id: expected an integer, got null',
    ],
    [
      `{"orders":[${order(0)},${order(1, '[{"variation_id":1},{"variation_id":"7"}]')}]}`,
      'orders[1].details[1].variation_id: expected an integer, got a text',
    ],
    [`{"orders":[${order(0)},5]}`, 'orders[1]: expected an object, got an integer'],
    [`{"orders":[${order(0)},0.5]}`, 'orders[1]: expected an object, got a number with a fraction'],
    [`{"orders":[${order(0, '[[]]')}]}`, 'orders[0].details[0]: expected an object, got a list'],
    ['{"orders":{}}', 'orders: expected a list, got an object'],
    ['{}', 'orders: expected a list, got nothing'],
    ['[]', 'body: expected an object, got a list'],
    ['null', 'body: expected an object, got null'],
    ['"ok"', 'body: expected an object, got a text'],
    ['1.5', 'body: expected an object, got a number with a fraction'],
  ])('names the full path: %s', (reply, message) => {
    expect(() => readReply(reply)).toThrow(new JsonReadError(message));
  });

  it('hands a nested object to its reader with its path', () => {
    const readEarning = (json: unknown, path: string) =>
      JsonObjectReader.of(json, path).int('weekly');
    const reader = (text: string) => JsonObjectReader.of(decodeJson(text));

    expect(reader('{"earning":{"weekly":1250}}').object('earning', readEarning)).toBe(1250);
    expect(() => reader('{"earning":{"weekly":1250.5}}').object('earning', readEarning)).toThrow(
      'earning.weekly: expected an integer, got a number with a fraction',
    );
    expect(() => reader('{"earning":null}').object('earning', readEarning)).toThrow(
      'earning: expected an object, got null',
    );
    expect(() => reader('{"earning":2.5}').object('earning', readEarning)).toThrow(
      'earning: expected an object, got a number with a fraction',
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
    // 2.0 and 1e2 arrive as markers and come back as 2 and 100, even inside a list, while the text
    // "1.5" stays a text.
    const reader = readerOf('{"w":1.5,"list":[2.0,{"x":1e2}],"s":"1.5","n":3}');
    expect(reader.any('v')).toEqual({ w: 1.5, list: [2, { x: 100 }], s: '1.5', n: 3 });
    expect(readerOf('12.0').any('v')).toBe(12);
    expect(readerOf('"\\u00001.5"').any('v')).toBe('\u00001.5');
    expect(JsonObjectReader.of({ v: [new LosslessNumber('2.50')] }).any('v')).toEqual([2.5]);
  });

  it('keeps a "__proto__" key an own property when copying', () => {
    const value = readerOf('{"__proto__":1.5}').any('v') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Asked through the descriptor, because value['__proto__'] would answer with the prototype if
    // the own key were lost. Assigning a number to that key is silently ignored, which is how a
    // copy could lose it.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe(1.5);
  });
});
