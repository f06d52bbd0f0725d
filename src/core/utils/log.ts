import { buildSettings } from '@/core/platform/build_settings';
import { encodeJson } from '@/core/utils/json/encode_json';

/** Read once: a build either writes diagnostic lines or never does. */
let diagnostics: boolean | undefined;

/**
 * Writes one diagnostic line: a fixed prefix and a value, texts as they are, anything else as
 * JSON. Callers never pass a password, an access token or any part of a login reply. Release
 * builds write nothing.
 */
export function log(prefix: string, value?: unknown): void {
  diagnostics ??= buildSettings().diagnostics;
  if (!diagnostics) return;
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
