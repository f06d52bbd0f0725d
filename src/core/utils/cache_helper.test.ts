import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { captureLog } from '@/test_support/capture_log';

import type { CacheHelper as CacheHelperType } from './cache_helper';

let AsyncStorage: typeof AsyncStorageType;
let secureItems: Map<string, string>;
let SecureStore: { getItemAsync: (key: string) => Promise<string | null> };

/** A cache as a new process sees it, with the stores of that process. */
function freshCache(): typeof CacheHelperType {
  let helper!: typeof CacheHelperType;
  jest.isolateModules(() => {
    helper = require('./cache_helper').CacheHelper;
    AsyncStorage = require('@react-native-async-storage/async-storage');
    SecureStore = require('expo-secure-store');
    secureItems = require('expo-secure-store').__items;
  });
  return helper;
}

// The mock's own functions are shared by every test, so a replaced write is put back by hand.
let originalSetItem: typeof AsyncStorageType.setItem | undefined;
function replaceSetItem(write: (key: string, value: string) => Promise<void>) {
  originalSetItem = AsyncStorage.setItem;
  AsyncStorage.setItem = write;
}
function restoreSetItem() {
  if (originalSetItem) AsyncStorage.setItem = originalSetItem;
  originalSetItem = undefined;
}

afterEach(restoreSetItem);

beforeEach(async () => {
  freshCache();
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('CacheHelper', () => {
  it('answers nothing before init and refuses writes', async () => {
    const cache = freshCache();
    expect(cache.getData('lang')).toBeUndefined();
    await expect(cache.setData('lang', 'ar')).rejects.toThrow('CacheHelper.init()');
    await expect(cache.removeData()).rejects.toThrow('CacheHelper.init()');
  });

  it('loads the three keys at init, the token from the secure store', async () => {
    const cache = freshCache();
    await AsyncStorage.multiSet([
      ['lang', 'ar'],
      ['fcmToken', 'device-1'],
      ['token', 'plain-copy-is-ignored'],
    ]);
    secureItems.set('token', 'tok');
    await cache.init();
    expect([cache.getData('token'), cache.getData('fcmToken'), cache.getData('lang')]).toEqual([
      'tok',
      'device-1',
      'ar',
    ]);
  });

  it('keeps the token out of AsyncStorage', async () => {
    const cache = freshCache();
    await cache.init();
    await cache.setData('token', 'secret');
    await cache.setData('lang', 'en');
    expect(secureItems.get('token')).toBe('secret');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('lang')).toBe('en');
  });

  it('shows a write and a removal at once, before they are stored', async () => {
    const cache = freshCache();
    await cache.init();
    const write = cache.setData('token', 'abc');
    expect(cache.getData('token')).toBe('abc');
    await write;
    const removal = cache.removeData();
    expect(cache.getData('token')).toBeUndefined();
    await removal;
    expect(secureItems.has('token')).toBe(false);
  });

  it('counts an empty text as present', async () => {
    const cache = freshCache();
    await cache.init();
    void cache.setData('token', '');
    expect(cache.getData('token')).toBe('');
  });

  it('lets the last call for a key win in storage when earlier writes finish later', async () => {
    const cache = freshCache();
    await cache.init();
    const realSet = (key: string, value: string) => AsyncStorage.multiSet([[key, value]]);
    const started: string[] = [];
    const releases: (() => void)[] = [];
    replaceSetItem((key, value) => {
      started.push(value);
      return new Promise<void>((resolve) =>
        releases.push(() => void realSet(key, value).then(resolve)),
      );
    });
    const writes = ['v1', 'v2', 'v3'].map((value) => cache.setData('lang', value));
    expect(cache.getData('lang')).toBe('v3');
    // The device finishes the newest pending write first; chaining keeps only one pending at a time.
    while (releases.length > 0 || started.length < 3) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      releases.pop()?.();
    }
    await Promise.all(writes);
    expect(started).toEqual(['v1', 'v2', 'v3']);
    expect(await AsyncStorage.getItem('lang')).toBe('v3');
  });

  it('completes with false when the store refuses, keeping the value in memory', async () => {
    const cache = freshCache();
    await cache.init();
    replaceSetItem(() => Promise.reject(new Error('disk full')));
    await expect(cache.setData('lang', 'ar')).resolves.toBe(false);
    expect(cache.getData('lang')).toBe('ar');
    restoreSetItem();
    await expect(cache.setData('lang', 'en')).resolves.toBe(true);
  });

  it("keep: logs a value the store refuses, and a cache not yet open, under the caller's name", async () => {
    const lines = captureLog();
    const unopened = freshCache();
    unopened.keep('packedLines', '{}', 'The packing ticks');
    const cache = freshCache();
    await cache.init();
    replaceSetItem(() => Promise.reject(new Error('disk full')));
    cache.keep('ticketWidth', '58', 'The setting "ticketWidth"');
    await new Promise((resolve) => setImmediate(resolve));
    restoreSetItem();
    cache.keep('lang', 'ar', 'The language');
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toEqual([
      expect.stringMatching(/^The packing ticks could not be stored: .*CacheHelper\.init\(\)/),
      'The setting "ticketWidth" could not be stored: 58',
    ]);
    expect(cache.getData('ticketWidth')).toBe('58');
  });

  it('removes only the token on logout', async () => {
    const cache = freshCache();
    await cache.init();
    await Promise.all([
      cache.setData('token', 't'),
      cache.setData('lang', 'ar'),
      cache.setData('fcmToken', 'f'),
    ]);
    await cache.removeData();
    expect([cache.getData('token'), cache.getData('lang'), cache.getData('fcmToken')]).toEqual([
      undefined,
      'ar',
      'f',
    ]);
  });

  it('treats an unreadable token as absent and keeps the other keys and later writes', async () => {
    const cache = freshCache();
    await AsyncStorage.multiSet([
      ['lang', 'ar'],
      ['fcmToken', 'device-1'],
    ]);
    const read = jest
      .spyOn(SecureStore, 'getItemAsync')
      .mockRejectedValueOnce(new Error('Could not decrypt the value'));
    const lines = captureLog();
    await cache.init();
    read.mockRestore();
    expect([cache.getData('token'), cache.getData('fcmToken'), cache.getData('lang')]).toEqual([
      undefined,
      'device-1',
      'ar',
    ]);
    expect(lines).toEqual(['The stored "token" could not be read: Could not decrypt the value']);

    await expect(cache.setData('lang', 'en')).resolves.toBe(true);
    await expect(cache.setData('token', 'new')).resolves.toBe(true);
    expect(await AsyncStorage.getItem('lang')).toBe('en');
    expect(secureItems.get('token')).toBe('new');
  });

  it('reports every write as not saved when only memory holds the cache', async () => {
    const cache = freshCache();
    captureLog();
    cache.initInMemory();
    await expect(cache.setData('lang', 'ar')).resolves.toBe(false);
    expect(cache.getData('lang')).toBe('ar');
    await expect(cache.removeData()).resolves.toBeUndefined();
  });
});
