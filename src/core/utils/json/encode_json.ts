import { stringify } from 'lossless-json';
import type { NumberStringifier } from 'lossless-json';

import type { NumberMarkText } from '@/core/utils/json/json_value';
import {
  isNumberMarkText,
  markedLiteral,
  NUMBER_MARK_PREFIX_IN_JSON,
} from '@/core/utils/json/number_mark_text';

/** Mark texts go out as the literals they hold; lossless-json writes LosslessNumbers itself. */
const MARK_TEXTS: NumberStringifier[] = [
  {
    test: (value) => typeof value === 'string' && isNumberMarkText(value),
    stringify: (value) => markedLiteral(value as NumberMarkText),
  },
];

/** A mark text as native JSON.stringify writes it (the literal holds no quote or backslash). */
const WRITTEN_MARK = new RegExp(`"${escapeRegExp(NUMBER_MARK_PREFIX_IN_JSON)}([^"\\\\]*)"`, 'g');

/**
 * Writes a decoded value back as JSON text, each number marker as its source text
 * (12.0 stays 12.0), for diagnostic lines. A value with no JSON form is written as null.
 * Native JSON.stringify does the work, the marks put back by one replace: a long orders reply
 * is written in a fraction of the time a JavaScript encoder takes. Only a value that holds
 * LosslessNumbers, which JSON.stringify cannot write, goes through lossless-json.
 */
export function encodeJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) return 'null';
  if (text.includes('"isLosslessNumber":true'))
    return stringify(value, undefined, undefined, MARK_TEXTS) ?? 'null';
  return text.includes(NUMBER_MARK_PREFIX_IN_JSON) ? text.replace(WRITTEN_MARK, '$1') : text;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
