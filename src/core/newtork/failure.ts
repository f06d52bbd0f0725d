/** A failed operation as the domain layer sees it; failures are equal when their messages are. */
export abstract class Failure {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

export class ServerFailure extends Failure {}
