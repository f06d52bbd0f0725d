/*
 * Checks functions that read one decoded value each, where the caller picks the property itself
 * and passes its name only for the message. No path is handed down: an inner reader gets just the
 * value, and the outer reads put their key or index in front of a failure on its way up. The
 * finished message therefore names the full place, although no single reader knows it.
 */
import { LosslessNumber } from 'lossless-json';

import { decodeJson } from '@/core/utils/json/decode_json';
import {
  readAny,
  readInt,
  readList,
  readNested,
  readObject,
  readOptionalText,
  readText,
  readTextOrEmpty,
} from '@/core/utils/json/json_read';
import type { JsonObject } from '@/core/utils/json/json_value';
import { jsonReadErrorOf } from '@/test_support/json_read_error_of';

/** `{"v": <literal>}` decoded, or `{}` when the literal is undefined. */
function replyOf(literal: string | undefined): JsonObject {
  // With undefined the object is empty, so .v gives undefined, which the reads report as
  // "nothing"; null is a value of its own and is reported as "null".
  return readObject(decodeJson(literal === undefined ? '{}' : `{"v":${literal}}`));
}

describe('readInt', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('reads %s', (literal, expected) => {
    expect(readInt(replyOf(literal).v, 'v')).toBe(expected);
  });

  // 1e2 and 12.0 are whole numbers in value, yet each is refused with a message that tells how it
  // was written, so the decoded value must still carry the literal's form when it gets here. The
  // out-of-range rows start at 9007199254740992, one past Number.MAX_SAFE_INTEGER.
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
    const error = jsonReadErrorOf(() => readInt(replyOf(literal).v, 'v'));
    expect(error.name).toBe('JsonReadError');
    expect(error.message).toBe(message);
  });

  it.each<[unknown, string]>([
    [12.5, 'v: expected an integer, got a number with a fraction'],
    [2 ** 53, 'v: expected an integer, got an integer outside the safe range'],
    [new LosslessNumber('2.0'), 'v: expected an integer, got a number with a fraction'],
  ])('rejects %p built by hand, whoever decoded it', (value, message) => {
    expect(jsonReadErrorOf(() => readInt(value, 'v')).message).toBe(message);
  });
});

describe('text reads', () => {
  type Outcome = string | null | 'rejected';
  // The three reads differ only on null and absent: the first refuses both, the second gives ""
  // and the third null. So "" from readTextOrEmpty may mean an empty text or none at all, while
  // readOptionalText keeps the two apart.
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
    const { v } = replyOf(literal);
    const outcome = (read: () => string | null): Outcome => {
      try {
        return read();
      } catch {
        // The catch does not look at the error itself but runs the read once more through the
        // helper, so a read has to act the same on each call.
        jsonReadErrorOf(read);
        return 'rejected';
      }
    };
    expect(outcome(() => readText(v, 'v'))).toBe(text);
    expect(outcome(() => readTextOrEmpty(v, 'v'))).toBe(textOrEmpty);
    expect(outcome(() => readOptionalText(v, 'v'))).toBe(optionalText);
  });

  it('names what arrived instead of a text', () => {
    expect(jsonReadErrorOf(() => readText(replyOf(undefined).v, 'v')).message).toBe(
      'v: expected a text, got nothing',
    );
    expect(jsonReadErrorOf(() => readTextOrEmpty(replyOf('25').v, 'v')).message).toBe(
      'v: expected a text or null, got an integer',
    );
  });

  it.each<[string, (v: unknown) => unknown, string]>([
    ['"tok-8f3Kq9"', (v) => readInt(v, 'v'), 'v: expected an integer, got a text'],
    ['"tok-8f3Kq9"', (v) => readList(v, 'v', String), 'v: expected a list, got a text'],
    ['80003917', (v) => readText(v, 'v'), 'v: expected a text, got an integer'],
    [
      '8000391.7',
      (v) => readOptionalText(v, 'v'),
      'v: expected a text or null, got a number with a fraction',
    ],
    ['["tok-8f3Kq9"]', (v) => readText(v, 'v'), 'v: expected a text, got a list'],
    ['{"t":"tok-8f3Kq9"}', (v) => readInt(v, 'v'), 'v: expected an integer, got an object'],
    ['"tok-8f3Kq9"', (v) => readNested(v, 'v', String), 'v: expected an object, got a text'],
  ])('names the kind of %s, never the value', (literal, read, message) => {
    const error = jsonReadErrorOf(() => read(replyOf(literal).v));
    expect(error.message).toBe(message);
    expect(error.message).not.toMatch(/8f3Kq9|8000391/);
  });

  it('reads what a plain object inherits as absent: "constructor", "toString", "__proto__"', () => {
    const json = replyOf(undefined);
    // The caller's own property access finds these: json.constructor and json.toString are
    // functions, and Object.getPrototypeOf(json) is the object that json.__proto__ would give. The
    // reads see only the value and not the object it was taken from, so they have to recognise
    // such values and treat them like undefined.
    for (const inherited of [json.constructor, json.toString, Object.getPrototypeOf(json)]) {
      expect(jsonReadErrorOf(() => readText(inherited, 'k')).message).toBe(
        'k: expected a text, got nothing',
      );
      expect(readTextOrEmpty(inherited, 'k')).toBe('');
      expect(readOptionalText(inherited, 'k')).toBeNull();
      expect(readAny(inherited)).toBeNull();
      // Object.prototype is itself an object, so a check of typeof alone would let it through to
      // the nested reader.
      expect(jsonReadErrorOf(() => readNested(inherited, 'k', String)).message).toBe(
        'k: expected an object, got nothing',
      );
    }
  });
});

