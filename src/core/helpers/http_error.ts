/** A request that got no 2xx reply. Its text names the request, never a header value. */
export class HttpError extends Error {
  constructor(
    readonly method: 'GET' | 'POST',
    readonly path: string,
    readonly status: number,
  ) {
    super(`${method} ${path} failed with status ${status}`);
    this.name = 'HttpError';
  }
}
