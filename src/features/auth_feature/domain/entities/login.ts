/*
 * Holds the login reply as a read-only record, equal to another when token, message and success
 * value agree.
 */
import { Equatable } from '@/core/utils/equatable';

/** The reply to a successful login. */
export class Login extends Equatable {
  constructor(
    readonly accessToken: string,
    readonly message: string,
    readonly success: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.accessToken, this.message, this.success];
  }
}
