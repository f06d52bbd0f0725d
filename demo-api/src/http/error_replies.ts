import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from './api_error';
import { requestLanguage } from './language';
import { message, type MessageKey } from './messages';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The body a route reads, so a body the framework refuses gets the right explanation. */
    body?: 'json' | 'form';
  }
}

const multipartErrors: Record<string, [number, MessageKey]> = {
  FST_REQ_FILE_TOO_LARGE: [413, 'image_too_large'],
  FST_PARTS_LIMIT: [413, 'form_too_large'],
  FST_FILES_LIMIT: [413, 'form_too_large'],
  FST_FIELDS_LIMIT: [413, 'form_too_large'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'form_expected'],
  FST_PROTO_VIOLATION: [400, 'invalid_field'],
};

function classify(error: FastifyError | ApiError, request: FastifyRequest): [number, MessageKey] {
  if (error instanceof ApiError) return [error.statusCode, error.messageKey];
  const known = Object.hasOwn(multipartErrors, error.code)
    ? multipartErrors[error.code]
    : undefined;
  if (known) return known;
  const status = error.statusCode ?? 500;
  if (status >= 500) return [500, 'server_error'];
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return [413, 'body_too_large'];
  if (error.code?.startsWith('FST_ERR_CTP')) {
    return [
      status,
      request.routeOptions.config.body === 'form' ? 'form_expected' : 'json_expected',
    ];
  }
  return [status, status === 404 ? 'not_found' : 'bad_request'];
}

/** Every refusal and every failure answers with the app's error body {"success": 0, "message"}. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler(
    (error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
      const [status, key] = classify(error, request);
      if (status >= 500) request.log.error(error);
      if (status === 401) reply.header('WWW-Authenticate', 'Bearer');
      const text = message(key, requestLanguage(request));
      // The field name says which part of the request was refused; it is the same in both languages.
      const detail = error instanceof ApiError && error.detail ? `: ${error.detail}` : '';
      return reply.status(status).send({ success: 0, message: text + detail });
    },
  );
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ success: 0, message: message('not_found', requestLanguage(request)) }),
  );
}
