/**
 * A request that got no 2xx reply. Its text names the request, never a header value; the reason
 * the server gave ("message" of its error body) is kept apart, for the screens.
 */
export class HttpError extends Error {
  constructor(
    readonly method: 'GET' | 'POST',
    readonly path: string,
    readonly status: number,
    readonly serverMessage?: string,
  ) {
    super(`${method} ${path} failed with status ${status}`);
    this.name = 'HttpError';
  }
}

/** A request that got no reply within its time limit. */
export class HttpTimeoutError extends Error {
  constructor(
    readonly method: 'GET' | 'POST',
    readonly path: string,
    readonly limitMs: number,
  ) {
    super(`${method} ${path} got no reply within ${limitMs / 1000} s`);
    this.name = 'HttpTimeoutError';
  }
}

/** An upload that sent and received nothing for its limit: the connection has stalled. */
export class HttpStallError extends Error {
  constructor(
    readonly method: 'GET' | 'POST',
    readonly path: string,
    readonly limitMs: number,
  ) {
    super(`${method} ${path} sent and received nothing for ${limitMs / 1000} s`);
    this.name = 'HttpStallError';
  }
}