describe('nesting and paths', () => {
  type Detail = { variationId: number };
  type Order = { id: number; details: Detail[] };

  // readObject gets no name here, so this reader cannot tell where its value sits; the index and
  // the outer keys are added outside it.
  const readDetail = (value: unknown): Detail => ({
    variationId: readInt(readObject(value).variation_id, 'variation_id'),
  });
  const readOrder = (value: unknown): Order => {
    const json = readObject(value);
    return { id: readInt(json.id, 'id'), details: readList(json.details, 'details', readDetail) };
  };
  const readReply = (text: string): Order[] => {
    const json = readObject(decodeJson(text));
    return readList(json.orders, 'orders', readOrder);
  };

  // The details are pasted in as JSON text, so a row can supply a wrong element without writing
  // out a whole order.
  const order = (id: number, details = '[{"variation_id":1}]') =>
    `{"id":${id},"details":${details}}`;

  it('reads nested objects and lists in order', () => {
    const reply = `{"orders":[${order(1)},${order(2, '[]')}]}`;
    expect(readReply(reply)).toEqual([
      { id: 1, details: [{ variationId: 1 }] },
      { id: 2, details: [] },
    ]);
  });

  // In the first row the failure starts as "variation_id"; the inner list puts "details[0]" in
  // front and the outer one "orders[3]". A value that is no object is called "body" at the top of
  // the reply, but the same readObject call inside a list ends up named by the element's place, as
  // "orders[1]" is for 5.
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
    expect(jsonReadErrorOf(() => readReply(reply)).message).toBe(message);
  });

  const readEarning = (value: unknown) => readInt(readObject(value).weekly, 'weekly');
  const earningOf = (text: string) =>
    readNested(readObject(decodeJson(text)).earning, 'earning', readEarning);

  it('hands a nested object to its reader', () => {
    expect(earningOf('{"earning":{"weekly":1250}}')).toBe(1250);
  });

  it.each([
    [
      '{"earning":{"weekly":1250.5}}',
      'earning.weekly: expected an integer, got a number with a fraction',
    ],
    ['{"earning":null}', 'earning: expected an object, got null'],
    ['{"earning":2.5}', 'earning: expected an object, got a number with a fraction'],
  ])('puts the nested key in front of a failure: %s', (text, message) => {
    expect(jsonReadErrorOf(() => earningOf(text)).message).toBe(message);
  });

  it('passes any other error of a nested reader through as it is', () => {
    // Only read failures get a path. toThrow compares the message, so a fault that came back with
    // "earning" or "orders[0]" in front of its text would not match.
    const fault = new TypeError('not a read failure');
    const failing = () => {
      throw fault;
    };
    expect(() => readNested({}, 'earning', failing)).toThrow(fault);
    // The list needs an element, since with an empty one the failing reader would have nothing to
    // be called for.
    expect(() => readList([{}], 'orders', failing)).toThrow(fault);
  });
});

describe('readAny', () => {
  it('gives null for absent and null, and other values as received', () => {
    expect(readAny(replyOf(undefined).v)).toBeNull();
    expect(readAny(replyOf('null').v)).toBeNull();
    expect(readAny(replyOf('"r1.png"').v)).toBe('r1.png');
    expect(readAny(replyOf('7').v)).toBe(7);
  });

  it('turns number markers into plain numbers at any depth', () => {
    // The 1e2 stands in an object inside a list inside an object, so the conversion has to go down
    // through both kinds of container.
    const { v } = replyOf('{"w":1.5,"list":[2.0,{"x":1e2}],"s":"1.5","n":3}');
    expect(readAny(v)).toEqual({ w: 1.5, list: [2, { x: 100 }], s: '1.5', n: 3 });
    expect(readAny(replyOf('12.0').v)).toBe(12);
    expect(readAny(replyOf('"\\u00001.5"').v)).toBe('\u00001.5');
    expect(readAny([new LosslessNumber('2.50')])).toEqual([2.5]);
  });

  it('keeps a "__proto__" key an own property when copying', () => {
    const value = readAny(replyOf('{"__proto__":1.5}').v) as Record<string, unknown>;
    // Both checks are needed: the first shows that the key did not replace the prototype, the
    // second that it is still there as an own property and was not dropped.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe(1.5);
  });
});
