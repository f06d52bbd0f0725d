import type { LosslessNumber } from 'lossless-json';

/** A decoded JSON object; values stay `unknown` until a reader checks them. */
export type JsonObject = { readonly [key: string]: unknown };

declare const numberMarkBrand: unique symbol;

/**
 * A number literal written into a decoded reply as a string: a prefix no reply can spell,
 * then the literal's source text. Only the JSON helpers make and read it.
 */
export type NumberMarkText = string & { readonly [numberMarkBrand]: true };

/**
 * A number literal that `JSON.parse` would not keep as the readers need it (12.0, 1e3,
 * 9007199254740993), kept as its source text so an integer reader can reject it instead
 * of seeing a rounded `number`: a mark text inside a decoded reply, a LosslessNumber
 * elsewhere (a reply that is one number, the full parser's output, values built by hand).
 */
export type JsonNumberMarker = LosslessNumber | NumberMarkText;
