import type { TimeSlices } from '@/core/utils/time_slices';

/**
 * What the scan may step over in one go: whole strings and integers of at most 15 digits
 * (always safe) that no fraction or exponent follows, each with the run after it of what
 * can start neither a string nor a number, or such a run alone. The repetition is bounded
 * so that no single match grows the regex engine's backtracking stack with the size of the
 * reply (Hermes caps that stack).
 */
const PLAIN_RUN =
  /(?:(?:"[^"\\]*(?:\\[\s\S][^"\\]*)*"|-?\d{1,15}(?![\d.eE]))[^"\d-]*|[^"\d-]+){0,1024}/y;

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
 * exactly: one with a fraction or an exponent (12.0 reads as 12), or an integer beyond the
 * safe range. Answers flat [start, end) offsets, in order; an empty list means that
 * `JSON.parse` alone decodes the text faithfully. Answers undefined where the text holds
 * something that starts no JSON token (an unterminated string, a lone "-"): such text is
 * malformed, and a full parser must give the verdict.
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
  private malformed = false;

  constructor(private readonly text: string) {}

  /** What the scan found, once it is over. */
  get found(): number[] | undefined {
    return this.malformed ? undefined : this.spans;
  }

  /** Scans on until the text ends (answers true) or `stop()` says so (answers false). */
  goOn(stop: () => boolean): boolean {
    try {
      return this.step(stop);
    } finally {
      // Engines keep the last text a regex searched (the legacy RegExp.input), which would hold
      // the whole reply for as long as its records live; a search of an empty text lets it go.
      FORGET_LAST_INPUT.test('');
    }
  }

  private step(stop: () => boolean): boolean {
    const { text, spans } = this;
    const length = text.length;
    PLAIN_RUN.lastIndex = this.at;
    for (;;) {
      const from = PLAIN_RUN.lastIndex;
      PLAIN_RUN.test(text);
      const start = PLAIN_RUN.lastIndex;
      if (start >= length) return true;
      // The run stopped at its bound: step on, or stop here for now.
      if (start !== from) {
        if (stop()) {
          this.at = start;
          return false;
        }
        continue;
      }
      NUMBER.lastIndex = start;
      if (!NUMBER.test(text)) {
        this.malformed = true;
        return true;
      }
      const end = NUMBER.lastIndex;
      if (isLossy(text, start, end)) spans.push(start, end);
      PLAIN_RUN.lastIndex = end;
    }
  }
}

function isLossy(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code === DOT || code === LOWER_E || code === UPPER_E) return true;
  }
  const digitsFrom = text.charCodeAt(start) === MINUS ? start + 1 : start;
  const digits = end - digitsFrom;
  // A JSON integer has no leading zeros, so more digits means a larger value.
  if (digits !== MAX_SAFE_DIGITS.length) return digits > MAX_SAFE_DIGITS.length;
  return text.slice(digitsFrom, end) > MAX_SAFE_DIGITS;
}
