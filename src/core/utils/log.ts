import { encodeJson } from '@/core/utils/json/encode_json';

/**
 * Writes one diagnostic line: a fixed prefix and a value. Callers never pass a password or an
 * access token; texts are written as they are, anything else as JSON.
 */
export function log(prefix: string, value?: unknown): void {
  console.log(value === undefined ? prefix : prefix + textOf(value));
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (value !== null && typeof value === 'object' && hasOwnToString(value)) return String(value);
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

function hasOwnToString(value: object): boolean {
  return value.toString !== Object.prototype.toString && !Array.isArray(value);
}
