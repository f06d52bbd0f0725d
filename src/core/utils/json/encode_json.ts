import { stringify } from 'lossless-json';
import type { NumberStringifier } from 'lossless-json';

import type { NumberMarkText } from '@/core/utils/json/json_value';
import { isNumberMarkText, markedLiteral } from '@/core/utils/json/number_mark_text';

/** Mark texts go out as the literals they hold; lossless-json writes LosslessNumbers itself. */
const MARK_TEXTS: NumberStringifier[] = [
  {
    test: (value) => typeof value === 'string' && isNumberMarkText(value),
    stringify: (value) => markedLiteral(value as NumberMarkText),
  },
];

/**
 * Writes a decoded value back as JSON text, each number marker as its source text
 * (12.0 stays 12.0), for diagnostic lines. A value with no JSON form is written as null.
 */
export function encodeJson(value: unknown): string {
  return stringify(value, undefined, undefined, MARK_TEXTS) ?? 'null';
}
