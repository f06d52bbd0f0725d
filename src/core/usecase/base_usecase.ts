import type { HttpRequestParameters } from './http_request_parameters';
import type { Result } from './result';

/** One operation of a feature, forwarded to exactly one repository operation. */
export abstract class BaseUsecase<T, P = HttpRequestParameters> {
  abstract call(parameters: P): Promise<Result<T>>;
}
