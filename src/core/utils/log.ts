import { diagnosticLinesOn, writeDiagnosticLine } from '@/core/platform/diagnostic_console';
import { encodeJson } from '@/core/utils/json/encode_json';

/**
 * The longest value a line shows. A day's orders make a reply of megabytes, and handing all of it
 * to the console costs the screen that waits for it more than a line is worth.
 */
export const LOG_VALUE_LIMIT = 10_000;

/**
 * Writes one diagnostic line: a fixed prefix and a value, texts as they are, anything else as
 * JSON. Callers never pass a password, an access token or any part of a login reply. Release
 * builds write nothing.
 */
export function log(prefix: string, value?: unknown): void {
  // A release build writes nothing, so it never encodes the value either.
  if (!diagnosticLinesOn()) return;
  writeDiagnosticLine(value === undefined ? prefix : prefix + shortened(textOf(value)));
}

function shortened(text: string): string {
  if (text.length <= LOG_VALUE_LIMIT) return text;
  return `${ownCopy(text.slice(0, LOG_VALUE_LIMIT))}… (${text.length} characters in all)`;
}

/**
 * The same characters in a string of their own. V8 makes a slice a view into its parent, and
 * the console may keep the line for as long as the page lives: the cut of a reply would keep
 * the whole reply, megabytes of it, alive.
 */
function ownCopy(text: string): string {
  return text.split('').join('');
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
