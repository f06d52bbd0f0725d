import { stringify } from 'lossless-json';

/**
 * Writes a decoded value back as JSON text, each number marker as its source text
 * (12.0 stays 12.0), for diagnostic lines. A value with no JSON form is written as null.
 */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
