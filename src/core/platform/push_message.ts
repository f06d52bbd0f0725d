/** A push message as the app reads it: its data map, its notification part and its identifier. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  /** Only ever logged; the app builds its own notification from `data`. */
  readonly notification?: unknown;
  readonly messageId?: string;
}

type ForegroundMessageListener = (message: PushMessage) => void;

type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push service as the app uses it; one implementation per platform. */
export interface PushMessagingService {
  /**
   * The permission request completes only after a user gesture (the browser asks on the first
   * tap), so start-up must not wait for it; elsewhere it is answered before the first screen.
   */
  readonly permissionAwaitsUserGesture: boolean;
  /** Sets up the default app of the push service; fails when this build has no push. */
  initializeApp(): Promise<void>;
  /** Asks for permission to receive notifications; completes with the authorization status. */
  requestPermission(): Promise<string>;
  onMessage(listener: ForegroundMessageListener): () => void;
  /** A plain registration, safe to repeat; ignored when push is not available. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  getToken(): Promise<string>;
}
