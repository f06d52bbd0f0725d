/*
 * Checks that the browser store reads, writes and removes entries in the page's localStorage under
 * unchanged keys, with a map in its place.
 */
import { openKeyValueStores } from './key_value_stores.web';

const items = new Map<string, string>();

beforeAll(() => {
  // The page's localStorage, as a map the test reads.
  jest.spyOn(window, 'localStorage', 'get').mockReturnValue({
    // A map gives undefined for a missing key, but localStorage gives null, which the check after
    // removal expects.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  } as Storage);
});

afterAll(() => jest.restoreAllMocks());

describe('the browser store', () => {
  it("keeps every key in the page's localStorage under its own name", async () => {
    // Written straight into the map, as an entry left from an earlier visit would be.
    items.set('lang', 'ar');
    const storeFor = openKeyValueStores();
    await expect(storeFor('lang').getItem('lang')).resolves.toBe('ar');

    await storeFor('token').setItem('token', 'tkn');
    await storeFor('fcmToken').setItem('fcmToken', 'web-1');
    expect(Object.fromEntries(items)).toEqual({ lang: 'ar', token: 'tkn', fcmToken: 'web-1' });

    await storeFor('token').removeItem('token');
    await expect(storeFor('token').getItem('token')).resolves.toBeNull();
    expect([...items.keys()]).toEqual(['lang', 'fcmToken']);
  });
});
