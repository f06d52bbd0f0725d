import { AppEndpoints } from '@/core/newtork/app_endpoints';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { log } from '@/core/utils/log';

/**
 * The two lines a data source writes before a request: its full URL, then "body: " and the body.
 * Not for the login, whose body holds the password.
 */
export function logRequest(parameters: HttpRequestParameters): void {
  log('', AppEndpoints.url(parameters.path));
  log('body: ', parameters.body);
}
