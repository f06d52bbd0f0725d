/** A decoded reply that does not have the shape a record needs; the message names the key path. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}
