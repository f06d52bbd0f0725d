import { isLosslessNumber } from 'lossless-json';

import type { JsonNumberMarker } from '@/core/utils/json/json_value';
import { isNumberMarkText, markedLiteral } from '@/core/utils/json/number_mark_text';

/** Tells a number marker from every other decoded value. */
export function isJsonNumberMarker(value: unknown): value is JsonNumberMarker {
  return typeof value === 'string' ? isNumberMarkText(value) : isLosslessNumber(value);
}

/** The source text of the literal a marker stands for. */
export function numberMarkerLiteral(marker: JsonNumberMarker): string {
  return typeof marker === 'string' ? markedLiteral(marker) : marker.value;
}
