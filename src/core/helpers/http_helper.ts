import { AppEndpoints } from '@/core/newtork/app_endpoints';
import type { RequestObject } from '@/core/usecase/http_request_parameters';
import { CacheHelper } from '@/core/utils/cache_helper';
import { decodeJson } from '@/core/utils/json/decode_json';
import { log } from '@/core/utils/log';
import { getCurrentMessageLocale } from '@/generated/messages/messages_all';

import { HttpError } from './http_error';
import { MyHttpOverrides, type Transport } from './my_http_overrides';

/** A reply: its status and its body, decoded JSON where the server declared JSON, else text. */
export interface HttpResponse {
  readonly status: number;
  readonly data: unknown;
}

/** A JSON-like body is sent as JSON; a multipart form (made by `toMultipartForm`) as it is. */
export type RequestBody = RequestObject | FormData;

interface HttpClient {
  readonly baseUrl: string;
  readonly transport: Transport;
}

/** The one gateway between the app and the restaurant API. */
export class HttpHelper {
  private static client: HttpClient | undefined;

  static init(): void {
    HttpHelper.client = undefined;
    try {
      HttpHelper.client = {
        baseUrl: AppEndpoints.appUrl,
        transport: MyHttpOverrides.createTransport(),
      };
      log('HTTP client initialised with base URL ', HttpHelper.client.baseUrl);
    } catch (error) {
      log('HTTP client initialisation failed: ', error);
    }
  }

  static getData(url: string): Promise<HttpResponse> {
    // The header set is built before the first wait, so overlapping requests never share one.
    const headers: Record<string, string> = {
      accept: '*/*',
      'Content-Type': 'multipart/form-data',
      ...HttpHelper.sessionHeaders(),
    };
    return HttpHelper.send('GET', url, headers, undefined);
  }

  static async postData(url: string, data: RequestBody): Promise<HttpResponse> {
    const headers: Record<string, string> = { accept: '*/*', ...HttpHelper.sessionHeaders() };
    if (data instanceof FormData) {
      // The platform writes "multipart/form-data; boundary=..." and the length from the form.
      return HttpHelper.send('POST', url, headers, data);
    }
    headers['Content-Type'] = 'application/json';
    return HttpHelper.send('POST', url, headers, JSON.stringify(data));
  }

  /** Appends a path to the base and folds every "//" after the scheme into one "/". */
  static joinUrl(baseUrl: string, path: string): string {
    const joined = baseUrl + path;
    const schemeEnd = joined.indexOf('://');
    const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
    return joined.slice(0, start) + joined.slice(start).replace(/\/{2,}/g, '/');
  }

  private static sessionHeaders(): Record<string, string> {
    return {
      Authorization: `Bearer ${CacheHelper.getData('token') ?? 'null'}`,
      Locale: getCurrentMessageLocale(),
    };
  }

  private static async send(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body: string | FormData | undefined,
  ): Promise<HttpResponse> {
    const client = HttpHelper.client;
    if (client === undefined) throw new Error('The HTTP client is not initialised');
    const response = await client.transport(HttpHelper.joinUrl(client.baseUrl, path), {
      method,
      headers,
      body,
    });
    if (response.status < 200 || response.status > 299)
      throw new HttpError(method, path, response.status);
    return { status: response.status, data: await HttpHelper.decodeBody(response) };
  }

  private static async decodeBody(response: Response): Promise<unknown> {
    const text = await response.text();
    return isJsonMediaType(response.headers.get('content-type')) ? decodeJson(text) : text;
  }
}

function isJsonMediaType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return (
    mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json')
  );
}
