import { isLosslessNumber } from 'lossless-json';

import type { JsonNumberMarker } from '@/core/utils/json/json_value';

/** Tells a number marker from every other decoded value. */
export function isJsonNumberMarker(value: unknown): value is JsonNumberMarker {
  return isLosslessNumber(value);
}
