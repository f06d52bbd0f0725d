import type { ErrorModel } from './error_model';

/** The only exception a remote data source raises. */
export class ServerErrorException extends Error {
  constructor(readonly errorModel: ErrorModel) {
    super(errorModel.message);
    this.name = 'ServerErrorException';
  }
}
