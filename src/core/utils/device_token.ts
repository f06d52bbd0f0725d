let deviceToken = '';

/**
 * The push device token fetched at start-up for this launch; empty when none could be obtained.
 * Read by the layout's token registration.
 */
export function getDeviceToken(): string {
  return deviceToken;
}

/** Written once, by start-up. */
export function setDeviceToken(token: string): void {
  deviceToken = token;
}
