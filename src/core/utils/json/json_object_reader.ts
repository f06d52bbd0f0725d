import { isJsonNumberMarker, numberMarkerLiteral } from '@/core/utils/json/json_number_marker';
import { JsonReadError } from '@/core/utils/json/json_read_error';
import type { JsonObject } from '@/core/utils/json/json_value';
import { isNumberMarkText } from '@/core/utils/json/number_mark_text';

/** Reads one decoded value found at `path` (a nested object or a list element). */
export type JsonReaderFn<T> = (json: unknown, path: string) => T;

const hasOwnProperty = Object.prototype.hasOwnProperty;
const objectPrototype = Object.prototype;

/**
 * Typed access to the keys of one decoded JSON object. Each read either returns a
 * value of the asked type or throws a JsonReadError naming the full key path and the
 * kind of value found, never the value: replies carry customers' personal data, and
 * the message reaches the diagnostic log.
 */
export class JsonObjectReader {
  private constructor(
    private readonly json: JsonObject,
    /** Where this object sits in the reply; '' for the reply itself. */
    readonly path: string,
  ) {}

  static of(json: unknown, path = ''): JsonObjectReader {
    if (!isJsonObject(json)) {
      throw new JsonReadError(
        `${path === '' ? 'body' : path}: expected an object, got ${describe(json)}`,
      );
    }
    return new JsonObjectReader(json, path);
  }

  /** A JSON integer literal within the safe range; 12.0, "12", true and null are not. */
  int(key: string): number {
    const value = this.get(key);
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw this.fail(key, 'an integer', value);
  }

  /** A JSON string; absent and null are not. */
  text(key: string): string {
    const value = this.get(key);
    if (isText(value)) return value;
    throw this.fail(key, 'a text', value);
  }

  /** A JSON string, with "" for absent or null. */
  textOrEmpty(key: string): string {
    const value = this.get(key);
    if (isText(value)) return value;
    if (value === undefined || value === null) return '';
    throw this.fail(key, 'a text or null', value);
  }

  /** A JSON string, with null for absent or null. */
  optionalText(key: string): string | null {
    const value = this.get(key);
    if (isText(value)) return value;
    if (value === undefined || value === null) return null;
    throw this.fail(key, 'a text or null', value);
  }

  /** A required JSON object, handed to `read` with its own path. */
  object<T>(key: string, read: JsonReaderFn<T>): T {
    const value = this.get(key);
    if (!isJsonObject(value)) throw this.fail(key, 'an object', value);
    return read(value, this.pathOf(key));
  }

  /** A required JSON array; each element is handed to `read` with its path, e.g. `orders[3]`. */
  list<T>(key: string, read: JsonReaderFn<T>): T[] {
    const value = this.get(key);
    if (!Array.isArray(value)) throw this.fail(key, 'a list', value);
    const path = this.pathOf(key);
    const items: T[] = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      items[i] = read(value[i], `${path}[${i}]`);
    }
    return items;
  }

  /** Any JSON value as received (absent reads as null), number markers as plain numbers. */
  any(key: string): unknown {
    const value = this.get(key);
    return value === undefined ? null : withoutMarkers(value);
  }

  private get(key: string): unknown {
    const value = this.json[key];
    // Own keys only: a reply without "constructor" must not read Object.prototype's.
    // What an object inherits is never a primitive, so only objects need the check.
    if (typeof value === 'object' || typeof value === 'function') {
      return value === null || hasOwnProperty.call(this.json, key) ? value : undefined;
    }
    return value;
  }

  private pathOf(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  private fail(key: string, expected: string, value: unknown): JsonReadError {
    return new JsonReadError(`${this.pathOf(key)}: expected ${expected}, got ${describe(value)}`);
  }
}

function isText(value: unknown): value is string {
  // The first test settles nearly every text without a call.
  return typeof value === 'string' && (value.charCodeAt(0) !== 0 || !isNumberMarkText(value));
}

function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  // What JSON.parse makes; checked first because it is nearly every object read.
  if (Object.getPrototypeOf(value) === objectPrototype) return true;
  return !Array.isArray(value) && !isJsonNumberMarker(value);
}

/** The kind of a value, for messages: never the value itself. */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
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

/** Copies only the parts that hold markers; marker-free values come back as they are. */
function withoutMarkers(value: unknown): unknown {
  if (typeof value === 'string')
    return isNumberMarkText(value) ? Number(numberMarkerLiteral(value)) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (isJsonNumberMarker(value)) return Number(numberMarkerLiteral(value));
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
