import type { Failure } from '@/core/newtork/failure';

type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

/** What a repository and a use case complete with: a failure or the operation's record. */
export class Result<T> {
  private constructor(private readonly outcome: Outcome<T>) {}

  static success<T>(value: T): Result<T> {
    return new Result<T>({ ok: true, value });
  }

  static failure<T>(failure: Failure): Result<T> {
    return new Result<T>({ ok: false, failure });
  }

  fold<R>(onFailure: (failure: Failure) => R, onSuccess: (value: T) => R): R {
    return this.outcome.ok ? onSuccess(this.outcome.value) : onFailure(this.outcome.failure);
  }

  /** Never shows the record: records may hold secrets such as an access token. */
  toString(): string {
    return this.fold(
      (failure) => `Failure(${failure.toString()})`,
      () => 'Success',
    );
  }
}
