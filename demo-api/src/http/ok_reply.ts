import type { FastifyRequest } from 'fastify';

import { requestLanguage } from './language';
import { message, type MessageKey } from './messages';

/** A success body: the payload, then "success" 1 and a message in the caller's language. */
export function okReply<T extends object>(request: FastifyRequest, key: MessageKey, payload: T) {
  return { ...payload, success: 1, message: message(key, requestLanguage(request)) };
}
