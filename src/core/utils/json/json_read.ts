import { isJsonNumberMarker, numberMarkerLiteral } from '@/core/utils/json/json_number_marker';
import { JsonReadError } from '@/core/utils/json/json_read_error';
import type { JsonObject } from '@/core/utils/json/json_value';
import { isNumberMarkText } from '@/core/utils/json/number_mark_text';
import type { TimeSlices } from '@/core/utils/time_slices';

/**
 * Typed reads of decoded JSON, for the records' `fromJson`. A record reads its keys as plain
 * properties of the object `readObject` hands back (`readInt(json.id, 'id')`), so each key is
 * looked up where it is named: a day's orders make a reply of some hundred thousand values, and
 * looking keys up by a name passed around costs several times as much.
 *
 * Each read returns a value of the asked type or throws a JsonReadError naming the key path and
 * the kind of value found, never the value: replies carry customers' personal data, and the
 * message reaches the diagnostic log. A read names its own key; `readNested` and `readList` put
 * the path in front as the error passes out (`orders[3].details[0].variation_id`), so a reply
 * that reads costs no path at all.
 *
 * Only what JSON can hold counts as present: what a plain object inherits (a function, or
 * Object.prototype behind "__proto__") reads as absent, as a key the reply does not have.
 */

/** Reads one decoded value (a nested object or a list element). */
export type JsonReaderFn<T> = (json: unknown) => T;

const objectPrototype = Object.prototype;
const MAX_SAFE = Number.MAX_SAFE_INTEGER;
/**
 * Every string at least this is a reply's own text: a mark text starts with U+0000. The text
 * reads below compare with it in place rather than call `isText`: a large reply makes hundreds
 * of thousands of reads, and on an interpreter a call costs more than the test.
 */
const AFTER_MARKS = '\u0001';

/** The decoded value as an object whose keys a record reads; the reply itself, or a nested one. */
export function readObject(json: unknown): JsonObject {
  // What JSON.parse makes, settled in place (see AFTER_MARKS).
  if (
    typeof json === 'object' &&
    json !== null &&
    Object.getPrototypeOf(json) === objectPrototype
  ) {
    return json as JsonObject;
  }
  if (isJsonObject(json)) return json;
  throw new JsonReadError('', expected('an object', json));
}

/** A JSON integer literal within the safe range; 12.0, "12", true and null are not. */
export function readInt(value: unknown, key: string): number {
  // The safe-integer test without a call: calls are what an interpreter pays for.
  if (typeof value === 'number' && value % 1 === 0 && value <= MAX_SAFE && value >= -MAX_SAFE) {
    return value;
  }
  throw new JsonReadError(key, expected('an integer', value));
}

/** A JSON string; absent and null are not. */
export function readText(value: unknown, key: string): string {
  if (typeof value === 'string' && value >= AFTER_MARKS) return value;
  if (isText(value)) return value;
  throw new JsonReadError(key, expected('a text', value));
}

/** A JSON string, with "" for absent or null. */
export function readTextOrEmpty(value: unknown, key: string): string {
  if (typeof value === 'string' && value >= AFTER_MARKS) return value;
  if (isText(value)) return value;
  if (isAbsent(value)) return '';
  throw new JsonReadError(key, expected('a text or null', value));
}

/** A JSON string, with null for absent or null. */
export function readOptionalText(value: unknown, key: string): string | null {
  if (typeof value === 'string' && value >= AFTER_MARKS) return value;
  if (isText(value)) return value;
  if (isAbsent(value)) return null;
  throw new JsonReadError(key, expected('a text or null', value));
}

/** A required JSON object, read by `read`. */
export function readNested<T>(value: unknown, key: string, read: JsonReaderFn<T>): T {
  if (!isJsonObject(value)) throw new JsonReadError(key, expected('an object', value));
  try {
    return read(value);
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(key) : error;
  }
}

