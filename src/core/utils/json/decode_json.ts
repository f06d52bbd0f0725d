import { LosslessNumber, parse } from 'lossless-json';
import type { ParseOptions } from 'lossless-json';

import type { JsonNumberMarker } from '@/core/utils/json/json_value';
import { needsLosslessDecode } from '@/core/utils/json/needs_lossless_decode';

const LOSSLESS_OPTIONS: ParseOptions = {
  parseNumber: parseNumberLiteral,
  // The last duplicate wins, as with JSON.parse, so both paths read a reply alike.
  onDuplicateKey: ({ newValue }) => newValue,
};

/**
 * Decodes a JSON text keeping what records must tell apart: integer literals within
 * the safe range become numbers, every other number literal a marker holding its
 * source text. Replies without such literals take the fast `JSON.parse` path.
 * Malformed text throws a SyntaxError whose message does not depend on the engine.
 */
export function decodeJson(text: string): unknown {
  if (needsLosslessDecode(text)) {
    try {
      return parse(text, null, LOSSLESS_OPTIONS);
    } catch (error) {
      throw invalidJson(error);
    }
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw invalidJson(error instanceof SyntaxError ? (explainSyntaxError(text) ?? error) : error);
  }
}

/** lossless-json's account of a malformed text: the same words on every engine, quoting little of the reply. */
function explainSyntaxError(text: string): SyntaxError | undefined {
  try {
    parse(text, null, LOSSLESS_OPTIONS);
  } catch (error) {
    if (error instanceof SyntaxError) return error;
  }
  return undefined;
}

function invalidJson(cause: unknown): unknown {
  if (!(cause instanceof SyntaxError)) return cause;
  return new SyntaxError(`invalid JSON: ${cause.message}`);
}

function parseNumberLiteral(literal: string): number | JsonNumberMarker {
  return isSafeIntegerLiteral(literal) ? Number(literal) : new LosslessNumber(literal);
}

function isSafeIntegerLiteral(literal: string): boolean {
  const start = literal.charCodeAt(0) === 0x2d ? 1 : 0;
  for (let i = start; i < literal.length; i++) {
    const code = literal.charCodeAt(i);
    if (code < 0x30 || code > 0x39) return false;
  }
  return Number.isSafeInteger(Number(literal));
}
