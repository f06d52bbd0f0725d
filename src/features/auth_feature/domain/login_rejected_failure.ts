import { ServerFailure } from '@/core/newtork/failure';

/**
 * A login the server answered without an access token. The server's own words are kept apart
 * from `message`, which reaches the diagnostic log: nothing of a login reply is logged.
 */
export class LoginRejectedFailure extends ServerFailure {
  constructor(serverMessage: string) {
    super('The login reply carries no access token', serverMessage);
  }
}
