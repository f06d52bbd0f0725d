import type { MessageKey } from './messages';

/**
 * A refusal the client caused. Carries a catalogue key rather than a text so the
 * reply can be worded in the caller's language.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly messageKey: MessageKey,
    readonly detail?: string,
    /** Headers the refusal sends along, such as Retry-After. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(detail ? `${messageKey}: ${detail}` : messageKey);
    this.name = 'ApiError';
  }
}
