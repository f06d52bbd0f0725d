import type { TimeSlices } from '@/core/utils/time_slices';

/**
 * What the scan steps over first, in one go, and what nearly all of a reply is: a short run of
 * what is neither a string nor a fraction or an exponent (at most 15 characters, so no integer
 * beyond the safe range fits in it), then a string without escapes; again and again. It has no
 * alternatives to try at each step, which on an interpreter's regex engine costs two thirds of
 * the exact step below. The repetition is bounded so that no single match grows the engine's
 * backtracking stack with the size of the reply (Hermes caps that stack).
 */
const QUICK_RUN = /(?:[^".eE\\]{0,15}"[^"\\]*"){0,1024}/y;

/**
 * The exact step, taken where the quick run stops (an escape, a keyword, a long run, a number
 * that is no short integer): whole strings and integers of at most 15 digits (always safe) that
 * no fraction or exponent follows, each with the run after it of what can start neither a
 * string nor a number, or such a run alone; a few of them, then the quick run again.
 */
const EXACT_STEP =
  /(?:(?:"[^"\\]*(?:\\[\s\S][^"\\]*)*"|-?\d{1,15}(?![\d.eE]))[^"\d-]*|[^"\d-]+){0,4}/y;

/** One JSON number token, exactly as the grammar has it (no leading zeros, no bare dot). */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Digits of Number.MAX_SAFE_INTEGER; the same bound holds for negative literals. */
const MAX_SAFE_DIGITS = '9007199254740991';

const DOT = 0x2e;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const MINUS = 0x2d;

/**
 * Where `text` holds number literals outside strings that `JSON.parse` would not keep
 * exactly: one with an exponent, one with a fraction that reads as a whole number (12.0 reads
 * as 12), or an integer beyond the safe range. A fraction that stays one (12.5) is left out:
 * `JSON.parse` gives it the value every reader would, and it costs no copy of the reply.
 * Answers flat [start, end) offsets, in order; an empty list means that `JSON.parse` alone
 * decodes the text faithfully. Answers undefined where the text holds
 * something that starts no JSON token (an unterminated string, a lone "-"), or where the regex
 * engine's own limit stops the scan (Hermes caps backtracking): a full parser must then give
 * the verdict.
 */
export function findLossyNumberLiterals(text: string): number[] | undefined {
  const scan = new LossyLiteralScan(text);
  scan.goOn(never);
  return scan.found;
}

/** The same answer, found in slices that give the UI its turn between them. */
export async function findLossyNumberLiteralsInSlices(
  text: string,
  slices: TimeSlices,
): Promise<number[] | undefined> {
  const scan = new LossyLiteralScan(text);
  if (scan.goOn(slices.isOver)) return scan.found;
  do await slices.pause();
  while (!scan.goOn(slices.isOver));
  // A text that needed slices is long: what follows (its parse) starts a slice of its own.
  await slices.pause();
  return scan.found;
}

const never = () => false;

const FORGET_LAST_INPUT = /^/;

/**
 * A scan that can stop between steps and go on later. Its place is its own, not the regexes'
 * lastIndex: another text may be scanned while this one waits.
 */
class LossyLiteralScan {
  private readonly spans: number[] = [];
  private at = 0;
  /** Whether the scan could not settle the text: malformed, or past the regex engine's limit. */
  private gaveUp = false;

  constructor(private readonly text: string) {}

  /** What the scan found, once it is over. */
  get found(): number[] | undefined {
    return this.gaveUp ? undefined : this.spans;
  }

  /** Scans on until the text ends (answers true) or `stop()` says so (answers false). */
  goOn(stop: () => boolean): boolean {
    try {
      return this.step(stop);
    } catch {
      this.gaveUp = true;
      return true;
    } finally {
      // Engines keep the last text a regex searched (the legacy RegExp.input), which would hold
      // the whole reply for as long as its records live; a search of an empty text lets it go.
      FORGET_LAST_INPUT.test('');
    }
  }

  private step(stop: () => boolean): boolean {
    const { text, spans } = this;
    const length = text.length;
    let at = this.at;
    for (;;) {
      QUICK_RUN.lastIndex = at;
      QUICK_RUN.test(text);
      const quickEnd = QUICK_RUN.lastIndex;
      if (quickEnd >= length) return true;
      EXACT_STEP.lastIndex = quickEnd;
      EXACT_STEP.test(text);
      const start = EXACT_STEP.lastIndex;
      if (start >= length) return true;
      if (start !== quickEnd) {
        at = start;
      } else {
        // Neither steps over what starts here: a number does, or nothing JSON has.
        NUMBER.lastIndex = start;
        if (!NUMBER.test(text)) {
          this.gaveUp = true;
          return true;
        }
        const end = NUMBER.lastIndex;
        if (isLossyNumberLiteral(text.slice(start, end))) spans.push(start, end);
        at = end;
      }
      if (stop()) {
        this.at = at;
        return false;
      }
    }
  }
}

/**
 * Whether `JSON.parse` would not keep a number literal as every reader needs it: one with an
 * exponent, a fraction that reads as a whole number (12.0, or digits past a double's
 * precision), or an integer beyond the safe range.
 */
export function isLossyNumberLiteral(literal: string): boolean {
  let fraction = false;
  for (let i = 0; i < literal.length; i++) {
    const code = literal.charCodeAt(i);
    if (code === LOWER_E || code === UPPER_E) return true;
    if (code === DOT) fraction = true;
  }
  if (fraction) return Number.isInteger(Number(literal));
  const digits = literal.charCodeAt(0) === MINUS ? literal.slice(1) : literal;
  // A JSON integer has no leading zeros, so more digits means a larger value.
  if (digits.length !== MAX_SAFE_DIGITS.length) return digits.length > MAX_SAFE_DIGITS.length;
  return digits > MAX_SAFE_DIGITS;
}
