/** A decoded reply that does not have the shape a record needs; the message names the key path. */
export class JsonReadError extends Error {
  /**
   * `path` is where the value sits, from the reply down ('' for the reply itself, which the
   * message calls "body"); `reason` says what was expected and the kind of value found.
   */
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path === '' ? 'body' : path}: ${reason}`);
    this.name = 'JsonReadError';
  }

  /** The same error one level further out: `prefix` is the key, or `key[i]`, holding the value. */
  within(prefix: string): JsonReadError {
    return new JsonReadError(this.path === '' ? prefix : `${prefix}.${this.path}`, this.reason);
  }
}
