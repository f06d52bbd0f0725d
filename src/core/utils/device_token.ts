import { Signal } from '@/core/signal/signal';

let deviceToken = '';
const changes = new Signal();

/**
 * The push device token of this launch; empty until one has been obtained. Read by the layout's
 * token registration.
 */
export function getDeviceToken(): string {
  return deviceToken;
}

/**
 * Written by start-up once the push service has issued the token, which may be after the first
 * screen is shown; the listeners hear of it at once.
 */
export function setDeviceToken(token: string): void {
  if (token === deviceToken) return;
  deviceToken = token;
  changes.emit();
}

/** Calls `listener` whenever the token changes; returns the unsubscribe. */
export function subscribeDeviceToken(listener: () => void): () => void {
  return changes.subscribe(listener);
}
