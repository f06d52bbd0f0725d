import { Signal } from '@/core/signal/signal';
import { CacheHelper } from '@/core/utils/cache_helper';

/** Receives the server's reason (absent when the reply gave none). */
export type SessionEndedListener = (serverMessage: string | undefined) => void;

/**
 * Ends the session when the server no longer accepts the stored access token: the token is
 * removed and the listeners (the root view: login screen and toast) are told once, however many
 * requests that carried the token fail together.
 */
export class SessionGuard {
  private static readonly ended = new Signal<string | undefined>();

  static onSessionEnded(listener: SessionEndedListener): () => void {
    return SessionGuard.ended.subscribe(listener);
  }

  /**
   * A request sent with `sentToken` (absent when none was stored) was answered 401. Only the
   * token still stored counts: once it is removed, or replaced by a new login, the other replies
   * to requests that carried it change nothing.
   */
  static unauthorized(sentToken: string | undefined, serverMessage: string | undefined): void {
    if (sentToken === undefined || CacheHelper.getData('token') !== sentToken) return;
    // The token is stored, so the cache is open: a store that refuses is logged by the helper.
    void CacheHelper.removeData();
    SessionGuard.ended.emit(serverMessage);
  }
}
