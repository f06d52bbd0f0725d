import type { LosslessNumber } from 'lossless-json';

/** A decoded JSON object; values stay `unknown` until a reader checks them. */
export type JsonObject = { readonly [key: string]: unknown };

/**
 * A number literal that is not an integer within the safe range (12.0, 12.5, 1e3,
 * 9007199254740993), kept as its source text so an integer reader can reject it
 * instead of seeing a rounded `number`.
 */
export type JsonNumberMarker = LosslessNumber;

/** What `decodeJson` produces: plain JSON values, with markers in place of such literals. */
export type DecodedJson =
  | null
  | boolean
  | number
  | string
  | JsonNumberMarker
  | readonly DecodedJson[]
  | { readonly [key: string]: DecodedJson };
