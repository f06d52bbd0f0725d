import type { ErrorModel } from './error_model';

/**
 * The only exception a remote data source raises. `serverMessage` is the reason the server gave
 * in its reply, when it gave one, kept apart from the error model's diagnostic message.
 */
export class ServerErrorException extends Error {
  constructor(
    readonly errorModel: ErrorModel,
    readonly serverMessage?: string,
  ) {
    super(errorModel.message);
    this.name = 'ServerErrorException';
  }
}
