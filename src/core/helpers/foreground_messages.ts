import type { PushMessage } from '@/core/platform/push_message';
import { Signal } from '@/core/signal/signal';
import { log } from '@/core/utils/log';

export type ForegroundMessageSubscriber = (message: PushMessage) => void;

/**
 * Where the push messages that arrive while the app is in the foreground are passed on to the
 * parts of the app that react to them (the orders screen fetches its list again). The push
 * helper notifies; views subscribe while they are shown.
 */
export class ForegroundMessages {
  private static readonly messages = new Signal<PushMessage>((error) =>
    log('A foreground message subscriber failed: ', error),
  );

  /** Returns the function that ends the subscription. */
  static subscribe(subscriber: ForegroundMessageSubscriber): () => void {
    return ForegroundMessages.messages.subscribe(subscriber);
  }

  /** Hands the message to every current subscriber; one that fails does not stop the others. */
  static notify(message: PushMessage): void {
    ForegroundMessages.messages.emit(message);
  }
}
