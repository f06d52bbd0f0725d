import { ApiError } from './api_error';
import type { MessageKey } from './messages';

/**
 * Characters no stored text may hold: NUL and the other C0 controls except tab and line breaks,
 * DEL and the C1 controls, and the direction embeddings, overrides and isolates (U+202A to
 * U+202E, U+2066 to U+2069), which make a text show in another order than it is written. The
 * marks U+200E, U+200F and U+061C stay allowed: Arabic text uses them.
 */
const refusedCharacters =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;

export interface TextBound {
  /** The most characters (Unicode code points) the text may have. */
  maxCharacters: number;
  /** The refusal when it has more. */
  tooLong: MessageKey;
}

/** The text itself when it is within its bound and free of refused characters; else a 400 naming the field. */
export function checkedText(text: string, field: string, bound: TextBound): string {
  if (refusedCharacters.test(text)) throw new ApiError(400, 'control_characters', field);
  // Counted by code point: a character outside the Basic Multilingual Plane is one, not two.
  // (Form texts are at most 64 KB, so spreading one is cheap.)
  if ([...text].length > bound.maxCharacters) throw new ApiError(400, bound.tooLong, field);
  return text;
}
