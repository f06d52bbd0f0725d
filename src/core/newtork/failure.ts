/** A failed operation as the domain layer sees it; failures are equal when their messages are. */
export abstract class Failure {
  /** The failure's kind, spelled out because class names do not survive minification. */
  abstract readonly kind: string;

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }

  toString(): string {
    return `${this.kind}(${this.message})`;
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure';
}
