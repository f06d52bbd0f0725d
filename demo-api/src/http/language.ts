import type { FastifyRequest } from 'fastify';

export type Language = 'en' | 'ar';

/**
 * The reply language chosen by the app's "Locale" header: Arabic for "ar" (also with a
 * region, such as "ar_EG"), English for anything else, including the app's start-up "en_US".
 */
export function requestLanguage(request: FastifyRequest): Language {
  const header = request.headers.locale;
  const value = Array.isArray(header) ? header[0] : header;
  return value !== undefined && /^ar(?:[_-]|$)/i.test(value.trim()) ? 'ar' : 'en';
}
