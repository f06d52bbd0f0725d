const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;
const DOT = 0x2e;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

/** Digits of Number.MAX_SAFE_INTEGER; the same bound holds for negative literals. */
const MAX_SAFE_DIGITS = '9007199254740991';

/**
 * Whether `text` holds a number literal outside strings that `JSON.parse` would
 * not keep exactly: one with a fraction or an exponent, or an integer beyond the
 * safe range. Malformed text may answer either way; both parsers reject it.
 */
export function needsLosslessDecode(text: string): boolean {
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = skipString(text, i + 1);
    } else if ((code >= ZERO && code <= NINE) || code === MINUS) {
      const start = code === MINUS ? i + 1 : i;
      let end = start;
      while (end < length) {
        const digit = text.charCodeAt(end);
        if (digit < ZERO || digit > NINE) break;
        end++;
      }
      if (end < length) {
        const next = text.charCodeAt(end);
        if (next === DOT || next === LOWER_E || next === UPPER_E) return true;
      }
      const digits = end - start;
      // A JSON integer has no leading zeros, so more digits means a larger value.
      if (digits >= MAX_SAFE_DIGITS.length) {
        if (digits > MAX_SAFE_DIGITS.length || text.slice(start, end) > MAX_SAFE_DIGITS) {
          return true;
        }
      }
      i = end;
    } else {
      i++;
    }
  }
  return false;
}

/**
 * Index just after the closing quote of the string whose contents start at `from`.
 * Most of a reply is string contents, so the native indexOf jumps over them; a quote
 * closes the string when an even number of backslashes stands before it.
 */
function skipString(text: string, from: number): number {
  let search = from;
  for (;;) {
    const quote = text.indexOf('"', search);
    // Unterminated: the parser reports it.
    if (quote === -1) return text.length;
    let before = quote - 1;
    while (before >= from && text.charCodeAt(before) === BACKSLASH) before--;
    if (((quote - 1 - before) & 1) === 0) return quote + 1;
    search = quote + 1;
  }
}