/** A required JSON array, each element read by `read`. */
export function readList<T>(value: unknown, key: string, read: JsonReaderFn<T>): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(key, expected('a list', value));
  const items: T[] = new Array<T>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) items[i] = read(value[i]);
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(`${key}[${i}]`) : error;
  }
  return items;
}

/**
 * `readList` in slices that give the UI its turn between them, for a list long enough to hold
 * the screen (a year of orders): the same items and the same errors, and nothing is answered
 * until every element has read.
 */
export async function readListInSlices<T>(
  value: unknown,
  key: string,
  read: JsonReaderFn<T>,
  slices: TimeSlices,
): Promise<T[]> {
  if (!Array.isArray(value)) throw new JsonReadError(key, expected('a list', value));
  const items: T[] = new Array<T>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) {
      items[i] = read(value[i]);
      if (slices.isOver()) await slices.pause();
    }
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(`${key}[${i}]`) : error;
  }
  return items;
}

/**
 * Any JSON value as received (absent reads as null), number markers as plain numbers where a
 * number holds them; a number no double can hold (1e400, or an integer beyond the safe range)
 * stays the text the server wrote, rather than becoming Infinity or a rounded value.
 */
export function readAny(value: unknown): unknown {
  return isAbsent(value) ? null : withoutMarkers(value);
}

function isAbsent(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    typeof value === 'function' ||
    value === objectPrototype
  );
}

function isText(value: unknown): value is string {
  // The comparison settles nearly every text without a call.
  return typeof value === 'string' && (value >= AFTER_MARKS || !isNumberMarkText(value));
}

function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  // What JSON.parse makes; checked first because it is nearly every object read.
  if (Object.getPrototypeOf(value) === objectPrototype) return true;
  return value !== objectPrototype && !Array.isArray(value) && !isJsonNumberMarker(value);
}

function expected(kind: string, value: unknown): string {
  return `expected ${kind}, got ${describe(value)}`;
}

/** The kind of a value, for messages: never the value itself. */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (isAbsent(value)) return 'nothing';
  if (isJsonNumberMarker(value)) return describeLiteral(numberMarkerLiteral(value));
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    case 'number':
      if (Number.isSafeInteger(value)) return 'an integer';
      if (Number.isInteger(value)) return 'an integer outside the safe range';
      return Number.isFinite(value) ? 'a number with a fraction' : 'a number';
    case 'object':
      return Array.isArray(value) ? 'a list' : 'an object';
    default:
      return `a ${typeof value}`;
  }
}

function describeLiteral(literal: string): string {
  if (/[eE]/.test(literal)) return 'a number with an exponent';
  if (literal.includes('.')) return 'a number with a fraction';
  return 'an integer outside the safe range';
}

/** A number literal as a number when a double holds it, else its own text. */
function heldNumber(literal: string): number | string {
  const value = Number(literal);
  if (!Number.isFinite(value)) return literal;
  // Too small for a double: a literal with a non-zero digit that reads as 0.
  if (value === 0 && /[1-9]/.test(literal.split(/[eE]/)[0])) return literal;
  if (/^-?\d+$/.test(literal) && !Number.isSafeInteger(value)) return literal;
  return value;
}

/** Copies only the parts that hold markers; marker-free values come back as they are. */
function withoutMarkers(value: unknown): unknown {
  if (isJsonNumberMarker(value)) return heldNumber(numberMarkerLiteral(value));
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      const plain = withoutMarkers(item);
      if (plain !== item) {
        copy ??= value.slice();
        copy[i] = plain;
      }
    }
    return copy ?? value;
  }
  const object = value as JsonObject;
  const keys = Object.keys(object);
  const plains = keys.map((key) => withoutMarkers(object[key]));
  if (plains.every((plain, i) => plain === object[keys[i]])) return object;
  const copy: Record<string, unknown> = {};
  for (let i = 0; i < keys.length; i++) {
    // Defined, not assigned: assigning "__proto__" would change the copy's prototype.
    Object.defineProperty(copy, keys[i], {
      value: plains[i],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return copy;
}
