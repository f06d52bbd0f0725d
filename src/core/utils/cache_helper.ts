import type { KeyValueStore } from '@/core/platform/key_value_store';
import { openKeyValueStores } from '@/core/platform/key_value_stores';

/** The keys the app keeps across restarts. */
const KEYS = ['token', 'fcmToken', 'lang'] as const;

/**
 * The persistent cache. Reads come from an in-memory copy loaded by `init`, so they are synchronous;
 * writes change the copy at once and reach the store afterwards, chained per key so that the last
 * call for a key also wins in storage.
 */
export class CacheHelper {
  private static storeFor: ((key: string) => KeyValueStore) | undefined;
  private static memory = new Map<string, string>();
  private static pending = new Map<string, Promise<unknown>>();

  static async init(): Promise<void> {
    const storeFor = openKeyValueStores();
    const values = await Promise.all(KEYS.map((key) => storeFor(key).getItem(key)));
    const memory = new Map<string, string>();
    KEYS.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) memory.set(key, value);
    });
    CacheHelper.memory = memory;
    CacheHelper.storeFor = storeFor;
  }

  /** Opens an empty in-memory cache when the device store cannot be opened, so the app still starts. */
  static initInMemory(): void {
    const store: KeyValueStore = {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    CacheHelper.memory = new Map();
    CacheHelper.storeFor = () => store;
  }

  static getData(key: string): string | undefined {
    return CacheHelper.storeFor === undefined ? undefined : CacheHelper.memory.get(key);
  }

  /** Completes with whether the device store accepted the write; memory holds the value either way. */
  static async setData(key: string, value: string): Promise<boolean> {
    const storeFor = CacheHelper.openStores();
    CacheHelper.memory.set(key, value);
    try {
      await CacheHelper.chain(key, () => storeFor(key).setItem(key, value));
      return true;
    } catch {
      return false;
    }
  }

  /** Removes the access token, the one entry the app ever removes. */
  static async removeData(): Promise<void> {
    const storeFor = CacheHelper.openStores();
    CacheHelper.memory.delete('token');
    await CacheHelper.chain('token', () => storeFor('token').removeItem('token'));
  }

  private static openStores(): (key: string) => KeyValueStore {
    if (CacheHelper.storeFor === undefined) throw new Error('CacheHelper.init() has not completed');
    return CacheHelper.storeFor;
  }

  private static chain(key: string, write: () => Promise<void>): Promise<void> {
    const previous = CacheHelper.pending.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(write);
    CacheHelper.pending.set(key, next);
    return next;
  }
}
