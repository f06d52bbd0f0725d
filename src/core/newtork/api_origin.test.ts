/*
 * Runs checkApiOrigin over tables of origins, for release and development builds, and checks the
 * normalised origin it returns or the reason it throws.
 */
import { checkApiOrigin } from './api_origin';

describe('the API origin of a build', () => {
  it.each([
    ['https://api.pelmora.example', false, 'https://api.pelmora.example'],
    ['https://api.pelmora.example:8443/', false, 'https://api.pelmora.example:8443'],
    ['http://127.0.0.1:8787', false, 'http://127.0.0.1:8787'],
    ['http://127.4.5.6', false, 'http://127.4.5.6'],
    ['http://localhost:8787', false, 'http://localhost:8787'],
    ['http://[::1]:8787', false, 'http://[::1]:8787'],
    ['http://10.0.2.2:8787', true, 'http://10.0.2.2:8787'],
  ])('accepts %s (development build: %s)', (origin, development, expected) => {
    // The result is rebuilt from scheme and host, so the trailing slash after port 8443 is gone.
    expect(checkApiOrigin(origin, { development })).toBe(expected);
  });

  it.each([
    ['http://api.pelmora.example', false, 'must use https'],
    ['http://192.168.1.20:8787', true, 'must use https'],
    ['http://10.0.2.2:8787', false, 'must use https'],
    ['http://127.0.0.1.evil.example', true, 'must use https'],
    ['ftp://api.pelmora.example', false, 'must use https'],
    ['https://api.pelmora.example/resturant', false, 'only a scheme, a host and a port'],
    ['api.pelmora.example', false, 'not a valid URL'],
  ])('refuses %s (development build: %s)', (origin, development, reason) => {
    expect(() => checkApiOrigin(origin, { development })).toThrow(reason);
  });
});
