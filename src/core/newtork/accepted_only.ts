import { ErrorModel } from './error_model';
import { ServerErrorException } from './server_error_exception';

/** The short {"success", "message"} a server answers a write with. */
interface WriteReply {
  readonly success: number;
  readonly message: string;
}

/**
 * A readable reply whose "success" is 0 is the server refusing the write, even with status 200:
 * it fails like any refusal, with the server's "message" as its reason.
 */
export function acceptedOnly<T extends WriteReply>(reply: T): T {
  if (reply.success !== 0) return reply;
  throw new ServerErrorException(
    new ErrorModel(0, 'The server answered "success" 0'),
    reply.message,
  );
}
