import type { FastifyRequest } from 'fastify';

import { ApiError } from './api_error';

/** The request's body as a JSON object; any other body (text, a form, a list, nothing) is refused. */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const contentType = request.headers['content-type'] ?? '';
  if (!/^application\/json\s*(;|$)/i.test(contentType)) throw new ApiError(415, 'json_expected');
  const body: unknown = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'json_expected');
  }
  return body as Record<string, unknown>;
}

/** A text member of a JSON body; missing, null or another type is refused. */
export function jsonText(body: Record<string, unknown>, key: string): string {
  if (!Object.hasOwn(body, key) || body[key] === null)
    throw new ApiError(400, 'missing_field', key);
  const value = body[key];
  if (typeof value !== 'string') throw new ApiError(400, 'invalid_field', key);
  return value;
}

/** An integer member of a JSON body; a text such as "2" or a fraction is refused. */
export function jsonInteger(body: Record<string, unknown>, key: string): number {
  if (!Object.hasOwn(body, key) || body[key] === null)
    throw new ApiError(400, 'missing_field', key);
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new ApiError(400, 'invalid_field', key);
  return value;
}
