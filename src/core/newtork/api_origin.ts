/**
 * Checks the API origin a build is configured with. The bearer token travels in every request, so
 * plain HTTP is allowed only where nothing crosses a network: loopback hosts, and in development
 * builds the Android emulator's alias for the host machine.
 */
export function checkApiOrigin(origin: string, options: { development: boolean }): string {
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    throw new Error(`The API origin "${origin}" is not a valid URL.`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`The API origin "${origin}" must use https.`);
  }
  if (parsed.pathname !== '/' || parsed.search !== '' || parsed.hash !== '') {
    throw new Error(`The API origin "${origin}" must hold only a scheme, a host and a port.`);
  }
  if (parsed.protocol === 'http:' && !isCleartextAllowed(parsed.hostname, options.development)) {
    throw new Error(
      `The API origin "${origin}" must use https: only loopback hosts` +
        `${options.development ? ' and the emulator host 10.0.2.2' : ''} may use plain http.`,
    );
  }
  return `${parsed.protocol}//${parsed.host}`;
}

function isCleartextAllowed(hostname: string, development: boolean): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host === '::1') return true;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)) return true;
  return development && host === '10.0.2.2';
}
