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

/** A request not sent, as the device had no connection: nothing reached the server. */
export class HttpOfflineError extends Error {
  constructor(
    readonly method: 'GET' | 'POST',
    readonly path: string,
  ) {
    super(`${method} ${path} was not sent: the device is offline`);
    this.name = 'HttpOfflineError';
  }
}

/** A request whose transport failed once sent: the server may or may not have acted on it. */
export class HttpNoAnswerError extends Error {
  constructor(
    readonly method: 'GET' | 'POST',
    readonly path: string,
    cause: unknown,
  ) {
    super(`${method} ${path} got no answer: ${messageOf(cause)}`);
    this.name = 'HttpNoAnswerError';
  }
}

/** A 2xx reply whose body is not the JSON it declares. */
export class HttpUnreadableReplyError extends Error {
  constructor(
    readonly method: 'GET' | 'POST',
    readonly path: string,
    cause: unknown,
  ) {
    super(`${method} ${path} answered a body that is not JSON: ${messageOf(cause)}`);
    this.name = 'HttpUnreadableReplyError';
  }
}

function messageOf(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}
