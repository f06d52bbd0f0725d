import { HttpError } from '@/core/helpers/http_error';
import type { HttpResponse } from '@/core/helpers/http_helper';
import { log } from '@/core/utils/log';

import { ErrorModel } from './error_model';
import { ServerErrorException } from './server_error_exception';

export interface RemoteRequestOptions {
  /**
   * Whether the reply may reach the diagnostic log. When false (the login, whose reply holds the
   * access token), no part of it does: neither the "resp: " line nor the server's error message,
   * which would otherwise become the failure's logged message.
   */
  readonly logReply: boolean;
  /**
   * Whether the server's error message becomes the failure's message even though the reply is not
   * logged (a data source that writes no lines of its own, but whose replies hold no secret).
   * Defaults to `logReply`.
   */
  readonly keepServerMessage?: boolean;
}

/**
 * Runs one request of a remote data source: a 200 reply is read into the record; another 2xx reply
 * is read as the API's error body; every other error becomes a ServerErrorException with its text.
 */
export async function remoteRequest<T>(
  send: () => Promise<HttpResponse>,
  readRecord: (json: unknown) => T,
  options: RemoteRequestOptions,
): Promise<T> {
  try {
    const response = await send();
    if (options.logReply) log('resp: ', response.text);
    if (response.status === 200) return readRecord(response.data);
    const error = ErrorModel.fromJson(response.data);
    throw new ServerErrorException(
      (options.keepServerMessage ?? options.logReply)
        ? error
        : new ErrorModel(error.success, `The server refused it with status ${response.status}`),
      error.message,
    );
  } catch (error) {
    if (error instanceof ServerErrorException) throw error;
    const serverMessage = error instanceof HttpError ? error.serverMessage : undefined;
    throw new ServerErrorException(new ErrorModel(1, errorText(error)), serverMessage);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
